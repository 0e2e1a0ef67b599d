/*
 * Gathers the mobile patterns into one entry point, so other modules import components, actions
 * and types from here rather than from the files behind them. Importing it also loads the
 * patterns' stylesheet as a side effect. The text catalogs go out through `appModule`, not as an
 * export of their own.
 */
import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';
import './patterns.css';

export { GetHalvIconTitle, GetListSorted, LockScreen, UnlockScreen, _screenBlockTimeout } from './actions';
export { BACK_BUTTON_SCOPE, BackButtonPress, type BackButtonPressProps } from './BackButtonPress';
export { BackgroundEvent, type BackgroundEventProps } from './BackgroundEvent';
export { BlockScreen, type BlockScreenProps } from './BlockScreen';
export {
  Autocomplete,
  DotFlashing,
  LabelAndFieldHorizontal,
  LabelAndFieldVertical,
  LabelledIdSelect,
  LoadingBullets,
  RatingBar,
  ScreenBlockOverlay,
  SearchExpandable,
  SearchExpandableMin,
  StackedImageBadge,
  SwitchWithLabels,
  type LabelAndFieldProps,
  type LabelledIdSelectProps,
} from './fields';
export { HalvIcon, HalvIconLinkButton, type HalvIconLinkButtonProps, type HalvIconProps } from './icons';
export { Popup, PopupConfirmDialog, PopupFullScreen_NewUI } from './popups';
export { SortOrientation, StrListSortable } from './types';

/**
 * The name is also the prefix of the message ids in messages.ts.
 */
export const appModule = defineAppModule({ name: 'HalvoranGlobalMobilePatterns', catalogs });
