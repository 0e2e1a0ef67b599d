import { FormattedMessage } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import type { BlockEvent } from '../../platform/runtime';
import { taskTabsMessages as messages } from './messages';

/** The tab numbers of the task lists. */
export const TASK_TABS = Object.freeze({ active: 0, finished: 1 } as const);

export interface TaskTabsProps {
  /** The tab shown as chosen. */
  TabNumber?: number;
  /** The user tapped the tab of that number. */
  TabClicked?: BlockEvent<[TabNumber: number]>;
}

/** The two tabs of the task lists: the active tasks (0) and the finished ones (1). */
export function TaskTabs({ TabNumber = TASK_TABS.active, TabClicked }: TaskTabsProps) {
  const clicked = useBlockEvent(TabClicked);
  const tabs = [
    [TASK_TABS.active, messages.active],
    [TASK_TABS.finished, messages.finished],
  ] as const;
  return (
    <div className="task-tabs" role="tablist">
      {tabs.map(([number, text]) => (
        <button
          key={number}
          type="button"
          role="tab"
          aria-selected={number === TabNumber}
          onClick={() => clicked.raise(number)}
        >
          <FormattedMessage {...text} />
        </button>
      ))}
    </div>
  );
}
