import { GetCenterId } from '../../foundation/DRAV_Common_Mobile_CS';
import { GetUserLogged } from '../../foundation/Usuario_Mobile_CS';
import { GetUnreadNewsNotifications } from '../../incidents/News_Mobile_CS';
import type { Runtime } from '../../platform/runtime';
import { DocumentsUnreaded } from '../../site_services/Documents_Files_Mobile_CS';
import { GetUnreadRounds, GetUnreadTasksNotifications } from '../../tasks/Task_Mobile_CS';
import { NumberDocumentsValue, NumberNews, NumberRounds, NumberTasks } from './counters';
import { NotificationsValue } from './variables';

/**
 * Reads the unread counters of the logged user at the current site again: the tasks, rounds, incidents and
 * documents badges follow their own variables, the layout's badge the sum of tasks and rounds.
 */
export async function RefreshNotifications(rt: Runtime): Promise<void> {
  const { User } = await GetUserLogged(rt);
  const inputs = { UsuarioId: User.Id, RolsId: User.RolId, CenterId: GetCenterId(rt).CenterId };
  const { NumberTasks: tasks } = await GetUnreadTasksNotifications(rt, inputs);
  const { NumberRounds: rounds } = await GetUnreadRounds(rt, inputs);
  const { NumberDocuments } = await DocumentsUnreaded(rt, { CenterId: inputs.CenterId });
  const { NumberNews: news } = await GetUnreadNewsNotifications(rt, inputs);
  rt.vars.set(NumberTasks, tasks);
  rt.vars.set(NumberRounds, rounds);
  rt.vars.set(NumberDocumentsValue, NumberDocuments);
  rt.vars.set(NumberNews, news);
  rt.vars.set(NotificationsValue, String(tasks + rounds));
}
