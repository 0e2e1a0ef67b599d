/*
 * Gathers the theme's actions, blocks and structures behind one import path. Importing it also
 * loads the stylesheet, and appModule carries the text catalogs under the module's name.
 */
import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';
import './theme.css';

export { GetDayList, GetMonthYearDate, GetNameInitials, GetWeekDays, OpenFileSelect } from './actions';
export {
  BottomBarButton,
  InputDate,
  InputDateAndTime,
  InputTime,
  LoginPattern,
  Message,
  MessageBoldTitle,
  PopupNoHeader,
  SearchListBlock,
  SectionExpandable,
  SectionExpandableCustomTitle,
  StackedIconBadge,
  type InputDateAndTimeProps,
  type MessageProps,
  type SearchListProps,
} from './blocks';
export { LayoutClass, SearchList, StrCalendarReg } from './types';

export const appModule = defineAppModule({ name: 'DRAVMobileTheme', catalogs });
