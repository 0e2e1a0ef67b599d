// The inspections store: inspections of a quality plan recorded on the staff of a site, each worked as a
// local task, with the employees inspected; and the plans, their forms, types and companies, the clients,
// client groups and sites they concern, and the sites and companies offered for offline inspections.
import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';
import { StrInspections, StrInspectionsEmployees } from '../../shared_types/QualityControls_CS';

/**
 * An inspection, worked as the local task `LocalTaskId` (`TaskId` is that task's back-office id, 0 until
 * the back office has the task). `InspectionsId` is the back office's id of the inspection, 0 until it has
 * taken it; `SyncStatusId` is a `SyncStatus` text, pending from a change until the back office takes it;
 * `ChangeCount` grows with each change, so that a change made while a send was out stays pending. The
 * columns are the members of `StrInspections`, into which a row converts member for member.
 */
export const LocalInspections = table('LocalInspections', StrInspections.fields);
export type LocalInspections = Row<typeof LocalInspections>;

/**
 * An employee inspected in the inspection `InspectionsId`, with the two filled forms the employee owns;
 * the columns are the members of `StrInspectionsEmployees`.
 */
export const LocalInspectionsEmployees = table('LocalInspectionsEmployees', StrInspectionsEmployees.fields);
export type LocalInspectionsEmployees = Row<typeof LocalInspectionsEmployees>;

// The clients and sites of the inspections are not those of the key custody, which keeps tables of the
// same business names with other columns: these are stored under names of their own.

export const LocalCliente = table('Inspections_LocalCliente', {
  Id: c.LongInteger(),
  Nombre: c.Text(),
  IdGrupoCliente: c.LongInteger(),
});
export type LocalCliente = Row<typeof LocalCliente>;

export const LocalGrupoCliente = table('LocalGrupoCliente', { Id: c.LongInteger(), Nombre: c.Text() });
export type LocalGrupoCliente = Row<typeof LocalGrupoCliente>;

export const LocalCentro = table('Inspections_LocalCentro', {
  Id: c.LongInteger(),
  NombreCorto: c.Text(),
  IdCliente: c.LongInteger(),
});
export type LocalCentro = Row<typeof LocalCentro>;

/** A kind of quality plan; the back office's `Order` is not kept. */
export const LocalQualityPlanType = table('LocalQualityPlanType', {
  Id: c.Integer(),
  Label: c.Text(),
  Is_Active: c.Boolean(),
});
export type LocalQualityPlanType = Row<typeof LocalQualityPlanType>;

export const LocalQualityPlanCompany = table('LocalQualityPlanCompany', {
  Id: c.LongInteger(),
  Name: c.Text(),
});
export type LocalQualityPlanCompany = Row<typeof LocalQualityPlanCompany>;

export const LocalQualityPlan = table('LocalQualityPlan', {
  Id: c.LongInteger(),
  Name: c.Text(),
  QualityPlanTypeId: c.Integer(),
  QualityPlanCompanyId: c.LongInteger(),
  IsActive: c.Boolean(),
});
export type LocalQualityPlan = Row<typeof LocalQualityPlan>;

/** A form of a quality plan: the form an employee is inspected on, or with `IsProfile` the profile form. */
export const LocalQualityPlanDForm = table('LocalQualityPlanDForm', {
  Id: c.LongInteger(),
  QualityPlanId: c.LongInteger(),
  DFormId: c.LongInteger(),
  IsProfile: c.Boolean(),
});
export type LocalQualityPlanDForm = Row<typeof LocalQualityPlanDForm>;

/** A site offered for offline inspections; `SyncDate` is when the device received it. */
export const LocalCentroOffline = table('LocalCentroOffline', {
  Id: c.LongInteger(),
  NombreCorto: c.Text(),
  IdCliente: c.LongInteger(),
  SyncDate: c.DateTime(),
});
export type LocalCentroOffline = Row<typeof LocalCentroOffline>;

/** A company offered for offline inspections. */
export const LocalQualityPlanCompanyOffline = table('LocalQualityPlanCompanyOffline', {
  Id: c.LongInteger(),
  Name: c.Text(),
});
export type LocalQualityPlanCompanyOffline = Row<typeof LocalQualityPlanCompanyOffline>;

const TABLES = [
  LocalInspections,
  LocalInspectionsEmployees,
  LocalCliente,
  LocalGrupoCliente,
  LocalCentro,
  LocalQualityPlanType,
  LocalQualityPlanCompany,
  LocalQualityPlan,
  LocalQualityPlanDForm,
  LocalCentroOffline,
  LocalQualityPlanCompanyOffline,
] as const;

export const database = defineDatabaseModule('Inspections_Mobile_CS', {
  tables: [...TABLES],
  migrations: [
    {
      id: 'Inspections_Mobile_CS/1',
      up: [
        ...TABLES.map((t) => t.ddl),
        'CREATE INDEX "LocalInspections_SyncStatusId" ON "LocalInspections" ("SyncStatusId")',
        'CREATE INDEX "LocalInspectionsEmployees_InspectionsId" ON "LocalInspectionsEmployees" ("InspectionsId")',
      ],
    },
  ],
});
