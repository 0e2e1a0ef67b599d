// The signed-in user as the application runtime knows it: the 32-bit id of its user provider ("Users"),
// which records name in members called `UserId`. It is not the back-office user (`UsuarioId`) of the
// logged-user table. Kept on the device, so that work done after a restart is still the user's.
import { clientVariable } from '../kernel';
import type { Runtime } from './runtime';

const signedInUserIdVariable = clientVariable('Runtime', 'UserId', 'Integer', 0);

/** The id of the signed-in user of the runtime; 0 while nobody is signed in. */
export function signedInUserId(rt: Runtime): number {
  return rt.vars.get(signedInUserIdVariable);
}

/** Sign-in makes `userId` the runtime's user; sign-out passes 0. */
export function setSignedInUserId(rt: Runtime, userId: number): void {
  rt.vars.set(signedInUserIdVariable, userId);
}
