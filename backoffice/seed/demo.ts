import { NULL_DATETIME } from '../../src/platform/codec';
import { NEWS_SEND_PERMIT } from '../../src/incidents/News_Mobile_CS/endpoints';
import { ROUND_CREATE_PERMIT } from '../../src/rounds/DRAV_Rounds/endpoints';
import { MULTICENTRE_PERMIT_CODE } from '../../src/tasks/Signings_Mobile_CS/endpoints';
import { actionStatus } from '../../src/shared_types/Event_CS';
import { patrolScheduleState } from '../../src/shared_types/Patrol_CS';
import { provenance } from '../../src/shared_types/Security_CS';
import { taskState, taskSubType } from '../../src/shared_types/Tasks_CS';
import { TASK_ROLES } from '../../src/tasks/Task_Mobile_CS/referenceData';
import { FUNCTIONALITY } from '../../src/shell/DRAVOne/functionalities';
import type { BackofficeStore } from '../store';

// One demo tenant: two sites, a guard who works at the first and a supervisor of both.

export const DEMO_TENANT = { Id: 1, Name: 'Seguridad Demo' } as const;

export const DEMO_SITES = [
  {
    Id: 101,
    IdCliente: 11,
    NombreExtralargo: 'Torre Norte — Oficinas Centrales',
    NombreCorto: 'Torre Norte',
    Del: 1,
    Codigo: 'TN-01',
    CodigoAjeno: 'EXT-4471',
    Direccion: 'Paseo de la Castellana 200, Madrid',
  },
  {
    Id: 102,
    IdCliente: 12,
    NombreExtralargo: 'Centro Logístico Sur',
    NombreCorto: 'Logístico Sur',
    Del: 1,
    Codigo: 'CLS-02',
    CodigoAjeno: 'EXT-4472',
    Direccion: 'Calle de la Industria 14, Getafe',
  },
] as const;

/** The demo company has every area of the app enabled. */
export const DEMO_FUNCTIONALITIES: readonly number[] = Object.values(FUNCTIONALITY);

export const DEMO_PERMITS = [
  { Id: 1, PermitCode: 'V_M_Schedule_02' },
  { Id: 2, PermitCode: 'V_W_Inspection_12' },
  /** Editing checkpoints: the supervisor's, not the guard's. */
  { Id: 3, PermitCode: 'V_M_CheckPoints_Edit' },
  /** A clock-in at any site opens the guarded actions everywhere: the supervisor's, not the guard's. */
  { Id: 4, PermitCode: MULTICENTRE_PERMIT_CODE },
  /** Sending incidents. */
  { Id: 5, PermitCode: NEWS_SEND_PERMIT },
  /** Synchronising custody requests: the guard's. */
  { Id: 6, PermitCode: 'V_W_Custodian' },
  /** Starting a new round by hand from the round list: both users'. */
  { Id: 7, PermitCode: ROUND_CREATE_PERMIT },
] as const;

export const DEMO_USERS = {
  guard: {
    Id: 1001,
    Login: 'guard',
    FullName: 'Lucía Martín',
    RolId: TASK_ROLES.guard,
    sites: [101],
    permits: [1, 5, 6, 7],
  },
  supervisor: {
    Id: 1002,
    Login: 'supervisor',
    FullName: 'Andrés Vidal',
    RolId: TASK_ROLES.supervisor,
    sites: [101, 102],
    permits: [1, 2, 3, 4, 5, 7],
  },
} as const;

// The rows the client names by member carry the client's own ids.
export const STATIC_ROWS = {
  TaskState: [
    { Id: taskState.pendiente, Label: 'Pendiente', Order: 1 },
    { Id: taskState.enEjecucion, Label: 'En ejecución', Order: 2 },
    { Id: taskState.cancelada, Label: 'Cancelada', Order: 3 },
  ],
  TaskSubType: [
    { Id: taskSubType.ronda, Label: 'Ronda', Order: 1, Code: 'RONDA' },
    { Id: taskSubType.informeFaltas, Label: 'Informe de faltas', Order: 2, Code: 'INFORME_FALTAS' },
    { Id: taskSubType.isa, Label: 'ISA', Order: 3, Code: 'ISA' },
    { Id: taskSubType.llaves, Label: 'Llaves', Order: 4, Code: 'LLAVES' },
    { Id: taskSubType.vd, Label: 'VD', Order: 5, Code: 'VD' },
  ],
  PatrolScheduleState: [
    { Id: patrolScheduleState.pendiente, Label: 'Pendiente', Order: 1 },
    { Id: patrolScheduleState.iniciada, Label: 'Iniciada', Order: 2 },
    { Id: patrolScheduleState.offline, Label: 'Offline', Order: 6 },
  ],
  Provenance: [{ Id: provenance.mobileApp, Label: 'App móvil', Order: 2 }],
  ActionStatus: [
    { Id: 1, Label: 'Pendiente', Order: 1 },
    { Id: actionStatus.valida, Label: 'Válida', Order: 2 },
    { Id: actionStatus.invalida, Label: 'Inválida', Order: 3 },
  ],
} as const;

export type DemoUser = keyof typeof DEMO_USERS;

