import { FormattedMessage } from 'react-intl';
import { patrolScheduleState } from '../../shared_types/Patrol_CS';
import { scheduleMessages } from './messages';

export interface PatrolScheduleStateProps {
  /** A `PatrolScheduleState` id. */
  ScheduleState: number;
  /** The state's label as the back office's list gives it, shown for every state but the pending one. */
  Label?: string;
}

/** The state of a patrol schedule as a label; the pending state has the block's own translated text. */
export function PatrolScheduleState({ ScheduleState, Label = '' }: PatrolScheduleStateProps) {
  const pending = ScheduleState === patrolScheduleState.pendiente;
  return (
    <span className={`patrol-schedule-state patrol-schedule-state--${ScheduleState}`}>
      {pending ? <FormattedMessage {...scheduleMessages.pending} /> : Label}
    </span>
  );
}
