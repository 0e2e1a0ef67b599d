// The quality plans of each tenant's sites and the inspections recorded on the devices. An inspection is
// known by its device UUID: sent again, it keeps the ids it got the first time and is stored once; only a
// send with a higher change count rewrites it. The employees sent are the inspection's employees from then
// on, each with two filled forms kept among the tenant's form instances.
import { StrDForm_Field, StrDForm_Section, dFormFieldType, writeFormFields } from '../../src/forms/Forms_Lib';
import {
  SyncInspectionsEndpoint,
  SyncOfflineLocalCentersEndpoint,
  SyncOfflineLocalEnterprisesEndpoint,
  SyncQualityPlanEndpoint,
} from '../../src/site_services/Inspections_Mobile_CS/endpoints';
import type { Centro, Cliente, GrupoCliente } from '../../src/shared_types/Client_CS';
import type {
  DForm_Instance_Content_Str,
  QualityPlanCompany,
} from '../../src/shared_types/QualityControls_CS';
import { badRequest, forbidden } from '../http/errors';
import type { CallContext, ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';
import { DEMO_FORM } from './DForm_Mobile_CS';
import { DEMO_SITES, DEMO_TENANT } from '../seed/demo';

/** The demo quality plan of site 101: the demo inspection form and a profile form of its own. */
export const DEMO_QUALITY_PLAN = {
  Id: 701,
  CentroId: 101,
  InspectionDFormId: DEMO_FORM.Id,
  ProfileDFormId: 3101,
};

/** The placeholders of an `IN` list; an empty list matches nothing. */
const marks = (ids: readonly number[]) => ids.map(() => '?').join(', ') || 'NULL';

/**
 * Shared by two queries, one of which splits it on a comma and a space to put a table alias before
 * each name. Keep that separator and use plain column names only.
 */
const CENTRO_COLUMNS = 'Id, IdCliente, NombreExtralargo, NombreCorto, Del, Codigo, CodigoAjeno, Direccion';

/**
 * A plan as SQLite gives it back: IsActive is 0 or 1 and becomes a boolean before it is answered.
 */
interface PlanRow {
  Id: number;
  Name: string;
  QualityPlanTypeId: number;
  QualityPlanCompanyId: number;
  IsActive: number;
}
/**
 * Links a plan to one of its forms. IsProfile is 0 for the form of the inspection itself and 1 for
 * the employee's profile form.
 */
interface PlanFormRow {
  Id: number;
  QualityPlanId: number;
  DFormId: number;
  IsProfile: number;
}
/**
 * Order is an SQL keyword, which is why the queries and the table definition put it in double
 * quotes.
 */
interface PlanTypeRow {
  Id: number;
  Label: string;
  Order: number;
  Is_Active: number;
}

/**
 * What decides how a repeated send is treated: CreatedBy tells who may send the inspection again,
 * ChangeCount whether the send is newer than what is stored.
 */
interface StoredInspection {
  Id: number;
  CreatedBy: number;
  ChangeCount: number;
}

/** Writes a filled form among the tenant's, or rewrites the one it names; answers its id. */
function storeInstance(
  call: CallContext,
  DFormId: number,
  form: DForm_Instance_Content_Str,
  known: number,
): number {
  const db = call.store.db;
  const tenant = call.user.tenantId;
  // SQLite numbers rows from 1 by itself, so 0 is free to mean that no instance exists yet. The
  // tenant in the condition keeps the update within the caller's own forms, and the form the
  // instance was made from stays as first stored.
  if (known !== 0) {
    db.prepare(
      'UPDATE DFormInstance SET Sections = ?, Weights = ?, UpdatedAt = ? WHERE Id = ? AND TenantId = ?',
    ).run(form.FormInstanceFields, form.FormInstanceWeightings, call.now, known, tenant);
    return known;
  }
  // The driver types the new row id as a number or a bigint; the answer needs a plain number.
  return Number(
    db
      .prepare(
        'INSERT INTO DFormInstance (TenantId, DFormId, Sections, Weights, UpdatedAt) VALUES (?, ?, ?, ?, ?)',
      )
      .run(tenant, DFormId, form.FormInstanceFields, form.FormInstanceWeightings, call.now).lastInsertRowid,
  );
}

function serve(services: ScreenServices): void {
  // The checks of site, plan and task run first and write nothing. The transaction then finds or
  // creates the inspection, stores two filled forms for each employee, and answers the ids under
  // which everything is kept. A send that is not newer leaves the transaction early with the
  // stored ids.
  services.serve(SyncInspectionsEndpoint, ({ StrInspections: sent, EmployeeList }, call) => {
    // The UUID is half of the unique key, next to the tenant. An empty one would make all
    // inspections without a UUID count as the same inspection.
    if (sent.DeviceUUID === '') throw badRequest('An inspection without its device UUID cannot be stored');
    call.requireSite(sent.CentroId);
    const db = call.store.db;
    const tenant = call.user.tenantId;
    // The plan must belong to both the tenant and the site. This also covers the form lookup
    // below, whose table has no tenant column and is searched by plan id alone.
    const plan = db
      .prepare('SELECT Id FROM QualityPlan WHERE TenantId = ? AND Id = ? AND CentroId = ?')
      .get(tenant, sent.QualityPlanId, sent.CentroId);
    if (!plan) throw badRequest(`The quality plan ${sent.QualityPlanId} is not one of the site's`);
    // Finds the plan's form of one kind, 0 for inspection and 1 for profile. With several of a
    // kind the one with the lowest row id is taken, and with none the answer is 0.
    const formOf = (IsProfile: number) =>
      (
        db
          .prepare(
            'SELECT DFormId FROM QualityPlanDForm WHERE QualityPlanId = ? AND IsProfile = ? ORDER BY Id',
          )
          .get(sent.QualityPlanId, IsProfile) as { DFormId: number } | undefined
      )?.DFormId ?? 0;
    // The task must already be stored for the tenant, so a device has to hand in a new task before
    // the inspection that names it.
    const task = db.prepare('SELECT 1 FROM Task WHERE TenantId = ? AND Id = ?').get(tenant, sent.TaskId);
    if (!task) throw badRequest(`The task ${sent.TaskId} of the inspection is not known`);
    // One transaction: a call that fails halfway is sent again whole, and the inspection is stored once.
    return db.transaction(() => {
      // The lookup is inside the transaction, together with the writes that depend on it, so what
      // it finds still holds when they run.
      let stored = db
        .prepare('SELECT Id, CreatedBy, ChangeCount FROM Inspections WHERE TenantId = ? AND DeviceUUID = ?')
        .get(tenant, sent.DeviceUUID) as StoredInspection | undefined;
      // The UUID is unique within the tenant, not per user, so a colleague who sends the same UUID
      // finds this row and is refused. Nothing has been written at this point.
      if (stored && stored.CreatedBy !== call.user.id) throw forbidden('The inspection is not the caller’s');
      // With a stored count of 3, a send with 2 or 3 changes nothing and one with 4 rewrites. An
      // inspection not yet stored is written whatever its count.
      const rewrite = !stored || sent.ChangeCount > stored.ChangeCount;
      if (!stored) {
        const Id = Number(
          db
            .prepare(
              `INSERT INTO Inspections (TenantId, DeviceUUID, TaskId, QualityPlanId, CentroId, QualityPlanCompanyId,
                 CreatedOn, CreatedBy, ChangeCount, ReceivedAt) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              tenant,
              sent.DeviceUUID,
              sent.TaskId,
              sent.QualityPlanId,
              sent.CentroId,
              sent.QualityPlanCompanyId,
              sent.CreatedOn,
              call.user.id,
              sent.ChangeCount,
              call.now,
            ).lastInsertRowid,
        );
        // Filled in by hand from what was just inserted, so the steps below need not tell a new
        // inspection from a known one.
        stored = { Id, CreatedBy: call.user.id, ChangeCount: sent.ChangeCount };
      } else if (rewrite) {
        // The plan, site, creation time and creator keep their first values; a newer send changes
        // only the task, the company, the count and the time of receipt.
        db.prepare(
          'UPDATE Inspections SET TaskId = ?, QualityPlanCompanyId = ?, ChangeCount = ?, ReceivedAt = ? WHERE Id = ?',
        ).run(sent.TaskId, sent.QualityPlanCompanyId, sent.ChangeCount, call.now, stored.Id);
      }
      const InspectionsId = stored.Id;
      // Prepared once and run for each employee, both to answer a repeat and to find the forms
      // that a rewrite must update.
      const employeeOf = db.prepare(
        'SELECT InspectionInstanceId, ProfileInstanceId FROM InspectionsEmployees WHERE InspectionsId = ? AND UsuarioId = ?',
      );
      // Gives undefined for an employee who is not on the inspection yet. It reads the table
      // afresh on each call, so it also sees rows written earlier in the same transaction.
      const known = (UsuarioId: number) =>
        employeeOf.get(InspectionsId, UsuarioId) as
          { InspectionInstanceId: number; ProfileInstanceId: number } | undefined;
      if (!rewrite) {
        // An older or repeated send changes nothing: it answers what is stored.
        return {
          InspectionsId,
          EmployeeSyncedList: EmployeeList.flatMap(({ StrInspectionsEmployees: e }) => {
            // The answer covers employees who are both sent and stored. If 7 and 8 are stored and
            // an old send names 7 and 9, only 7 comes back with its ids; 9 is left out, not added.
            const ids = known(e.UsuarioId);
            return ids ? [{ UsuarioId: e.UsuarioId, ...ids }] : [];
          }),
        };
      }
      const EmployeeSyncedList = EmployeeList.map(
        ({ StrInspectionsEmployees: e, InspectionInstance, ProfileInstance }) => {
          // An employee already on the inspection keeps the same two form instances, which are
          // rewritten in place, so ids the device received earlier stay valid. If the list names
          // an employee twice, the second entry finds the row of the first and overwrites its
          // forms instead of adding more.
          const ids = known(e.UsuarioId);
          const InspectionInstanceId = storeInstance(
            call,
            formOf(0),
            InspectionInstance,
            ids?.InspectionInstanceId ?? 0,
          );
          // The instances are stored before the employee row because that row refers to both of
          // them by id.
          const ProfileInstanceId = storeInstance(
            call,
            formOf(1),
            ProfileInstance,
            ids?.ProfileInstanceId ?? 0,
          );
          // On a conflict the two instance ids are not updated: they were read from this very row,
          // so they are already right. The Ok flags are booleans in the request and are kept as 1
          // or 0.
          db.prepare(
            `INSERT INTO InspectionsEmployees (InspectionsId, UsuarioId, UserCompleteName, InspectionInstanceId,
             ProfileInstanceId, InspectionInstanceOk, ProfileInstanceOk) VALUES (?, ?, ?, ?, ?, ?, ?)
           ON CONFLICT (InspectionsId, UsuarioId) DO UPDATE SET UserCompleteName = excluded.UserCompleteName,
             InspectionInstanceOk = excluded.InspectionInstanceOk, ProfileInstanceOk = excluded.ProfileInstanceOk`,
          ).run(
            InspectionsId,
            e.UsuarioId,
            e.UserCompleteName,
            InspectionInstanceId,
            ProfileInstanceId,
            e.InspectionInstanceOk ? 1 : 0,
            e.ProfileInstanceOk ? 1 : 0,
          );
          return { UsuarioId: e.UsuarioId, InspectionInstanceId, ProfileInstanceId };
        },
      );
      const kept = EmployeeList.map(({ StrInspectionsEmployees: e }) => e.UsuarioId);
      db.prepare(
        `DELETE FROM InspectionsEmployees WHERE InspectionsId = ? AND UsuarioId NOT IN (${marks(kept)})`,
      ).run(InspectionsId, ...kept);
      return { InspectionsId, EmployeeSyncedList };
    })();
  });

  // Collects everything a device needs to work with the plans of the caller's sites. Each list
  // narrows the next: the sites give their clients, the clients their groups, and the sites also
  // give the plans, which give their forms. A caller without sites gets empty lists for all of
  // these.
  services.serve(SyncQualityPlanEndpoint, (_inputs, call) => {
    const db = call.store.db;
    const tenant = call.user.tenantId;
    const sites = call.user.siteIds;
    const CentroList = db
      .prepare(
        `SELECT ${CENTRO_COLUMNS} FROM Centro WHERE TenantId = ? AND Id IN (${marks(sites)}) ORDER BY Id`,
      )
      .all(tenant, ...sites) as Centro[];
    // Sites often share a client; the set keeps each id once, so two sites of client 11 ask for it
    // a single time.
    const clientIds = [...new Set(CentroList.map((s) => s.IdCliente))];
    const ClienteList = db
      .prepare(
        `SELECT Id, NombreLargo, Codigo, IdGrupoCliente FROM Cliente WHERE TenantId = ? AND Id IN (${marks(clientIds)}) ORDER BY Id`,
      )
      .all(tenant, ...clientIds) as Cliente[];
    const groupIds = [...new Set(ClienteList.map((k) => k.IdGrupoCliente))];
    // Inactive plans are sent as well, with their flag, so the receiver can tell them from active
    // ones.
    const QualityPlanList = db
      .prepare(
        `SELECT Id, Name, QualityPlanTypeId, QualityPlanCompanyId, IsActive FROM QualityPlan
         WHERE TenantId = ? AND CentroId IN (${marks(sites)}) ORDER BY Id`,
      )
      .all(tenant, ...sites) as PlanRow[];
    // The link table between plans and forms has no tenant column. Taking the ids from the list
    // just read is what keeps other tenants' links out of the answer.
    const planIds = QualityPlanList.map((p) => p.Id);
    // The plan types have no tenant and go to everybody in full, in their display order. The
    // companies are the tenant's whole list, not only those named by the plans above.
    return {
      QualityPlanList: QualityPlanList.map((p) => ({ ...p, IsActive: p.IsActive === 1 })),
      QualityPlanDFormList: (
        db
          .prepare(
            `SELECT Id, QualityPlanId, DFormId, IsProfile FROM QualityPlanDForm
             WHERE QualityPlanId IN (${marks(planIds)}) ORDER BY Id`,
          )
          .all(...planIds) as PlanFormRow[]
      ).map((f) => ({ ...f, IsProfile: f.IsProfile === 1 })),
      QualityPlanTypeList: (
        db
          .prepare('SELECT Id, Label, "Order", Is_Active FROM QualityPlanType ORDER BY "Order"')
          .all() as PlanTypeRow[]
      ).map((t) => ({ ...t, Is_Active: t.Is_Active === 1 })),
      QualityPlanCompanyList: db
        .prepare('SELECT Id, Name FROM QualityPlanCompany WHERE TenantId = ? ORDER BY Id')
        .all(tenant) as QualityPlanCompany[],
      ClienteList,
      GrupoClienteList: db
        .prepare(
          `SELECT Id, Nombre FROM GrupoCliente WHERE TenantId = ? AND Id IN (${marks(groupIds)}) ORDER BY Id`,
        )
        .all(tenant, ...groupIds) as GrupoCliente[],
      CentroList,
    };
  });

  // A site is answered only if it is marked for offline use, exists for the same tenant and is one
  // of the caller's. The shared column list is given the alias of the site table here, so Id
  // becomes C.Id.
  services.serve(SyncOfflineLocalCentersEndpoint, (_inputs, call) => {
    const sites = call.user.siteIds;
    return {
      CentroList: call.store.db
        .prepare(
          `SELECT ${CENTRO_COLUMNS.split(', ')
            .map((col) => `C.${col}`)
            .join(', ')} FROM InspectionOfflineCentro O
         JOIN Centro C ON C.Id = O.CentroId AND C.TenantId = O.TenantId
         WHERE O.TenantId = ? AND C.Id IN (${marks(sites)}) ORDER BY C.Id`,
        )
        .all(call.user.tenantId, ...sites) as Centro[],
    };
  });

  // Companies are not tied to sites, so every user of the tenant gets the same offline list.
  services.serve(SyncOfflineLocalEnterprisesEndpoint, (_inputs, call) => ({
    QualityPlanCompanyList: call.store.db
      .prepare('SELECT Id, Name FROM QualityPlanCompany WHERE TenantId = ? AND IsOffline = 1 ORDER BY Id')
      .all(call.user.tenantId) as QualityPlanCompany[],
  }));
}

/** A short profile form: the employee's post, to be filled in. */
function profileFormFields(): string {
  // Returned as the text that the form content table stores: one section with a single mandatory
  // text field.
  return writeFormFields([
    StrDForm_Section.make({
      Guid: 's-profile',
      Caption: 'Perfil del empleado',
      Order: 1,
      FieldsList: [
        StrDForm_Field.make({
          Guid: 'f-post',
          FieldTypeId: dFormFieldType.text,
          Label: 'Puesto',
          IsMandatory: true,
        }),
      ],
    }),
  ]);
}

/**
 * Depends on the demo tenant and on the ids in DEMO_QUALITY_PLAN. The literal ids below refer to
 * each other, so the type, company and group rows must keep the numbers that the plan and the
 * clients name.
 */
function seed(store: BackofficeStore): void {
  const { db } = store;
  // The plan types stand for the whole seed: once one exists, nothing below runs again.
  if (db.prepare('SELECT 1 FROM QualityPlanType LIMIT 1').get()) return;
  const tenant = DEMO_TENANT.Id;
  // One transaction keeps that test honest. If a later insert fails, the types are rolled back
  // too, and the next start seeds everything instead of finding a half-filled store.
  db.transaction(() => {
    const type = db.prepare(
      'INSERT INTO QualityPlanType (Id, Label, "Order", Is_Active) VALUES (?, ?, ?, ?)',
    );
    type.run(1, 'Inspección de servicio', 1, 1);
    type.run(2, 'Auditoría', 2, 1);
    // Both companies are marked offline, so both appear in the offline list as well as in the full
    // one.
    const company = db.prepare(
      'INSERT INTO QualityPlanCompany (Id, TenantId, Name, IsOffline) VALUES (?, ?, ?, ?)',
    );
    company.run(51, tenant, 'Seguridad Demo Norte', 1);
    company.run(52, tenant, 'Seguridad Demo Sur', 1);
    db.prepare('INSERT INTO GrupoCliente (Id, TenantId, Nombre) VALUES (?, ?, ?)').run(
      5,
      tenant,
      'Grupo Inmobiliario',
    );
    // The clients of the demo sites, in the demo group; a client the key custody seeded keeps its name.
    const client = db.prepare(
      `INSERT INTO Cliente (Id, TenantId, NombreLargo, Codigo, IdGrupoCliente) VALUES (?, ?, ?, ?, 5)
       ON CONFLICT (Id) DO UPDATE SET IdGrupoCliente = 5 WHERE IdGrupoCliente = 0`,
    );
    // If client 11 is already there with group 0, only its group changes, to 5. If it already has
    // another group, the row is left untouched.
    client.run(11, tenant, 'Torre Norte Inversiones', 'TNI');
    client.run(12, tenant, 'Logística del Sur', 'LDS');
    // A form already stored under this id is kept as it is. The weightings are an empty JSON list,
    // so this form carries none.
    db.prepare(
      'INSERT OR IGNORE INTO DFormContent (TenantId, Id, FormFields, FormWeightings, PublishVersion) VALUES (?, ?, ?, ?, 1)',
    ).run(tenant, DEMO_QUALITY_PLAN.ProfileDFormId, profileFormFields(), '[]');
    const plan = DEMO_QUALITY_PLAN;
    // The literals 1 and 51 are the service inspection type and the first company inserted above.
    db.prepare(
      'INSERT INTO QualityPlan (Id, TenantId, CentroId, Name, QualityPlanTypeId, QualityPlanCompanyId, IsActive) VALUES (?, ?, ?, ?, 1, 51, 1)',
    ).run(plan.Id, tenant, plan.CentroId, 'Plan de calidad Torre Norte');
    const form = db.prepare(
      'INSERT INTO QualityPlanDForm (QualityPlanId, DFormId, IsProfile) VALUES (?, ?, ?)',
    );
    // One form of each kind, so both lookups made when an inspection is stored find a form: 0 for
    // the inspection, 1 for the profile.
    form.run(plan.Id, plan.InspectionDFormId, 0);
    form.run(plan.Id, plan.ProfileDFormId, 1);
    const offline = db.prepare('INSERT INTO InspectionOfflineCentro (TenantId, CentroId) VALUES (?, ?)');
    // All demo sites are offered for offline work, but the endpoint still narrows them to the
    // sites of the user who asks.
    for (const site of DEMO_SITES) offline.run(tenant, site.Id);
  })();
}

/**
 * The endpoints and the seed also use Task, Centro, Cliente, DFormContent and DFormInstance, which
 * this migration does not create, so the module needs a store that has those tables too. The
 * unique keys carry rules the code relies on: one inspection per tenant and UUID, and one row per
 * inspection and employee, which the upsert names as its conflict target.
 */
export const Inspections_Mobile_CS: ServerModule = {
  name: 'Inspections_Mobile_CS',
  serve,
  migrations: [
    {
      id: 'inspections/1',
      // Quality plans with their forms, types and companies; the tenant's client groups (the clients are
      // the key custody's); the sites offered for offline inspections; the inspections, one per device UUID, and their employees.
      sql: `
        CREATE TABLE QualityPlanType (Id INTEGER PRIMARY KEY, Label TEXT NOT NULL, "Order" INTEGER NOT NULL,
          Is_Active INTEGER NOT NULL DEFAULT 1);
        CREATE TABLE QualityPlanCompany (Id INTEGER PRIMARY KEY, TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          Name TEXT NOT NULL, IsOffline INTEGER NOT NULL DEFAULT 0);
        CREATE TABLE QualityPlan (Id INTEGER PRIMARY KEY, TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          CentroId INTEGER NOT NULL, Name TEXT NOT NULL, QualityPlanTypeId INTEGER NOT NULL,
          QualityPlanCompanyId INTEGER NOT NULL, IsActive INTEGER NOT NULL DEFAULT 1);
        CREATE TABLE QualityPlanDForm (Id INTEGER PRIMARY KEY AUTOINCREMENT,
          QualityPlanId INTEGER NOT NULL REFERENCES QualityPlan(Id), DFormId INTEGER NOT NULL,
          IsProfile INTEGER NOT NULL DEFAULT 0);
        CREATE TABLE GrupoCliente (Id INTEGER PRIMARY KEY, TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          Nombre TEXT NOT NULL);
        CREATE TABLE InspectionOfflineCentro (TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          CentroId INTEGER NOT NULL, PRIMARY KEY (TenantId, CentroId));
        CREATE TABLE Inspections (
          Id INTEGER PRIMARY KEY AUTOINCREMENT,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          DeviceUUID TEXT NOT NULL,
          TaskId INTEGER NOT NULL,
          QualityPlanId INTEGER NOT NULL,
          CentroId INTEGER NOT NULL,
          QualityPlanCompanyId INTEGER NOT NULL,
          CreatedOn TEXT NOT NULL,
          CreatedBy INTEGER NOT NULL,
          ChangeCount INTEGER NOT NULL,
          ReceivedAt INTEGER NOT NULL,
          UNIQUE (TenantId, DeviceUUID)
        );
        CREATE TABLE InspectionsEmployees (
          Id INTEGER PRIMARY KEY AUTOINCREMENT,
          InspectionsId INTEGER NOT NULL REFERENCES Inspections(Id),
          UsuarioId INTEGER NOT NULL,
          UserCompleteName TEXT NOT NULL,
          InspectionInstanceId INTEGER NOT NULL REFERENCES DFormInstance(Id),
          ProfileInstanceId INTEGER NOT NULL REFERENCES DFormInstance(Id),
          InspectionInstanceOk INTEGER NOT NULL,
          ProfileInstanceOk INTEGER NOT NULL,
          UNIQUE (InspectionsId, UsuarioId)
        );
      `,
    },
  ],
  seed,
};
