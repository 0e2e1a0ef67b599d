export { ICON_PATHS, NEUTRAL_ICON_PATH, halvIconType, iconPath, iconSizes, iconTitle } from './icons';
export {
  DataColumn,
  DataRow,
  DynamicRangeText,
  FieldValue,
  GenericStates,
  HalvIconType,
  IconSizes,
  MenuElement,
  Sizes,
  StrMenuAndSubMenuUser,
  StrScheduleInfo,
  StrSendValues,
} from './types';
