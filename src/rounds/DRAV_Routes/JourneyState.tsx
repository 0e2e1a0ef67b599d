import { FormattedMessage } from 'react-intl';
import { JourneyState as State } from '../Route_Mobile_CS';
import { journeyStateMessages as m } from './messages';

export interface JourneyStateProps {
  /** The journey's state: 0 open, 1 closed, 2 broken down. */
  StateId: number;
}

const LABELS = { [State.Open]: m.open, [State.Closed]: m.closed, [State.Damaged]: m.broken } as const;

/** A journey's state as a label; a state outside the three shows none. */
export function JourneyState({ StateId }: JourneyStateProps) {
  const label = LABELS[StateId as State];
  return (
    <span className={`journey-state journey-state--${StateId}`}>
      {label && <FormattedMessage {...label} />}
    </span>
  );
}
