/*
 * Serves the shell's common calls: ending a session, the clip of a camera event and the officers
 * of a patrol schedule, next to the login and layout calls registered from their own modules. Its
 * handlers take the caller from the call context, look a row up in the store, answer with empty
 * values when there is none and refuse with 403 when it belongs to someone else. The exported
 * module ties the handlers to the migrations that create their tables and to a seed that needs
 * those tables and columns in place.
 */
import { DeleteSessionEndpoint, GetVideoUrl, GetWatchersList } from '../../src/shell/DRAV_Common/endpoints';
import { badRequest, forbidden } from '../http/errors';
import { closeSessionByKey } from '../store/sessions';
import type { ScreenServices } from '../http/screenservices';
import type { ServerContext, ServerModule } from '../serverModule';
import {
  LOGIN_MIGRATIONS,
  SESSION_ID_MIGRATION,
  USER_ROLE_MIGRATION,
  seedLogin,
  serveLogin,
} from './DRAV_CommonLogin';
import { DEMO_TENANT, DEMO_USERS } from '../seed/demo';
import type { BackofficeStore } from '../store';
import { LAYOUT_MIGRATION, seedLayout, serveLayout } from './Layout_NEWUI';

/** The demo camera event: a task whose event has a clip and a still picture (an 8×8 PNG of our own). */
export const DEMO_CAMERA_EVENT = {
  TaskId: 7001,
  VideoUrl: 'https://media.drav.test/camera-events/7001.mp4',
  Screenshot: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPQiFqAFTEMLQkANmxIgVKCRJUAAAAASUVORK5CYII=',
    'base64',
  ),
} as const;

/** The demo patrol schedule and its officers. */
export const DEMO_PATROL_SCHEDULE = { Id: 501, officers: [DEMO_USERS.guard.Id, DEMO_USERS.supervisor.Id] };

/** A row of the caller's tenant, refused (403) when it belongs to another; absent when there is none. */
function ownRow<R extends { TenantId: number }>(
  row: R | undefined,
  tenantId: number,
  what: string,
): R | undefined {
  // A missing row passes through as undefined, so the caller decides what an absent record
  // answers; a foreign row never gets past this line.
  if (row && row.TenantId !== tenantId) throw forbidden(`${what} belongs to another tenant`);
  return row;
}

function serve(services: ScreenServices, context: ServerContext): void {
  serveLogin(services, context);
  serveLayout(services);

  // A session is ended only for the user it belongs to; the id is never echoed.
  services.serve(DeleteSessionEndpoint, ({ SessionId }, call) => {
    if (SessionId === '') throw badRequest('SessionId is required');
    // The lookup, the ownership check and the closing run as one unit, so the row that was checked
    // is the row that is closed.
    call.store.db.transaction(() => {
      const row = call.store.db
        .prepare('SELECT TokenHash, UsuarioId FROM Session WHERE SessionId = ?')
        .get(SessionId) as { TokenHash: string; UsuarioId: number } | undefined;
      // This leaves the transaction callback only; the handler still answers with an empty object.
      // Ending a session that is already gone therefore succeeds, and a device can repeat the
      // call.
      if (!row) return;
      if (row.UsuarioId !== call.user.id) throw forbidden('The session belongs to another user');
      // Sessions are closed by their token hash, not by the id the device knows, hence the hash
      // read above.
      closeSessionByKey(call.store, row.TokenHash);
    })();
    return {};
  });
  services.serve(GetVideoUrl, ({ TaskId }, call) => {
    const row = call.store.db
      .prepare('SELECT TenantId, VideoUrl, Screenshot FROM CameraEvent WHERE TaskId = ?')
      .get(TaskId) as { TenantId: number; VideoUrl: string; Screenshot: Buffer | null } | undefined;
    const event = ownRow(row, call.user.tenantId, `Task ${TaskId}`);
    // Without an event the answer is an empty address and a zero-length picture, not an error. An
    // event with a NULL picture keeps its address. The Buffer is copied into a plain Uint8Array.
    return {
      VideoUrl: event?.VideoUrl ?? '',
      Screenshot: event?.Screenshot ? new Uint8Array(event.Screenshot) : new Uint8Array(0),
    };
  });

  services.serve(GetWatchersList, ({ PatrolScheduleId }, call) => {
    const row = call.store.db
      .prepare('SELECT TenantId FROM PatrolSchedule WHERE Id = ?')
      .get(PatrolScheduleId) as { TenantId: number } | undefined;
    if (!ownRow(row, call.user.tenantId, `Patrol schedule ${PatrolScheduleId}`)) return { UsersList: [] };
    // The join repeats the tenant condition on the user, so a watcher from another tenant is left
    // out even when the schedule is the caller's. The id breaks ties between equal names and keeps
    // the order stable.
    const officers = call.store.db
      .prepare(
        `SELECT u.Id, u.Login, u.FullName FROM PatrolScheduleWatcher w
         JOIN Usuario u ON u.Id = w.UsuarioId AND u.TenantId = ?
         WHERE w.PatrolScheduleId = ? ORDER BY u.FullName, u.Id`,
      )
      .all(call.user.tenantId, PatrolScheduleId) as { Id: number; Login: string; FullName: string }[];
    // The employee code is derived from the user id: user 7 becomes E-7.
    return {
      UsersList: officers.map((u) => ({
        Empleado: { $extra: { CodEmpleado: `E-${u.Id}` } },
        Usuario: {
          Id: u.Id,
          CodUsuario: u.Login,
          CompleteName: u.FullName,
          $extra: { UserCode: u.Login, Nombre: u.FullName },
        },
      })),
    };
  });
}

