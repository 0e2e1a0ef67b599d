// The links between tasks and incidents that devices send: each stored once per task and incident, for
// tasks of the caller's tenant at the caller's sites; who sent it is the session's.
import { CRUD_NewsTaskRelationsEndpoint } from '../../src/tasks/News_TasksRelation_Mobile_CS/endpoints';
import { badRequest, forbidden } from '../http/errors';
import type { ServerModule } from '../serverModule';

export const News_TasksRelation_Mobile_CS: ServerModule = {
  name: 'News_TasksRelation_Mobile_CS',
  migrations: [
    {
      id: 'newsTasks/1',
      sql: `
        CREATE TABLE NewsTaskRelation (
          TaskId INTEGER NOT NULL REFERENCES Task(Id),
          NewsId INTEGER NOT NULL,
          IsFromTask INTEGER NOT NULL DEFAULT 0,
          CreatedBy INTEGER NOT NULL,
          CreatedAt INTEGER NOT NULL,
          PRIMARY KEY (TaskId, NewsId)
        );
      `,
    },
  ],
  serve(services) {
    services.serve(CRUD_NewsTaskRelationsEndpoint, ({ NewsTasksRelationsList }, call) => {
      const db = call.store.db;
      const task = db.prepare('SELECT CentroId FROM Task WHERE TenantId = ? AND Id = ?');
      for (const link of NewsTasksRelationsList) {
        if (link.TaskId === 0 || link.NewsId === 0)
          throw badRequest('A link names its task and its incident');
        const row = task.get(call.user.tenantId, link.TaskId) as { CentroId: number } | undefined;
        if (!row) throw forbidden(`Task ${link.TaskId} is not one of the caller's`);
        call.requireSite(row.CentroId);
      }
      const insert = db.prepare(
        `INSERT INTO NewsTaskRelation (TaskId, NewsId, IsFromTask, CreatedBy, CreatedAt) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (TaskId, NewsId) DO NOTHING`,
      );
      // One transaction: the links are taken together or not at all.
      db.transaction(() => {
        for (const link of NewsTasksRelationsList)
          insert.run(link.TaskId, link.NewsId, link.IsFromTask ? 1 : 0, call.user.id, call.now);
      })();
      return {};
    });
  },
};
