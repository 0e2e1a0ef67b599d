import { FormattedMessage } from 'react-intl';
import { raiseEvent, type BlockEvent } from '../../platform/runtime';
import { locationMessages } from './messages';

export interface GeolocationAdviseProps {
  /** The user read the notice; the host goes on (for instance to ask for the permission). */
  Continue?: BlockEvent;
}

/** Why the app uses the device's location. */
export function GeolocationAdvise({ Continue }: GeolocationAdviseProps) {
  return (
    <section className="geolocation-notice" role="dialog" aria-modal="true">
      <h2>
        <FormattedMessage {...locationMessages.title} />
      </h2>
      <p>
        <FormattedMessage {...locationMessages.adviseBody} />
      </p>
      <p className="geolocation-notice__note">
        <FormattedMessage {...locationMessages.adviseNote} />
      </p>
      <button type="button" className="btn btn-primary" onClick={() => void raiseEvent(Continue)}>
        <FormattedMessage {...locationMessages.continue} />
      </button>
    </section>
  );
}
