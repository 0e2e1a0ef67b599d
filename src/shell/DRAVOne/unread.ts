import { GetCenterId } from '../../foundation/DRAV_Common_Mobile_CS';
import { GetUserLogged } from '../../foundation/Usuario_Mobile_CS';
import type { Runtime } from '../../platform/runtime';
import { GetUnreadRounds } from '../../tasks/Task_Mobile_CS';
import { NumberRounds } from '../DRAV_Common';

/** Counts the unread round tasks of the logged user at the current site into the rounds badge's variable. */
export async function GetUnreadRoundsNotifications(rt: Runtime): Promise<void> {
  const { User } = await GetUserLogged(rt);
  const { CenterId } = GetCenterId(rt);
  const counted = await GetUnreadRounds(rt, { UsuarioId: User.Id, RolsId: User.RolId, CenterId });
  rt.vars.set(NumberRounds, counted.NumberRounds);
}
