import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { Family, NewsRestrictions, NewsSync, NewsType } from '../../shared_types/News_CS';
import { FileCenterNewsFile, NewSyncList, NewsSyncAnswer } from './structures';

// Back-office actions of the incident store; the local back office serves these same declarations. Every
// call times out after the module's 10 seconds.

const News_Mobile_CS = backofficeModule('News_Mobile_CS');
const API_VERSION = 'Nw4kQ8sT2vX6zB1mR7pLcE';

/** The permit that allows sending incidents. */
export const NEWS_SEND_PERMIT = 'V_W_News_Send';

/** Registers the incidents sent; answers one entry per `DeviceUUID` sent. */
export const SendLocalNewsModifiedEndpoint = News_Mobile_CS.endpoint({
  path: 'News_Mobile_CS/ActionSendLocalNewsModified',
  apiVersion: API_VERSION,
  inputs: { NewSyncList },
  outputs: { NewsSyncAnswerList: c.list(NewsSyncAnswer) },
});

/**
 * What the device keeps of the site `CentroId`: the incident families, types and their role restrictions,
 * the site's documents and its published incidents, each with its filled form.
 */
export const SyncLocalNewsEndpoint = News_Mobile_CS.endpoint({
  path: 'News_Mobile_CS/ActionSyncLocalNews',
  apiVersion: API_VERSION,
  inputs: { CentroId: c.LongInteger() },
  outputs: {
    FamilyList: c.list(Family),
    NewsTypeList: c.list(NewsType),
    NewsRestrictionsList: c.list(NewsRestrictions),
    FileCenterNewsFileList: c.list(FileCenterNewsFile),
    NewsSyncList: c.list(NewsSync),
  },
});
