/*
 * Answers three reads of the task screens from the store: a task's origin, the auxiliary filter
 * fields and a user search. Each handler limits what it returns to the caller's tenant, taken from
 * the signed-in user and not from the inputs. The exported module also brings the tables for
 * origins and fields, and a seed that fills the fields for the demo tenant.
 */
import { GetData, GetOrigen, SEARCH_USERS_MAX_ROWS, SearchUsers } from '../../src/tasks/DRAV_Tasks/endpoints';
import { forbidden } from '../http/errors';
import type { ScreenServices } from '../http/screenservices';
import { DEMO_TENANT } from '../seed/demo';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';

/** The demo auxiliary fields of the task filter. */
export const DEMO_AUXILIARY_FIELDS = [
  { Id: 1, Label: 'Referencia del cliente' },
  { Id: 2, Label: 'Zona' },
] as const;

/** The text as a LIKE pattern that matches it literally: its `%`, `_` and `\` are escaped with `\`. */
export function likePattern(text: string): string {
  // Escaping the backslash in the same pass keeps added escapes from being escaped again: `50%_a`
  // becomes `%50\%\_a%`. It works only in a query that declares ESCAPE '\', as SearchUsers does.
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

function serve(services: ScreenServices): void {
  services.serve(GetOrigen, ({ TaskId }, call) => {
    const task = call.store.db
      .prepare(
        `SELECT t.TenantId, o.OrigenId FROM Task t LEFT JOIN TaskOrigin o ON o.TaskId = t.Id WHERE t.Id = ?`,
      )
      .get(TaskId) as { TenantId: number; OrigenId: number | null } | undefined;
    // An unknown task and a task without an origin row both answer 0, while another tenant's task
    // is refused.
    if (!task) return { OrigenId: 0 };
    if (task.TenantId !== call.user.tenantId) throw forbidden(`Task ${TaskId} belongs to another tenant`);
    return { OrigenId: task.OrigenId ?? 0 };
  });

  services.serve(GetData, (_inputs, call) => {
    const rows = call.store.db
      .prepare('SELECT Id, Label FROM TaskFilterAuxiliaryField WHERE TenantId = ? ORDER BY Id')
      .all(call.user.tenantId) as { Id: number; Label: string }[];
    return { AuxiliaryFields: rows };
  });

  services.serve(SearchUsers, ({ Search }, call) => {
    // An empty Search gives `%%`, which matches any text, so the tenant's first users by FullName
    // come back, up to the row limit.
    const pattern = likePattern(Search);
    const rows = call.store.db
      .prepare(
        `SELECT Id, Login, FullName FROM Usuario
         WHERE TenantId = ? AND (Login LIKE ? ESCAPE '\\' OR FullName LIKE ? ESCAPE '\\')
         ORDER BY FullName, Id LIMIT ?`,
      )
      .all(call.user.tenantId, pattern, pattern, SEARCH_USERS_MAX_ROWS) as {
      Id: number;
      Login: string;
      FullName: string;
    }[];
    return { Usuarios: rows.map((u) => ({ Id: u.Id, CodUsuario: u.Login, CompleteName: u.FullName })) };
  });
}

function seed(store: BackofficeStore): void {
  const { db } = store;
  // One row of whatever tenant is enough to skip the seed, so a restart inserts no duplicate Ids.
  // The transaction below keeps a failed run from leaving a partial set that would pass this
  // check.
  if (db.prepare('SELECT 1 FROM TaskFilterAuxiliaryField LIMIT 1').get()) return;
  const insert = db.prepare('INSERT INTO TaskFilterAuxiliaryField (Id, TenantId, Label) VALUES (?, ?, ?)');
  db.transaction(() => {
    for (const field of DEMO_AUXILIARY_FIELDS) insert.run(field.Id, DEMO_TENANT.Id, field.Label);
  })();
}

export const DRAV_Tasks: ServerModule = {
  name: 'DRAV_Tasks',
  serve,
  migrations: [
    {
      id: 'drav_tasks/1',
      // The auxiliary fields a tenant's task filter offers.
      sql: `
        CREATE TABLE TaskFilterAuxiliaryField (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          Label TEXT NOT NULL
        );
      `,
    },
    {
      id: 'drav_tasks/2',
      // Where each task came from (an id of the back office's origins); a task without a row has none.
      sql: `
        CREATE TABLE TaskOrigin (
          TaskId INTEGER PRIMARY KEY REFERENCES Task(Id),
          OrigenId INTEGER NOT NULL DEFAULT 0
        );
      `,
    },
  ],
  seed,
};
