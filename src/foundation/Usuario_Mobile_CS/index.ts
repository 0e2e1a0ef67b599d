export { LocalUsuario2, LocalUsuarioSkill, database } from './tables';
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
export { loggedUserVariables } from './variables';
