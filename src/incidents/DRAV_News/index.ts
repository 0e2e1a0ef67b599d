import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';

export {
  ConfirmationCloseOnCancel,
  keepAsDraft,
  sendIncident,
  type EditContext,
  type EditForm,
  type EditInputs,
} from './editing';
export {
  GetDataNewsEndpoint,
  GetFamiliesEndpoint,
  GetNewsByIdEndpoint,
  GetNewsTypesEndpoint,
  MarkNewAsReadEndpoint,
  NEWER_LIST_ENDPOINTS,
  OLDER_LIST_ENDPOINTS,
  OutNewsListItem,
  SendNewsFormEndpoint,
  ServerNewsGetDataNewsEndpoint,
  ServerNewsGetFamiliesEndpoint,
  ServerNewsGetNewsTypesEndpoint,
  ServerNewsMarkNewAsReadEndpoint,
  type HistoryListEndpoints,
} from './endpoints';
export type { GoToNewsDetailsEdit } from './events';
export { FamilyList, type FamilyListProps } from './FamilyList';
export { FamilyNew, type FamilyNewProps } from './FamilyNew';
export { FamilyOnToggle, NO_EXPANDED_ROW } from './familyToggle';
export { NewDetailEdit, type NewDetailEditProps } from './NewDetailEdit';
export { NewDetailView, type NewDetailViewProps } from './NewDetailView';
export { NewDetailView_HeaderRight, type NewDetailViewHeaderRightProps } from './NewDetailView_HeaderRight';
export { NewInfo, type NewInfoProps } from './NewInfo';
export { createIncidentForm } from './newIncident';
export { NewsTypeList, type NewsTypeListProps } from './NewsTypeList';
export {
  GetLocalFamiliesByIsTypeTask,
  GetLocalNewsById,
  GetLocalNewsTypesByFamilyId,
  LIST_MAX_RECORDS,
  type LocalNewsWithInfo,
} from './queries';
export {
  INCREMENT_RECORDS,
  OnScrollEndingStep,
  START_MAX_RECORDS,
  type HistoryPaging,
} from './historyPaging';
export { ServerNewsFilter } from './historyStructures';
export { NewInfoStr } from './structures';
export {
  DETAIL_MAX_RECORDS,
  ServerNewDetailView,
  type ServerNewDetailViewProps,
} from './ServerNewDetailView';
export { ServerNewsList, type ServerNewsListProps } from './ServerNewsList';
export { ServerNewsList_NEW, type ServerNewsList_NEWProps } from './ServerNewsList_NEW';
export { CHOICES_MAX_RECORDS, type GoToNewDetail } from './serverNewsList';
export { GetCriticitiesOtherEndpoint } from './filterEndpoints';
export {
  DOCUMENTS_MAX_RECORDS,
  GetLocalCenterNewsFilesByCenterId,
  GetLocalCenterNewsFilesByNewsTypeId,
  GetLocalNews,
  GetLocalNewsTypeById,
  type GetLocalNewsInputs,
  type LocalNewsRow,
} from './listQueries';
export { NEWS_TABS, NewsFiltersStr } from './listStructures';
export { NEWS_INCREMENT_RECORDS, NEWS_MAX_RECORDS } from './newsPaging';
export { NewsFilter, type NewsFilterProps } from './NewsFilter';
export { NewsList_NEW, type NewsList_NEWProps } from './NewsList_NEW';
export { NewsListItem, type NewsListItemProps } from './NewsListItem';
export { NewsTabs, type NewsTabsProps } from './NewsTabs';
export { NewsUI, type NewsUIProps } from './NewsUI';

/** The incident blocks' registration in the app: their texts. */
export const appModule = defineAppModule({ name: 'DRAV_News', catalogs });
