import { iconPath, iconSizes, iconTitle } from '../HalvoranWebTheme';
import { raiseEvent, type BlockEvent } from '../../platform/runtime';

export interface HalvIconProps {
  /** The icon's name: a key looked up in the app's icons, never markup. */
  HalvIconType: string;
  IsSelected?: boolean;
  /** Extra style classes. */
  ExtraClass?: string;
}

/** An icon of the app's icons; a name this build does not know shows a neutral glyph. */
export function HalvIcon({ HalvIconType, IsSelected = false, ExtraClass = '' }: HalvIconProps) {
  const classes = [
    'halv-icon',
    `halv-icon--${cssKey(HalvIconType)}`,
    IsSelected ? 'is-selected' : '',
    ExtraClass,
  ];
  return (
    <svg
      className={classes.filter(Boolean).join(' ')}
      viewBox="0 0 24 24"
      role="img"
      aria-label={iconTitle(HalvIconType)}
      data-icon={HalvIconType}
    >
      <path d={iconPath(HalvIconType)} />
    </svg>
  );
}

export interface HalvIconLinkButtonProps {
  HalvIconType: string;
  /** An icon size key. */
  IconSize?: string;
  HasCircle?: boolean;
  IsSelected?: boolean;
  IsDisabled?: boolean;
  OnClick?: BlockEvent;
}

/** A clickable icon. */
export function HalvIconLinkButton({
  HalvIconType,
  IconSize = iconSizes.m,
  HasCircle = false,
  IsSelected = false,
  IsDisabled = false,
  OnClick,
}: HalvIconLinkButtonProps) {
  const classes = [
    'halv-icon-button',
    `halv-icon-button--${cssKey(IconSize)}`,
    HasCircle ? 'has-circle' : '',
  ];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      title={iconTitle(HalvIconType)}
      disabled={IsDisabled}
      onClick={() => void raiseEvent(OnClick)}
    >
      <HalvIcon HalvIconType={HalvIconType} IsSelected={IsSelected} />
    </button>
  );
}

// A key from outside may hold anything: only letters, digits and dashes reach a class name.
function cssKey(key: string): string {
  return key.replace(/[^A-Za-z0-9-]/g, '_');
}
