import { clientVariable } from '../../platform/runtime';

const MODULE = 'Usuario_Mobile_CS';

/**
 * The logged user as the synchronous getters answer it, kept on the device beside `LocalUsuario2` so
 * that expressions read it at once, also right after a restart. Zero and the empty text: nobody.
 */
export const loggedUserVariables = {
  UsuarioId: clientVariable(MODULE, 'UsuarioId', 'LongInteger', 0),
  RolId: clientVariable(MODULE, 'RolId', 'LongInteger', 0),
  TipoAmbitoId: clientVariable(MODULE, 'TipoAmbitoId', 'Integer', 0),
  UsuarioName: clientVariable(MODULE, 'UsuarioName', 'Text', ''),
};
