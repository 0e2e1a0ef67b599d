import type { BlockEvent } from '../../platform/runtime';
import { HalvIcon } from '../../shell/HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../shell/HalvoranWebTheme';

export interface CheckPointItemProps {
  /** The checkpoint's name, shown as it stands. */
  Name: string;
  /** The checkpoint has been read in the round shown. */
  IsRead?: boolean;
  OnClick?: BlockEvent;
}

/** One checkpoint of a round as a row; it has no texts of its own. */
export function CheckPointItem({ Name, IsRead = false, OnClick }: CheckPointItemProps) {
  return (
    <button
      type="button"
      className={`checkpoint-item${IsRead ? ' is-read' : ''}`}
      onClick={() => void OnClick?.()}
    >
      <HalvIcon HalvIconType={IsRead ? halvIconType.check : halvIconType.waypoint} IsSelected={IsRead} />
      <span className="checkpoint-item__name">{Name}</span>
    </button>
  );
}
