// The custodian requests of each tenant's sites, each assigned to a user and worked as a task. A device
// receives its user's requests of one site with their tasks and the tasks' filled forms.
import { writeFormArchive } from '../../src/forms/DForm_Mobile_CS/archive';
import { StrDForm_Zip } from '../../src/forms/Forms_Lib';
import {
  SyncCustodianRequestsEndpoint,
  SyncSingleRequestEndpoint,
} from '../../src/site_services/CustodianMobile_CS/endpoints';
import { CustodianRequest, CustodianRequestReg } from '../../src/site_services/Custodian_CS';
import { NULL_DATETIME } from '../../src/platform/codec';
import { forbidden } from '../http/errors';
import type { CallContext, ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';
import { DEMO_CUSTODY_TASK_STARTS, DEMO_PERMITS, DEMO_TENANT, DEMO_USERS } from '../seed/demo';
import { storedTaskReg } from './TaskDownloads';

/** The permit that custody request downloads need. */
export const CUSTODIAN_PERMIT = DEMO_PERMITS.find((p) => p.PermitCode === 'V_W_Custodian')!;

/** The guard's demo custody requests at the tower: one under way, one that ended. */
export const DEMO_CUSTODIAN_REQUESTS = [
  { Id: 7001, start: DEMO_CUSTODY_TASK_STARTS.current, EndDate: '2099-12-31T20:00:00.000Z' },
  { Id: 7002, start: DEMO_CUSTODY_TASK_STARTS.expired, EndDate: '2026-06-02T08:00:00.000Z' },
] as const;

interface StoredRequest {
  Id: number;
  CentroId: number;
  UsuarioId: number;
  TaskId: number;
  UnitToGuardId: number;
  CustodianTypeId: number;
  StartDate: string;
  EndDate: string;
}

const REQUEST_COLUMNS = 'Id, CentroId, UsuarioId, TaskId, UnitToGuardId, CustodianTypeId, StartDate, EndDate';

function requirePermit(call: CallContext): void {
  if (!call.user.permitCodes.includes(CUSTODIAN_PERMIT.PermitCode))
    throw forbidden('The caller may not synchronise custodian requests');
}

/** The request as a device receives it; none when its task is gone. */
function registration(call: CallContext, row: StoredRequest): CustodianRequestReg | undefined {
  const TaskReg = storedTaskReg(call, row.TaskId);
  if (!TaskReg) return undefined;
  const form = call.store.db
    .prepare('SELECT Id, Sections, Weights FROM TaskFormInstance WHERE TaskId = ?')
    .get(row.TaskId) as { Id: number; Sections: string; Weights: string } | undefined;
  const { TaskId: _task, ...request } = row;
  return CustodianRequestReg.make({
    CustodianRequest: CustodianRequest.make(request),
    TaskReg,
    DFormInstanceId: form?.Id ?? 0,
    ZipBinary: form ? writeFormArchive(StrDForm_Zip.make(form)) : new Uint8Array(),
  });
}

function serve(services: ScreenServices): void {
  services.serve(SyncCustodianRequestsEndpoint, ({ CentroId }, call) => {
    call.requireSite(CentroId);
    requirePermit(call);
    const db = call.store.db;
    // One transaction: each request is answered with its task and form as they stand together.
    return db.transaction(() => {
      const rows = db
        .prepare(
          `SELECT ${REQUEST_COLUMNS} FROM CustodianRequest WHERE TenantId = ? AND CentroId = ? AND UsuarioId = ?
           ORDER BY Id`,
        )
        .all(call.user.tenantId, CentroId, call.user.id) as StoredRequest[];
      return {
        CustodianRequestRegList: rows.flatMap((row) => registration(call, row) ?? []),
      };
    })();
  });

  services.serve(SyncSingleRequestEndpoint, ({ CustodianRequestId }, call) => {
    requirePermit(call);
    const db = call.store.db;
    return db.transaction(() => {
      const row = db
        .prepare(
          `SELECT ${REQUEST_COLUMNS} FROM CustodianRequest WHERE TenantId = ? AND Id = ? AND UsuarioId = ?`,
        )
        .get(call.user.tenantId, CustodianRequestId, call.user.id) as StoredRequest | undefined;
      if (!row) throw forbidden(`Custodian request ${CustodianRequestId} is not one of the caller's`);
      call.requireSite(row.CentroId);
      const reg = registration(call, row);
      if (!reg) throw forbidden(`Custodian request ${CustodianRequestId} has no task`);
      return { CustodianRequestReg: reg };
    })();
  });
}

/** The guard's demo requests, on the demo tasks that start when the requests do. */
function seed(store: BackofficeStore): void {
  const { db } = store;
  if (db.prepare('SELECT 1 FROM CustodianRequest LIMIT 1').get()) return;
  if (!db.prepare('SELECT 1 FROM Tenant WHERE Id = ?').get(DEMO_TENANT.Id)) return;
  const task = db.prepare(
    'SELECT Id FROM Task WHERE TenantId = ? AND CentroId = 101 AND AssignedTo = ? AND StartDateTime = ? LIMIT 1',
  );
  const insert = db.prepare(
    `INSERT INTO CustodianRequest (Id, TenantId, CentroId, UsuarioId, TaskId, UnitToGuardId, CustodianTypeId,
       StartDate, EndDate) VALUES (?, ?, 101, ?, ?, 1, 1, ?, ?)`,
  );
  const guard = DEMO_USERS.guard.Id;
  db.transaction(() => {
    for (const r of DEMO_CUSTODIAN_REQUESTS) {
      const found = task.get(DEMO_TENANT.Id, guard, r.start) as { Id: number } | undefined;
      if (found) insert.run(r.Id, DEMO_TENANT.Id, guard, found.Id, r.start, r.EndDate);
    }
  })();
}

export const CustodianMobile_CS: ServerModule = {
  name: 'CustodianMobile_CS',
  serve,
  migrations: [
    {
      id: 'custodian/1',
      // A request names its task by id only: the task service may remove tasks on its own.
      sql: `
        CREATE TABLE CustodianRequest (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          CentroId INTEGER NOT NULL,
          UsuarioId INTEGER NOT NULL,
          TaskId INTEGER NOT NULL,
          UnitToGuardId INTEGER NOT NULL,
          CustodianTypeId INTEGER NOT NULL,
          StartDate TEXT NOT NULL,
          EndDate TEXT NOT NULL DEFAULT '${NULL_DATETIME}'
        );
        CREATE INDEX CustodianRequest_User ON CustodianRequest (TenantId, UsuarioId, CentroId);
      `,
    },
  ],
  seed,
};
