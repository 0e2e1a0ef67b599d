// The signing store's tables: the clock-in and clock-out records of the staff at a site, each beside its
// task row, the signing types, the people who may sign at the site and the site's signing settings.
// `LocalUsuarioSignings` holds identity numbers and fingerprint templates: they stay in their rows and are
// never written to a trace, a log or a message.
import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/** The signing settings of one site. */
export const LocalSigningsConfiguration = table('LocalSigningsConfiguration', {
  Id: c.LongInteger(),
  CanMakeMassiveFichaje: c.Boolean(),
  CanGenerateTasksBetweenMeals: c.Boolean(),
  CentroId: c.LongInteger(),
  IsShowDetails: c.Boolean(),
  /** How many days a sent signing is kept on the device. */
  DaysToDeleteFichaje: c.Integer(),
  SigningsIntervalTime: c.Integer(),
  ControlPlanId: c.LongInteger(),
  PuntoServicioId: c.LongInteger(),
  HideUserSchedule: c.Boolean(),
});
export type LocalSigningsConfiguration = Row<typeof LocalSigningsConfiguration>;

/** A person who may sign at a site. */
export const LocalUsuarioSignings = table('LocalUsuarioSignings', {
  Id: c.LongInteger(),
  CodUsuario: c.Text(),
  Nombre: c.Text(),
  PrimerApellido: c.Text(),
  SegundoApellido: c.Text(),
  /** Identity document number: never traced or shown raw. */
  IdDocument: c.Text(),
  Empresa: c.Text(),
  /** The person as the runtime's user provider knows them. */
  UserId: c.Integer(),
  Filial: c.Text(),
  /** Worker registration number: never traced or shown raw. */
  PIS: c.Text(),
  CentroId: c.LongInteger(),
  /** Company registration number: never traced or shown raw. */
  CNPJ: c.Text(),
  /** The person's fingerprint template (JSON text): never traced or shown. */
  FingerPrintJson: c.Text(),
  SyncDate: c.DateTime(),
});
export type LocalUsuarioSignings = Row<typeof LocalUsuarioSignings>;

/** A signing type. The icons are SVG text from the back office: shown only as images, never as markup. */
export const LocalTaskSubTypeSignings = table('LocalTaskSubTypeSignings', {
  Id: c.Integer(),
  /** The task type under which signings of this type are stored as tasks. */
  TaskTypeId: c.LongInteger(),
  /** The form filled for a signing of this type; 0 for none. */
  DFormId: c.LongInteger(),
  Label: c.Text(),
  Order: c.Integer(),
  Is_Active: c.Boolean(),
  IconSvg: c.Text(),
  IconSvgHeaderOpen: c.Text(),
  IconSvgHeaderClose: c.Text(),
  IconName: c.Text(),
});
export type LocalTaskSubTypeSignings = Row<typeof LocalTaskSubTypeSignings>;

/**
 * One signing, joined one to one with its `LocalTask2` row. A clock-in is open from `StartDateTime` until
 * `EndDateTime` (the null date-time while nothing closed it); a clock-out is the moment `StartDateTime`
 * and closes the signer's open clock-ins at that moment.
 */
export const LocalSignings = table('LocalSignings', {
  Id: c.LongInteger(),
  LocalTaskId: c.LongInteger(),
  /** The signer (runtime user id). */
  UserId: c.Integer(),
  /** The device's user who recorded it (runtime user id): the signer, or whoever signed for them. */
  CreatedBy: c.Integer(),
  CentroId: c.LongInteger(),
  LocalTaskSubTypeSigningId: c.Integer(),
  OriginTypeId: c.Integer(),
  IsClockOut: c.Boolean(),
  StartDateTime: c.DateTime(),
  EndDateTime: c.DateTime(),
  /** A remark of the signing ("Automatic clock-out" on the one written by the automatic clock-out). */
  Observations: c.Text(),
  HasPosition: c.Boolean(),
  Latitude: c.Decimal(),
  Longitude: c.Decimal(),
  HasBatterySample: c.Boolean(),
  BatteryLevel: c.Integer(),
  IsPlugged: c.Boolean(),
  /** The back office has not taken the signing as it stands. */
  IsPendingSync: c.Boolean(),
  CreatedOn: c.DateTime(),
});
export type LocalSignings = Row<typeof LocalSignings>;

export const database = defineDatabaseModule('Signings_Mobile_CS', {
  tables: [LocalSigningsConfiguration, LocalUsuarioSignings, LocalTaskSubTypeSignings, LocalSignings],
  migrations: [
    {
      id: 'Signings_Mobile_CS/1',
      up: [
        LocalSigningsConfiguration.ddl,
        LocalUsuarioSignings.ddl,
        LocalTaskSubTypeSignings.ddl,
        LocalSignings.ddl,
        // One signing per task row.
        'CREATE UNIQUE INDEX "LocalSignings_LocalTaskId" ON "LocalSignings" ("LocalTaskId")',
        'CREATE INDEX "LocalSignings_UserId" ON "LocalSignings" ("UserId", "StartDateTime")',
      ],
    },
  ],
});
