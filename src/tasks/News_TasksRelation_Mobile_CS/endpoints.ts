import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';

// Back-office actions of the incident-task links; the local back office serves these same declarations.

const News_TasksRelation_Mobile_CS = backofficeModule('News_TasksRelation_Mobile_CS');
const API_VERSION = 'Nw4rT8kQ2zL6pV1yH9sBcE';

/** A link as the back office receives it: the back-office ids of the task and of the incident. */
export const NewsTasksRelations = c.struct('NewsTask_BL', 'NewsTasksRelations', {
  TaskId: c.LongInteger(),
  NewsId: c.LongInteger(),
  IsFromTask: c.Boolean(),
});
export type NewsTasksRelations = c.Infer<typeof NewsTasksRelations>;

/** Stores the links (each once). */
export const CRUD_NewsTaskRelationsEndpoint = News_TasksRelation_Mobile_CS.endpoint({
  path: 'News_TasksRelation_Mobile_CS/ActionCRUD_NewsTaskRelations',
  apiVersion: API_VERSION,
  inputs: { NewsTasksRelationsList: c.list(NewsTasksRelations) },
  outputs: {},
});
