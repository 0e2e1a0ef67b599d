// The signing service: the signings the devices record, the people who may sign at each site, the sites'
// signing settings and the signing types. Every call works in the caller's tenant and sites. Identity
// numbers and fingerprints are answered to a caller of the site and never written into an error.
import {
  MULTICENTRE_PERMIT_CODE,
  SendSigningsEndpoint,
  SyncAllUsuariosSigningsEndpoint,
  SyncSigningsByDateEndpoint,
  SyncUsuariosSigningEndpoint,
} from '../../src/tasks/Signings_Mobile_CS/endpoints';
import { UsuarioSigningsWithCenter } from '../../src/shared_types/Client_CS';
import {
  SigningRecord,
  SigningTypeRecord,
  SigningsConfigurationRecord,
} from '../../src/tasks/Signings_Mobile_CS/structures';
import { NULL_DATETIME } from '../../src/platform/codec';
import { badRequest, forbidden } from '../http/errors';
import type { ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';
import { DEMO_PERMITS, DEMO_SITES, DEMO_TENANT, DEMO_USERS } from '../seed/demo';

/** The multicentre permit: the supervisor holds it, the guard does not. */
export const MULTICENTRE_PERMIT = DEMO_PERMITS.find((p) => p.PermitCode === MULTICENTRE_PERMIT_CODE)!;

/**
 * Taken by position, so the order of DEMO_SITES decides which site gets the settings row and all
 * three signers, and which gets only the supervisor.
 */
const [TOWER, DEPOT] = DEMO_SITES;

/** The people who may sign at the tower, with made-up identity numbers and fingerprint templates. */
export const DEMO_SIGNERS = [
  {
    UserId: DEMO_USERS.guard.Id,
    CodUsuario: 'guard',
    Nombre: 'Lucía',
    PrimerApellido: 'Martín',
    SegundoApellido: 'Ruiz',
    IdDocument: 'Y7301946Q',
    Empresa: 'Seguridad Demo',
    Filial: 'Madrid',
    PIS: '170.33812.44-1',
    CNPJ: '47.960.950/0001-21',
    FingerPrintJson: '{"format":"iso19794-2","minutiae":"FPT-LM-5c1e9a77"}',
  },
  {
    UserId: DEMO_USERS.supervisor.Id,
    CodUsuario: 'supervisor',
    Nombre: 'Andrés',
    PrimerApellido: 'Vidal',
    SegundoApellido: 'Soler',
    IdDocument: 'Z4418203K',
    Empresa: 'Seguridad Demo',
    Filial: 'Madrid',
    PIS: '128.90417.63-5',
    CNPJ: '47.960.950/0001-21',
    FingerPrintJson: '{"format":"iso19794-2","minutiae":"FPT-AV-0b72d4e1"}',
  },
  {
    UserId: 1003,
    CodUsuario: 'pgomez',
    Nombre: 'Pedro',
    PrimerApellido: 'Gómez',
    SegundoApellido: 'Lara',
    IdDocument: 'X2093318M',
    Empresa: 'Seguridad Demo',
    Filial: 'Getafe',
    PIS: '201.55830.17-9',
    CNPJ: '47.960.950/0001-21',
    FingerPrintJson: '{"format":"iso19794-2","minutiae":"FPT-PG-93aa0c5f"}',
  },
] as const;

/**
 * Draws a plain filled circle, so the demo types need no image files. The colour goes into the
 * attribute as given; the callers here pass only fixed hex colours.
 */
const ICON = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="${colour}"/></svg>`;

/** The demo signing types: a clock-in and a clock-out, each stored under a task type of its own. */
export const DEMO_SIGNING_TYPES = [
  { Id: 1, TaskTypeId: 901, DFormId: 0, Label: 'Entrada', Order: 1, Colour: '#2e7d32', IconName: 'login' },
  { Id: 2, TaskTypeId: 902, DFormId: 0, Label: 'Salida', Order: 2, Colour: '#c62828', IconName: 'logout' },
] as const;

/** The tower keeps sent signings a week; the depot has no signing settings. */
export const DEMO_SIGNINGS_CONFIGURATION = {
  CentroId: TOWER.Id,
  CanMakeMassiveFichaje: true,
  CanGenerateTasksBetweenMeals: false,
  IsShowDetails: true,
  DaysToDeleteFichaje: 7,
  SigningsIntervalTime: 15,
  ControlPlanId: 0,
  PuntoServicioId: 0,
  HideUserSchedule: false,
} as const;

/**
 * Shared by the download's SELECT and the seed's INSERT. The seed writes its VALUES out by hand in
 * this same order, so a column added or moved here has to be added or moved there too, or values
 * land in the wrong columns.
 */
const USER_COLUMNS =
  'CodUsuario, Nombre, PrimerApellido, SegundoApellido, IdDocument, Empresa, UserId, Filial, PIS, CentroId, CNPJ, FingerPrintJson';
/**
 * The INSERT also derives its parameters from this text by splitting on a comma and one space, so
 * that separator must stay exact and each name must equal a field of the signing record. TenantId,
 * StoredBy and StoredAt are absent because the server fills them in.
 */
const SIGNING_COLUMNS =
  'DeviceUUID, UserId, CentroId, LocalTaskSubTypeSigningId, TaskTypeId, OriginTypeId, IsClockOut, StartDateTime, EndDateTime, Observations, HasPosition, Latitude, Longitude, HasBatterySample, BatteryLevel, IsPlugged, Sections, Weights';
/**
 * The signing columns kept as 0 or 1 that the record carries as booleans. A new flag column
 * belongs here as well as in SIGNING_COLUMNS, or it is answered as a number.
 */
const BOOLEANS = ['IsClockOut', 'HasPosition', 'HasBatterySample', 'IsPlugged'] as const;

type SqlRow = Record<string, unknown>;
/**
 * Only the named columns are converted, because a stored 1 does not tell a flag from a number:
 * IsPlugged 1 becomes true, while BatteryLevel 1 stays 1. In a named column any value other than 1
 * becomes false.
 */
const withBooleans = (row: SqlRow, names: readonly string[]) =>
  Object.fromEntries(Object.entries(row).map(([k, v]) => [k, names.includes(k) ? v === 1 : v]));
/**
 * The way back into the store, where flags are INTEGER columns: true is written as 1 and false as
 * 0. It goes by the value's type, so it needs no list of names.
 */
const asBits = (row: SqlRow) =>
  Object.fromEntries(Object.entries(row).map(([k, v]) => [k, typeof v === 'boolean' ? Number(v) : v]));

function serve(services: ScreenServices): void {
  // Checks the whole batch before the first write, so one bad signing refuses the call and none of
  // its signings is stored.
  services.serve(SendSigningsEndpoint, ({ Signings }, call) => {
    for (const s of Signings) {
      // The UUID is half of the table's key. Signings with an empty one would all meet in a single
      // row of the tenant, each overwriting the end time of the one before.
      if (s.DeviceUUID === '') throw badRequest('A signing needs the device UUID of its task');
      // The download by date finds a signing by the day in its start time, so one without a start
      // could not be found under its day.
      if (s.StartDateTime === NULL_DATETIME) throw badRequest('A signing needs its date and time');
      // Run for each signing, since one batch may mix sites. The result is not used, so the check
      // can stop the call only by throwing.
      call.requireSite(s.CentroId);
    }
    // A signing sent again changes nothing but its end time. If the first upload starts at 08:00
    // and a second with the same UUID brings the end 16:00, the row keeps its first start,
    // position, StoredBy and StoredAt and gains the end. Corrections to other fields are therefore
    // not taken.
    const store = call.store.db.prepare(
      `INSERT INTO Signing (TenantId, ${SIGNING_COLUMNS}, StoredBy, StoredAt)
       VALUES (@TenantId, ${SIGNING_COLUMNS.split(', ')
         .map((name) => `@${name}`)
         .join(', ')}, @StoredBy, @StoredAt)
       ON CONFLICT (TenantId, DeviceUUID) DO UPDATE SET EndDateTime = excluded.EndDateTime`,
    );
    // One transaction: a call that fails halfway is sent again whole, and each signing is stored once.
    call.store.db.transaction(() => {
      // Signings are stored in the order sent, so if one UUID occurs twice in a batch, the later
      // entry's end time stays.
      for (const s of Signings) {
        // $extra is no column of the table, so it is kept out of the values to bind.
        const { $extra: _extra, ...values } = s;
        // The server's own values come after the spread, so a field of the same name in the upload
        // could not replace the tenant, the user or the time.
        store.run({
          ...asBits(values),
          TenantId: call.user.tenantId,
          StoredBy: call.user.id,
          StoredAt: call.now,
        });
      }
    })();
    // Reached only once the transaction has committed. It lists every UUID sent, including those
    // stored by an earlier call, so a device that lost the first answer can still settle its
    // signings on the second try.
    return { Accepted: Signings.map((s) => s.DeviceUUID) };
  });

  services.serve(SyncAllUsuariosSigningsEndpoint, ({ TenantId, CenterId }, call) => {
    // The request names a tenant of its own, which must equal the session's before it is used in
    // the query below.
    if (TenantId !== call.user.tenantId) throw forbidden('The tenant is not the caller’s');
    call.requireSite(CenterId);
    // The key holds the site too, so a person who signs at two sites has a row for each and
    // appears once per site.
    const rows = call.store.db
      .prepare(`SELECT ${USER_COLUMNS} FROM SigningUser WHERE TenantId = ? AND CentroId = ? ORDER BY UserId`)
      .all(TenantId, CenterId) as SqlRow[];
    return { Usuarios: rows.map((row) => UsuarioSigningsWithCenter.make(row)) };
  });

  // The day is compared as text with the first ten characters of the start time, so SigningDate
  // must be written in the same form. A signing that starts at 23:50 and ends at 06:00 comes under
  // the day it starts.
  services.serve(SyncSigningsByDateEndpoint, ({ CenterId, SigningDate }, call) => {
    call.requireSite(CenterId);
    // The day as the signings' date-times write it (UTC).
    const rows = call.store.db
      .prepare(
        `SELECT ${SIGNING_COLUMNS} FROM Signing
         WHERE TenantId = ? AND CentroId = ? AND substr(StartDateTime, 1, 10) = ? ORDER BY StartDateTime`,
      )
      .all(call.user.tenantId, CenterId, SigningDate) as SqlRow[];
    return { Signings: rows.map((row) => SigningRecord.make(withBooleans(row, BOOLEANS))) };
  });

  services.serve(SyncUsuariosSigningEndpoint, ({ CenterId }, call) => {
    call.requireSite(CenterId);
    const db = call.store.db;
    // The key (TenantId, CentroId) allows at most one row. Undefined means the site has no
    // settings, which is a normal case and not an error.
    const configuration = db
      .prepare(
        `SELECT CanMakeMassiveFichaje, CanGenerateTasksBetweenMeals, CentroId, IsShowDetails, DaysToDeleteFichaje,
           SigningsIntervalTime, ControlPlanId, PuntoServicioId, HideUserSchedule
         FROM SigningsConfiguration WHERE TenantId = ? AND CentroId = ?`,
      )
      .get(call.user.tenantId, CenterId) as SqlRow | undefined;
    // Signing types belong to the tenant, so every site gets the same list. Inactive ones are sent
    // too, with their flag. Order is an SQL keyword and must stay quoted; Id settles ties.
    const types = db
      .prepare(
        `SELECT Id, TaskTypeId, DFormId, Label, "Order", Is_Active, IconSvg, IconSvgHeaderOpen, IconSvgHeaderClose, IconName
         FROM SigningType WHERE TenantId = ? ORDER BY "Order", Id`,
      )
      .all(call.user.tenantId) as SqlRow[];
    // Only these four settings are flags. Naming a number here would spoil it: DaysToDeleteFichaje
    // 7 would turn into false.
    const settingFlags = [
      'CanMakeMassiveFichaje',
      'CanGenerateTasksBetweenMeals',
      'IsShowDetails',
      'HideUserSchedule',
    ];
    // HasConfiguration lets the device tell a site without settings from one whose settings are
    // all zero, since a configuration record is answered in both cases.
    return {
      HasConfiguration: configuration !== undefined,
      Configuration: SigningsConfigurationRecord.make(
        configuration ? withBooleans(configuration, settingFlags) : {},
      ),
      SigningTypes: types.map((row) => SigningTypeRecord.make(withBooleans(row, ['Is_Active']))),
    };
  });
}

/**
 * Can run again on a store already seeded: the permit rows are ignored when present, and the demo
 * rows are written only while there are no signing types.
 */
function seed(store: BackofficeStore): void {
  const { db } = store;
  db.transaction(() => {
    // A store seeded before this module arrived gets the permit and its holder too.
    db.prepare('INSERT OR IGNORE INTO Permit (Id, PermitCode) VALUES (?, ?)').run(
      MULTICENTRE_PERMIT.Id,
      MULTICENTRE_PERMIT.PermitCode,
    );
    db.prepare('INSERT OR IGNORE INTO UsuarioPermit (UsuarioId, PermitId) VALUES (?, ?)').run(
      DEMO_USERS.supervisor.Id,
      MULTICENTRE_PERMIT.Id,
    );
    // One signing type of any tenant marks the demo data as present. Returning here ends the
    // transaction normally, so the two permit inserts above are still committed.
    if (db.prepare('SELECT 1 FROM SigningType LIMIT 1').get()) return;
    const signer = db.prepare(
      `INSERT INTO SigningUser (TenantId, ${USER_COLUMNS})
       VALUES (@TenantId, @CodUsuario, @Nombre, @PrimerApellido, @SegundoApellido, @IdDocument, @Empresa, @UserId,
         @Filial, @PIS, @CentroId, @CNPJ, @FingerPrintJson)`,
    );
    for (const row of DEMO_SIGNERS) signer.run({ ...row, TenantId: DEMO_TENANT.Id, CentroId: TOWER.Id });
    // The supervisor signs at the depot too.
    signer.run({ ...DEMO_SIGNERS[1], TenantId: DEMO_TENANT.Id, CentroId: DEPOT.Id });
    // Only the tower gets a row, its CentroId coming from the constant itself. The depot is left
    // without one and so shows the answer HasConfiguration false.
    db.prepare(
      `INSERT INTO SigningsConfiguration (TenantId, CentroId, CanMakeMassiveFichaje, CanGenerateTasksBetweenMeals,
         IsShowDetails, DaysToDeleteFichaje, SigningsIntervalTime, ControlPlanId, PuntoServicioId, HideUserSchedule)
       VALUES (@TenantId, @CentroId, @CanMakeMassiveFichaje, @CanGenerateTasksBetweenMeals, @IsShowDetails,
         @DaysToDeleteFichaje, @SigningsIntervalTime, @ControlPlanId, @PuntoServicioId, @HideUserSchedule)`,
    ).run({ ...asBits(DEMO_SIGNINGS_CONFIGURATION), TenantId: DEMO_TENANT.Id });
    // The parameters are positional, and Is_Active is the literal 1 between Order and the icons,
    // so the arguments below skip it.
    const type = db.prepare(
      `INSERT INTO SigningType (TenantId, Id, TaskTypeId, DFormId, Label, "Order", Is_Active, IconSvg,
         IconSvgHeaderOpen, IconSvgHeaderClose, IconName)
       VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
    );
    // The list icon and the open header take the type's own colour; the closed header is grey for
    // both types.
    for (const row of DEMO_SIGNING_TYPES)
      type.run(
        DEMO_TENANT.Id,
        row.Id,
        row.TaskTypeId,
        row.DFormId,
        row.Label,
        row.Order,
        ICON(row.Colour),
        ICON(row.Colour),
        ICON('#757575'),
        row.IconName,
      );
  })();
}

