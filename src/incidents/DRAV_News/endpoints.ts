import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { Criticity, Family, NewsDatesListServ, NewsType } from '../../shared_types/News_CS';

// Back-office actions of the server incident history; the local back office serves these same declarations.
// The two history lists call the same server logic under their own paths, each twin with the same token.
// Every call gives up after the module's 10 seconds, and none carries client variables.

const DRAV_News = backofficeModule('DRAV_News');

const NEWER_LIST = 'DRAV_News/News_NewUI/ServerNewsList_NEW';
const OLDER_LIST = 'DRAV_News/ServerNews/ServerNewsList';

/** One row of `OutNewsList`: the incident under the name of its record. */
export const OutNewsListItem = c.struct('DRAV_News', 'OutNewsListItem', {
  NewsDatesListServ: c.record(NewsDatesListServ),
});
export type OutNewsListItem = c.Infer<typeof OutNewsListItem>;

const paged = { MaxRecords: c.Integer(), StartIndex: c.Integer() };

const families = {
  apiVersion: 'dH9PC3acIQjVUbTT3YHTpQ',
  inputs: paged,
  outputs: { List: c.list(Family), Count: c.Integer() },
};
const newsTypes = {
  apiVersion: '48eZhjSf3CpT9ShlywQPPg',
  inputs: paged,
  outputs: { List: c.list(NewsType), Count: c.Integer() },
};
const dataNews = {
  apiVersion: 'VItxdIE2I4God8Xkb2aXuQ',
  /** The site's incidents that match the filter (0 and the null date filter nothing), newest first. */
  inputs: {
    CenterId: c.LongInteger(),
    FamilyId: c.LongInteger(),
    NewsTypeId: c.LongInteger(),
    CriticityId: c.LongInteger(),
    DateFrom: c.Date(),
    DateTo: c.Date(),
    MaxRecords: c.Integer(),
  },
  /** `NewsCount`: all the incidents that match, beyond the rows answered too. */
  outputs: {
    OutNewsList: c.list(OutNewsListItem),
    NewsCount: c.LongInteger(),
    CriticityList: c.list(Criticity),
  },
};
const markAsRead = {
  apiVersion: '8eyCynQCEvsKlPnuUM0cQw',
  /** `ReadNewsId`: the caller's read mark of the incident, 0 while there is none. */
  inputs: { NewsID: c.LongInteger(), ReadNewsId: c.LongInteger() },
  outputs: {},
};

export const GetFamiliesEndpoint = DRAV_News.endpoint({
  path: `${NEWER_LIST}/ScreenDataSetGetFamilies`,
  ...families,
});
export const GetNewsTypesEndpoint = DRAV_News.endpoint({
  path: `${NEWER_LIST}/ScreenDataSetGetNewsTypes`,
  ...newsTypes,
});
export const GetDataNewsEndpoint = DRAV_News.endpoint({
  path: `${NEWER_LIST}/DataActionGetDataNews`,
  ...dataNews,
});
export const MarkNewAsReadEndpoint = DRAV_News.endpoint({
  path: `${NEWER_LIST}/ActionMarkNewAsRead`,
  ...markAsRead,
});

export const ServerNewsGetNewsTypesEndpoint = DRAV_News.endpoint({
  path: `${OLDER_LIST}/ScreenDataSetGetNewsTypes`,
  ...newsTypes,
});
export const ServerNewsGetFamiliesEndpoint = DRAV_News.endpoint({
  path: `${OLDER_LIST}/ScreenDataSetGetFamilies`,
  ...families,
});
export const ServerNewsGetDataNewsEndpoint = DRAV_News.endpoint({
  path: `${OLDER_LIST}/DataActionGetDataNews`,
  ...dataNews,
});
export const ServerNewsMarkNewAsReadEndpoint = DRAV_News.endpoint({
  path: `${OLDER_LIST}/ActionMarkNewAsRead`,
  ...markAsRead,
});

/** The incident `NewsId` as one row of the history (none when it is not the caller's to see). */
export const GetNewsByIdEndpoint = DRAV_News.endpoint({
  path: 'DRAV_News/News_NewUI/ServerNewDetailView/ScreenDataSetGetNewsById',
  apiVersion: 'n7CXbqVCEkEpXdzVjCXQ4a',
  inputs: { NewsId: c.LongInteger(), ...paged },
  outputs: { List: c.list(NewsDatesListServ), Count: c.Integer() },
});

/** Stores the sections of the incident's filled form, in the text the form store writes. */
export const SendNewsFormEndpoint = DRAV_News.endpoint({
  path: 'DRAV_News/News_NewUI/ServerNewDetailView/ActionSendNewsForm',
  apiVersion: 'ewS5wgH7IBjvn5RYcJS86w',
  inputs: { NewsId: c.LongInteger(), DFormInstanceId: c.LongInteger(), Sections: c.Text() },
  outputs: {},
});

/** The endpoints one history list calls. */
export interface HistoryListEndpoints {
  GetFamilies: typeof GetFamiliesEndpoint;
  GetNewsTypes: typeof GetNewsTypesEndpoint;
  GetDataNews: typeof GetDataNewsEndpoint;
  MarkNewAsRead: typeof MarkNewAsReadEndpoint;
}

export const NEWER_LIST_ENDPOINTS: HistoryListEndpoints = {
  GetFamilies: GetFamiliesEndpoint,
  GetNewsTypes: GetNewsTypesEndpoint,
  GetDataNews: GetDataNewsEndpoint,
  MarkNewAsRead: MarkNewAsReadEndpoint,
};

export const OLDER_LIST_ENDPOINTS: HistoryListEndpoints = {
  GetFamilies: ServerNewsGetFamiliesEndpoint,
  GetNewsTypes: ServerNewsGetNewsTypesEndpoint,
  GetDataNews: ServerNewsGetDataNewsEndpoint,
  MarkNewAsRead: ServerNewsMarkNewAsReadEndpoint,
};
