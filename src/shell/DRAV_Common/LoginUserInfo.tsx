import { useEffect, useState } from 'react';
import { defineMessages, FormattedMessage } from 'react-intl';
import { GetUserCompleteName } from '../../foundation/Usuario_Mobile_CS';
import { useRuntime } from '../../platform/runtime';
import { GetDeviceConfig } from './login';

export const loginUserInfoMessages = defineMessages({
  hello: { id: 'DRAV_Common.LoginUserInfo.Hello', defaultMessage: 'Hola,' },
  noSite: {
    id: 'DRAV_Common.LoginUserInfo.NoSite',
    defaultMessage: 'El dispositivo móvil no está asignado a ningún centro.',
  },
});

/** The greeting of the signed-in user, or the notice that the device works in no site. */
export function LoginUserInfo() {
  const rt = useRuntime();
  const [notAssociated, setNotAssociated] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void GetDeviceConfig(rt, { Application: 'DRAVOne' }).then((config) => {
      if (live) setNotAssociated(config.DeviceNotAssociated);
    });
    return () => {
      live = false;
    };
  }, [rt]);
  if (notAssociated === null) return null;
  return (
    <p className="login-user-info">
      {notAssociated ? (
        <FormattedMessage {...loginUserInfoMessages.noSite} />
      ) : (
        <>
          <FormattedMessage {...loginUserInfoMessages.hello} /> {GetUserCompleteName(rt)}
        </>
      )}
    </p>
  );
}