/** Writes the demo data into an empty store; a store that has a tenant already is left alone. */
export function seedDemo(store: BackofficeStore): void {
  const { db } = store;
  if (db.prepare('SELECT 1 FROM Tenant LIMIT 1').get()) return;
  db.transaction(() => {
    db.prepare('INSERT INTO Tenant (Id, Name) VALUES (?, ?)').run(DEMO_TENANT.Id, DEMO_TENANT.Name);
    const site = db.prepare(
      `INSERT INTO Centro (Id, TenantId, IdCliente, NombreExtralargo, NombreCorto, Del, Codigo, CodigoAjeno, Direccion)
       VALUES (@Id, @TenantId, @IdCliente, @NombreExtralargo, @NombreCorto, @Del, @Codigo, @CodigoAjeno, @Direccion)`,
    );
    for (const row of DEMO_SITES) site.run({ ...row, TenantId: DEMO_TENANT.Id });
    const permit = db.prepare('INSERT INTO Permit (Id, PermitCode) VALUES (?, ?)');
    for (const row of DEMO_PERMITS) permit.run(row.Id, row.PermitCode);
    const user = db.prepare('INSERT INTO Usuario (Id, TenantId, Login, FullName) VALUES (?, ?, ?, ?)');
    const userSite = db.prepare('INSERT INTO UsuarioCentro (UsuarioId, CentroId) VALUES (?, ?)');
    const userPermit = db.prepare('INSERT INTO UsuarioPermit (UsuarioId, PermitId) VALUES (?, ?)');
    const taskStateRow = db.prepare(
      'INSERT INTO TaskState (Id, Label, "Order", Is_Active) VALUES (?, ?, ?, 1)',
    );
    for (const row of STATIC_ROWS.TaskState) taskStateRow.run(row.Id, row.Label, row.Order);
    const subTypeRow = db.prepare(
      'INSERT INTO TaskSubType (Id, Label, "Order", Is_Active, Code) VALUES (?, ?, ?, 1, ?)',
    );
    for (const row of STATIC_ROWS.TaskSubType) subTypeRow.run(row.Id, row.Label, row.Order, row.Code);
    const scheduleRow = db.prepare(
      'INSERT INTO PatrolScheduleState (Id, Label, "Order", Is_Active) VALUES (?, ?, ?, 1)',
    );
    for (const row of STATIC_ROWS.PatrolScheduleState) scheduleRow.run(row.Id, row.Label, row.Order);
    const provenanceRow = db.prepare(
      'INSERT INTO Provenance (Id, Label, "Order", Is_Active) VALUES (?, ?, ?, 1)',
    );
    for (const row of STATIC_ROWS.Provenance) provenanceRow.run(row.Id, row.Label, row.Order);
    for (const row of Object.values(DEMO_USERS)) {
      user.run(row.Id, DEMO_TENANT.Id, row.Login, row.FullName);
      for (const siteId of row.sites) userSite.run(row.Id, siteId);
      for (const permitId of row.permits) userPermit.run(row.Id, permitId);
    }
  })();
}

/** The starts of the demo custody requests' tasks, by which the custody seed finds them. */
export const DEMO_CUSTODY_TASK_STARTS = {
  current: '2026-12-01T20:00:00.000Z',
  expired: '2026-06-01T20:00:00.000Z',
} as const;

/**
 * The demo tasks: open tasks at the guard's site, one of them the guard's, one ended, the supervisor's, and
 * the tasks of the guard's custody requests.
 */
export const DEMO_TASKS = [
  {
    CentroId: 101,
    TaskTypeId: 1,
    StateId: taskState.pendiente,
    AssignedTo: 0,
    Start: NULL_DATETIME,
    End: NULL_DATETIME,
  },
  {
    CentroId: 101,
    TaskTypeId: 2,
    StateId: taskState.pendiente,
    AssignedTo: DEMO_USERS.guard.Id,
    Start: NULL_DATETIME,
    End: NULL_DATETIME,
  },
  {
    CentroId: 101,
    TaskTypeId: 2,
    StateId: 4,
    AssignedTo: DEMO_USERS.guard.Id,
    Start: '2026-12-31T08:00:00.000Z',
    End: '2026-12-31T09:00:00.000Z',
  },
  {
    CentroId: 102,
    TaskTypeId: 1,
    StateId: taskState.enEjecucion,
    AssignedTo: DEMO_USERS.supervisor.Id,
    Start: NULL_DATETIME,
    End: NULL_DATETIME,
  },
  // The tasks of the guard's two custody requests, a current one and an expired one.
  {
    CentroId: 101,
    TaskTypeId: 2,
    StateId: taskState.pendiente,
    AssignedTo: DEMO_USERS.guard.Id,
    Start: DEMO_CUSTODY_TASK_STARTS.current,
    End: NULL_DATETIME,
  },
  {
    CentroId: 101,
    TaskTypeId: 2,
    StateId: taskState.pendiente,
    AssignedTo: DEMO_USERS.guard.Id,
    Start: DEMO_CUSTODY_TASK_STARTS.expired,
    End: NULL_DATETIME,
  },
] as const;