/**
 * The ON CONFLICT clause of the upload needs the key (TenantId, DeviceUUID) of Signing; without it
 * SQLite rejects the statement. Most columns of Signing have no default, so the insert must supply
 * each of them.
 */
export const Signings_Mobile_CS: ServerModule = {
  name: 'Signings_Mobile_CS',
  serve,
  migrations: [
    {
      id: 'signings/1',
      // The people who may sign per tenant and site, each site's settings, the signing types per tenant,
      // and the signings taken, one per device UUID of their task.
      sql: `
        CREATE TABLE SigningUser (
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          CentroId INTEGER NOT NULL REFERENCES Centro(Id),
          UserId INTEGER NOT NULL,
          CodUsuario TEXT NOT NULL DEFAULT '',
          Nombre TEXT NOT NULL DEFAULT '',
          PrimerApellido TEXT NOT NULL DEFAULT '',
          SegundoApellido TEXT NOT NULL DEFAULT '',
          IdDocument TEXT NOT NULL DEFAULT '',
          Empresa TEXT NOT NULL DEFAULT '',
          Filial TEXT NOT NULL DEFAULT '',
          PIS TEXT NOT NULL DEFAULT '',
          CNPJ TEXT NOT NULL DEFAULT '',
          FingerPrintJson TEXT NOT NULL DEFAULT '',
          PRIMARY KEY (TenantId, CentroId, UserId)
        );
        CREATE TABLE SigningsConfiguration (
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          CentroId INTEGER NOT NULL REFERENCES Centro(Id),
          CanMakeMassiveFichaje INTEGER NOT NULL DEFAULT 0,
          CanGenerateTasksBetweenMeals INTEGER NOT NULL DEFAULT 0,
          IsShowDetails INTEGER NOT NULL DEFAULT 0,
          DaysToDeleteFichaje INTEGER NOT NULL DEFAULT 0,
          SigningsIntervalTime INTEGER NOT NULL DEFAULT 0,
          ControlPlanId INTEGER NOT NULL DEFAULT 0,
          PuntoServicioId INTEGER NOT NULL DEFAULT 0,
          HideUserSchedule INTEGER NOT NULL DEFAULT 0,
          PRIMARY KEY (TenantId, CentroId)
        );
        CREATE TABLE SigningType (
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          Id INTEGER NOT NULL,
          TaskTypeId INTEGER NOT NULL,
          DFormId INTEGER NOT NULL DEFAULT 0,
          Label TEXT NOT NULL,
          "Order" INTEGER NOT NULL DEFAULT 0,
          Is_Active INTEGER NOT NULL DEFAULT 1,
          IconSvg TEXT NOT NULL DEFAULT '',
          IconSvgHeaderOpen TEXT NOT NULL DEFAULT '',
          IconSvgHeaderClose TEXT NOT NULL DEFAULT '',
          IconName TEXT NOT NULL DEFAULT '',
          PRIMARY KEY (TenantId, Id)
        );
        CREATE TABLE Signing (
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          DeviceUUID TEXT NOT NULL,
          UserId INTEGER NOT NULL,
          CentroId INTEGER NOT NULL REFERENCES Centro(Id),
          LocalTaskSubTypeSigningId INTEGER NOT NULL,
          TaskTypeId INTEGER NOT NULL,
          OriginTypeId INTEGER NOT NULL,
          IsClockOut INTEGER NOT NULL,
          StartDateTime TEXT NOT NULL,
          EndDateTime TEXT NOT NULL,
          Observations TEXT NOT NULL,
          HasPosition INTEGER NOT NULL,
          Latitude REAL NOT NULL,
          Longitude REAL NOT NULL,
          HasBatterySample INTEGER NOT NULL,
          BatteryLevel INTEGER NOT NULL,
          IsPlugged INTEGER NOT NULL,
          Sections TEXT NOT NULL,
          Weights TEXT NOT NULL,
          StoredBy INTEGER NOT NULL,
          StoredAt INTEGER NOT NULL,
          PRIMARY KEY (TenantId, DeviceUUID)
        );
      `,
    },
  ],
  seed,
};
