import { SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { defineAppModule } from '../../platform/runtime';
import { SyncLocalNewsTaskRelations } from './relations';
import { database } from './tables';

export { CRUD_NewsTaskRelationsEndpoint, NewsTasksRelations } from './endpoints';
export { CreateNewTaskRelation, GetLocalNewsTasksRelations, SyncLocalNewsTaskRelations } from './relations';
export { LocalNewsTasksRelations } from './tables';

export const appModule = defineAppModule({
  name: 'News_TasksRelation_Mobile_CS',
  database,
  // After the tasks' own step and after the incidents' own step, which give new tasks and new incidents
  // their back-office ids.
  sync: { [SyncUnit.Tasks]: SyncLocalNewsTaskRelations, [SyncUnit.News]: SyncLocalNewsTaskRelations },
});