function seed(store: BackofficeStore): void {
  seedLogin(store);
  seedLayout(store);
  const { db } = store;
  // One camera event stands for the whole demo set: if the table holds any row, the schedule and
  // its officers are skipped too. The transaction below makes that sound, since the three tables
  // are filled together or not at all.
  if (db.prepare('SELECT 1 FROM CameraEvent LIMIT 1').get()) return;
  db.transaction(() => {
    db.prepare('INSERT INTO CameraEvent (TaskId, TenantId, VideoUrl, Screenshot) VALUES (?, ?, ?, ?)').run(
      DEMO_CAMERA_EVENT.TaskId,
      DEMO_TENANT.Id,
      DEMO_CAMERA_EVENT.VideoUrl,
      DEMO_CAMERA_EVENT.Screenshot,
    );
    // The schedule goes in before its officers, whose rows refer to it.
    db.prepare('INSERT INTO PatrolSchedule (Id, TenantId) VALUES (?, ?)').run(
      DEMO_PATROL_SCHEDULE.Id,
      DEMO_TENANT.Id,
    );
    const watcher = db.prepare(
      'INSERT INTO PatrolScheduleWatcher (PatrolScheduleId, UsuarioId) VALUES (?, ?)',
    );
    for (const id of DEMO_PATROL_SCHEDULE.officers) watcher.run(DEMO_PATROL_SCHEDULE.Id, id);
  })();
}

export const DRAV_Common: ServerModule = {
  name: 'DRAV_Common',
  serve,
  migrations: [
    {
      id: 'drav_common/1',
      // The camera events behind tasks, and the officers of each patrol schedule.
      sql: `
        CREATE TABLE CameraEvent (
          TaskId INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          VideoUrl TEXT NOT NULL DEFAULT '',
          Screenshot BLOB
        );
        CREATE TABLE PatrolSchedule (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id)
        );
        CREATE TABLE PatrolScheduleWatcher (
          PatrolScheduleId INTEGER NOT NULL REFERENCES PatrolSchedule(Id),
          UsuarioId INTEGER NOT NULL REFERENCES Usuario(Id),
          PRIMARY KEY (PatrolScheduleId, UsuarioId)
        );
      `,
    },
    ...LOGIN_MIGRATIONS,
    LAYOUT_MIGRATION,
    SESSION_ID_MIGRATION,
    USER_ROLE_MIGRATION,
  ],
  seed,
};
