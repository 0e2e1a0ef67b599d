/*
 * Gathers the incident store's actions, endpoints, tables, saving, synchronisation and read marks
 * behind one entry, and defines its app module. The run states are not exported, so importers of
 * this entry cannot disturb a run in progress.
 */
import { SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';
import { syncNewsStep } from './sync';
import { database } from './tables';

export {
  CheckSendNewsPermit,
  DFormInstanceOnChange,
  DeleteAllLocalFamily,
  DeleteAllLocalNew,
  DeleteAllLocalNewTypes,
  DeleteAllLocalViewNews,
  GetLocalNewsModified,
} from './actions';
export { NEWS_SEND_PERMIT, SendLocalNewsModifiedEndpoint, SyncLocalNewsEndpoint } from './endpoints';
export { newsMessages } from './messages';
export { DeleteFormInstance, DeleteLocalNews, MOBILE_APP_PROVENANCE_NAME, NewsSaveLocal } from './save';
export { FileCenterNewsFile, NewSyncList, NewsSync2, NewsSyncAnswer, type CountRow } from './structures';
export { SendLocalNewsModified, SyncLocalNews } from './sync';
export {
  LocalCenterNewsFile,
  LocalFamily2,
  LocalNews,
  LocalNewsRestrictions,
  LocalNewsType,
  LocalViewsNews,
} from './tables';
export { NewsStatus, type NewsStatusId } from './statuses';
export { GetUnreadNewsNotifications, SetNewsView } from './views';

/**
 * `syncNewsStep` is not exported either: it is handed over here, under the `SyncUnit.News` key,
 * together with the tables and texts.
 */
export const appModule = defineAppModule({
  name: 'News_Mobile_CS',
  database,
  catalogs,
  sync: { [SyncUnit.News]: syncNewsStep },
});
