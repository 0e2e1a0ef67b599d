import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { raiseEvent, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { ShowMessage } from '../../foundation/Common_Library';
import { locationMessages } from './messages';

export interface GeolocationDisabledProps {
  /** The location became available after "Continue". */
  LocationEnabled?: BlockEvent;
}

const WARNING = 2;

/**
 * Asks for the location permission. It shows while the device's location is switched off or refused to
 * the app; "Continue" asks the device again, and a second refusal says the permission must be granted.
 */
export function GeolocationDisabled({ LocationEnabled }: GeolocationDisabledProps) {
  const rt = useRuntime();
  const [disabled, setDisabled] = useState(false);
  const owner = useLifecycle({
    onInitialize: async () => {
      const enabled = await rt.device.geolocation.isGpsEnabled();
      if (owner.alive) setDisabled(!enabled);
    },
  });

  const ContinueOnClick = async () => {
    const enabled = await rt.device.geolocation.isGpsEnabled();
    if (!owner.alive) return;
    if (!enabled) {
      ShowMessage(rt, {
        MesssageText: rt.i18n.format(locationMessages.activate),
        Type: WARNING,
        IsAutoClose: false,
        AutoCloseSeconds: 0,
      });
      return;
    }
    setDisabled(false);
    await raiseEvent(LocationEnabled);
  };

  if (!disabled) return null;
  return (
    <section className="geolocation-notice" role="dialog" aria-modal="true">
      <h2>
        <FormattedMessage {...locationMessages.title} />
      </h2>
      <p>
        <FormattedMessage {...locationMessages.disabledBody} />
      </p>
      <p className="geolocation-notice__note">
        <FormattedMessage {...locationMessages.disabledReminder} />
      </p>
      <button type="button" className="btn btn-primary" onClick={() => void owner.run(ContinueOnClick)}>
        <FormattedMessage {...locationMessages.continue} />
      </button>
    </section>
  );
}
