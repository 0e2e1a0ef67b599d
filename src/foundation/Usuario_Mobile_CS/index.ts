/*
 * Gathers the logged user's tables, variables, getters and storing functions under one entry and
 * registers the module's database; the helpers that read and mirror the row stay internal.
 */
import { defineAppModule } from '../../platform/runtime';
import { database } from './tables';

export { LocalUsuario2, LocalUsuarioSkill } from './tables';
export {
  DeleteAllLocalUsuario,
  GetRolId,
  GetUserCompleteName,
  GetUserInfo,
  GetUserLogged,
  GetUserScopeTypeId,
  GetUsuarioId,
  LoadUserClientInfo,
  storeLoggedUser,
  type LocalSkill,
  type LocalUsuario,
} from './user';
export { UserInfo } from './types';
export { loggedUserVariables } from './variables';

export const appModule = defineAppModule({ name: 'Usuario_Mobile_CS', database });
