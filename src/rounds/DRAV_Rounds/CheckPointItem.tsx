/*
 * Draws one checkpoint as a row: a name button that raises the caller's click event, then the
 * controls the caller nests inside. It keeps no state, so reading and selection show just what is
 * passed in. Without OnClick the button is disabled and aria-selected is left off.
 */
import type { ReactNode } from 'react';
import { raiseEvent, type BlockEvent } from '../../platform/runtime';
import { HalvIcon } from '../../shell/HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../shell/HalvoranWebTheme';

export interface CheckPointItemProps {
  Name: string;
  /** Whether the checkpoint was read; without it the row shows no reading. */
  IsRead?: boolean;
  IsSelected?: boolean;
  OnClick?: BlockEvent;
  /** The row's own controls, at its end. */
  children?: ReactNode;
}

/** One checkpoint row. */
export function CheckPointItem({ Name, IsRead, IsSelected = false, OnClick, children }: CheckPointItemProps) {
  // Undefined is tested before true or false, because an unread checkpoint gets 'is-unread' and an
  // unknown one no class.
  const classes = [
    'checkpoint-item',
    IsSelected ? 'is-selected' : '',
    IsRead === undefined ? '' : IsRead ? 'is-read' : 'is-unread',
  ];
  return (
    <div className={classes.filter(Boolean).join(' ')} aria-selected={OnClick ? IsSelected : undefined}>
      <button
        type="button"
        className="checkpoint-item__name"
        disabled={!OnClick}
        onClick={() => void raiseEvent(OnClick)}
      >
        {IsRead !== undefined && <HalvIcon HalvIconType={IsRead ? halvIconType.check : halvIconType.times} />}
        {Name}
      </button>
      {children}
    </div>
  );
}
