/*
 * Gives the Spanish default texts for signing on and for a refused callback, each tied to the id
 * under which react-intl looks up a translation. A locale with no entry for an id falls back to
 * the text written here, so renaming an id loses its translation.
 */
import { defineMessages } from 'react-intl';

export const loginMessages = defineMessages({
  welcome: { id: 'DRAVOne.LoginOIDC.Welcome', defaultMessage: 'Bienvenido a' },
  appName: { id: 'DRAVOne.LoginOIDC.AppName', defaultMessage: 'DRAV One' },
  login: { id: 'DRAVOne.LoginOIDC.Login', defaultMessage: 'Iniciar sesión' },
  username: { id: 'DRAVOne.LoginOIDC.Username', defaultMessage: 'Usuario' },
  noConnectivity: { id: 'DRAVOne.LoginOIDC.NoConnectivity', defaultMessage: 'No tienes conectividad!' },
  enterUsername: { id: 'DRAVOne.LoginOIDC.EnterUsername', defaultMessage: 'Introduzca el nombre de usuario' },
  azureWelcome: { id: 'DRAVOne.LoginAzure.Welcome', defaultMessage: 'Bienvenido a DRAV' },
  validating: { id: 'DRAVOne.LoginAzure.Validating', defaultMessage: 'Validando credenciales' },
  callbackRefused: {
    id: 'DRAVOne.Callback.Refused',
    defaultMessage: 'El inicio de sesión no se ha reconocido. Vuelve a intentarlo.',
  },
});
