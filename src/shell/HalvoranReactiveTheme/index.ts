import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';

export { ToggleLoadingPanel } from './actions';
export { FeedbackValoration, ListNavigation, PositionBase, StrListSortable, Trigger } from './types';
// The theme's twins of the pattern library's action and of two of its patterns are the library's own.
export { GetHalvIconTitle, HalvIcon, LabelAndFieldVertical } from '../HalvoranGlobalMobilePatterns';

export const appModule = defineAppModule({ name: 'HalvoranReactiveTheme', catalogs });
