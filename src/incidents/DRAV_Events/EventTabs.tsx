import type { BlockEvent } from '../../platform/runtime';
import { useBlockEvent } from '../../foundation/Common_Library';

export interface EventTabsProps {
  /** The event's stages by number, in order. */
  Stages: readonly number[];
  /** The number of the selected stage. */
  Selected: number;
  TabClicked?: BlockEvent<[Clicked_TabNumber: number]>;
}

/** One tab per stage of an event; a tap reports the stage's number. */
export function EventTabs({ Stages, Selected, TabClicked }: EventTabsProps) {
  const clicked = useBlockEvent(TabClicked);
  return (
    <div className="event-tabs" role="tablist">
      {Stages.map((Stage) => (
        <button
          key={Stage}
          type="button"
          role="tab"
          aria-selected={Stage === Selected}
          className={Stage === Selected ? 'event-tabs__tab is-active' : 'event-tabs__tab'}
          onClick={() => clicked.raise(Stage)}
        >
          {Stage}
        </button>
      ))}
    </div>
  );
}
