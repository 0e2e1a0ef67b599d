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
export { NewInfoStr } from './structures';

/** The incident blocks' registration in the app: their texts. */
export const appModule = defineAppModule({ name: 'DRAV_News', catalogs });
