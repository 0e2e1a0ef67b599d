// The staff-transport service: the sites' bus lines and passengers, and the journeys and boardings the
// devices record. Every call works in the caller's tenant and sites. Journeys are known by the device's
// `GUID` and boardings by journey and passenger, so a call sent again after a lost answer stores nothing
// twice. A passenger's code carries a hash made here with the service's own key, which never leaves it;
// devices get only a digest of each hash, and a boarding is taken only with the digest of the issued one.
import { createHash, createHmac, randomBytes } from 'node:crypto';
import * as c from '../../src/platform/codec';
import {
  JourneyDeleteSyncEndpoint,
  JourneyPassengerSyncEndpoint,
  JourneySyncEndpoint,
  RoutesSyncEndpoint,
} from '../../src/rounds/Route_Mobile_CS/endpoints';
import { Journey, JourneyPassenger, Passenger } from '../../src/shared_types/Route_CS';
import { LinesStr } from '../../src/rounds/Route_Mobile_CS/structures';
import { forbidden } from '../http/errors';
import type { CallContext, ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';
import { DEMO_SITES, DEMO_TENANT } from '../seed/demo';

/**
 * Taken by position: the demo lines and passengers below depend on the order of the first two
 * entries in DEMO_SITES.
 */
const [TOWER, DEPOT] = DEMO_SITES;

/** The demo lines: three at the tower (one out of service), one at the depot. */
export const DEMO_LINES = [
  {
    Id: 501,
    CentroId: TOWER.Id,
    Name: 'Línea 1 — Estación Central',
    FechaFinVigencia: '2027-12-31T23:59:59.000Z',
    Deleted: false,
  },
  {
    Id: 502,
    CentroId: TOWER.Id,
    Name: 'Línea 2 — Parque Industrial',
    FechaFinVigencia: c.NULL_DATETIME,
    Deleted: false,
  },
  {
    Id: 503,
    CentroId: TOWER.Id,
    Name: 'Línea 3 — Antigua',
    FechaFinVigencia: '2026-06-30T23:59:59.000Z',
    Deleted: true,
  },
  { Id: 504, CentroId: DEPOT.Id, Name: 'Línea Depósito', FechaFinVigencia: c.NULL_DATETIME, Deleted: false },
] as const;

/** The demo passengers, with made-up identity numbers. */
export const DEMO_PASSENGERS = [
  { Id: 801, CentroId: TOWER.Id, RUT: '12.345.678-5', Name: 'Camila', Surname: 'Rojas' },
  { Id: 802, CentroId: TOWER.Id, RUT: '9.876.543-2', Name: 'Diego', Surname: 'Fuentes' },
  { Id: 803, CentroId: DEPOT.Id, RUT: '15.111.222-K', Name: 'Valentina', Surname: 'Soto' },
] as const;

/**
 * An untyped row; the make calls of the shared structures turn it into a typed record.
 */
type SqlRow = Record<string, unknown>;
const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
/**
 * Lower bound in milliseconds for the ChangedAt queries. A reload or a null date gives 0, which
 * also lets in the seeded rows stamped 0. The queries compare with >=, so a row stamped exactly at
 * LastSync is sent again and not missed.
 */
const since = (LastSync: string, all: boolean) =>
  all || LastSync === c.NULL_DATETIME ? 0 : Date.parse(LastSync);

/**
 * CentroId is renamed to CenterId, the name that Journey and the site checks below read.
 */
const JOURNEY_COLUMNS =
  'Id, GUID, CentroId AS CenterId, LineId, BusPlate, CreatedOn, ClosedOn, CreatedBy, IsBack, IsDamaged, DamageMotive, ParentGUID';

/**
 * Accepts rows with or without TenantId: those from journeyOfCaller have it, those of the download
 * query do not, and it must not reach the answer. The 0 and 1 of SQLite become booleans.
 */
function asJourney(row: SqlRow): Journey {
  const { TenantId: _tenant, ...journey } = row;
  return Journey.make({ ...journey, IsBack: row.IsBack === 1, IsDamaged: row.IsDamaged === 1 });
}

/** The text of a passenger's QR code, as the service prints it. */
export function passengerQRText(store: BackofficeStore, passengerId: number): string {
  // Looked up by id alone, since the id is the table's primary key across tenants.
  const row = store.db.prepare('SELECT RUT, Hash FROM RoutePassenger WHERE Id = ?').get(passengerId) as
    { RUT: string; Hash: string } | undefined;
  if (!row) throw new RangeError(`No passenger ${passengerId}`);
  // The printed text holds the full hash, while devices receive its SHA-256. A boarding is
  // accepted when its HashDigest equals sha256Hex of this Hash.
  return JSON.stringify({ RUT: row.RUT, Hash: row.Hash });
}

/**
 * Three outcomes: undefined for a GUID never stored, an error for a journey of another tenant, and
 * the row otherwise, even when the journey is marked deleted. GUIDs are unique over all tenants,
 * so a foreign one must be refused here; treated as unknown, it would let the upsert below change
 * the other tenant's row.
 */
function journeyOfCaller(call: CallContext, GUID: string): SqlRow | undefined {
  const row = call.store.db
    .prepare(`SELECT ${JOURNEY_COLUMNS}, TenantId FROM RouteJourney WHERE GUID = ?`)
    .get(GUID) as SqlRow | undefined;
  if (row && row.TenantId !== call.user.tenantId) throw forbidden('The journey is not one of the caller’s');
  return row;
}

/**
 * One call downloads a site's data; the other three take journeys, boardings and deletions.
 * Journeys have to arrive before their boardings, because a boarding is stored under the id of its
 * journey.
 */
function serve(services: ScreenServices): void {
  services.serve(RoutesSyncEndpoint, ({ CenterId, IsReload, LastSync }, call) => {
    call.requireSite(CenterId);
    const db = call.store.db;
    const from = since(LastSync, IsReload);
    const tenant = call.user.tenantId;
    // Lines are not filtered on DeletedOn, so a device also receives a line that went out of
    // service, with its date.
    const lines = db
      .prepare(
        `SELECT Id, Name, CentroId AS CenterId, FechaFinVigencia, DeletedOn FROM RouteLine
         WHERE TenantId = ? AND CentroId = ? AND ChangedAt >= ? ORDER BY Id`,
      )
      .all(tenant, CenterId, from) as SqlRow[];
    const passengers = db
      .prepare(
        `SELECT Id, CentroId AS CenterId, RUT, Name, Surname, Hash FROM RoutePassenger
         WHERE TenantId = ? AND CentroId = ? AND ChangedAt >= ? ORDER BY Id`,
      )
      .all(tenant, CenterId, from) as SqlRow[];
    // Unlike lines, deleted journeys are left out altogether, and so are their boardings in the
    // next query.
    const journeys = db
      .prepare(
        `SELECT ${JOURNEY_COLUMNS} FROM RouteJourney
         WHERE TenantId = ? AND CentroId = ? AND DeletedAt IS NULL AND ChangedAt >= ? ORDER BY Id`,
      )
      .all(tenant, CenterId, from) as SqlRow[];
    // A boarding has no tenant or site of its own and takes both from its journey. The time
    // compared is that of the boarding, so a change to the journey alone does not send its
    // boardings again.
    const boardings = db
      .prepare(
        `SELECT B.Id, J.GUID AS JourneyGUID, B.PassengerId, B.CreatedOn FROM RouteJourneyPassenger B
         JOIN RouteJourney J ON J.Id = B.JourneyId
         WHERE J.TenantId = ? AND J.CentroId = ? AND J.DeletedAt IS NULL AND B.ChangedAt >= ? ORDER BY B.Id`,
      )
      .all(tenant, CenterId, from) as SqlRow[];
    // Hash is taken out of each passenger and replaced by its digest. SyncDate is the server's
    // time of this call, not the device's clock.
    return {
      Lines: lines.map((line) => LinesStr.make(line)),
      Passengers: passengers.map(({ Hash, ...p }) =>
        Passenger.make({ ...p, HashDigest: sha256Hex(String(Hash)) }),
      ),
      Journeys: journeys.map(asJourney),
      JourneyPassengers: boardings.map((b) => JourneyPassenger.make(b)),
      SyncDate: c.formatDateTime(call.now),
    };
  });

  services.serve(JourneySyncEndpoint, ({ Journeys }, call) => {
    const db = call.store.db;
    // Checks the site each journey claims, before anything is written; the stored site is compared
    // separately inside the transaction.
    for (const j of Journeys) call.requireSite(j.CenterId);
    // A repeat changes only closing time, damage, motive, plate and ChangedAt; line, creator and
    // creation time stay as first sent. The final WHERE leaves a deleted journey untouched, so a
    // late repeat cannot bring it back.
    const upsert = db.prepare(
      `INSERT INTO RouteJourney (TenantId, GUID, CentroId, LineId, BusPlate, CreatedOn, ClosedOn, CreatedBy,
         IsBack, IsDamaged, DamageMotive, ParentGUID, StoredBy, ChangedAt)
       VALUES (@TenantId, @GUID, @CenterId, @LineId, @BusPlate, @CreatedOn, @ClosedOn, @CreatedBy,
         @IsBack, @IsDamaged, @DamageMotive, @ParentGUID, @StoredBy, @ChangedAt)
       ON CONFLICT (GUID) DO UPDATE SET ClosedOn = excluded.ClosedOn, IsDamaged = excluded.IsDamaged,
         DamageMotive = excluded.DamageMotive, BusPlate = excluded.BusPlate, ChangedAt = excluded.ChangedAt
       WHERE RouteJourney.DeletedAt IS NULL`,
    );
    // One transaction: a call that fails halfway is sent again whole, and each journey is stored once.
    return db.transaction(() => {
      const taken: Journey[] = [];
      for (const j of Journeys) {
        // Must come before the upsert, whose conflict key is the GUID alone and does not look at
        // the tenant.
        const stored = journeyOfCaller(call, j.GUID);
        // The earlier check covered only the site sent. Without this comparison, a journey stored
        // at one site could be updated by naming another site the caller may use.
        if (stored && stored.CenterId !== j.CenterId) throw forbidden('A journey keeps its site');
        upsert.run({
          TenantId: call.user.tenantId,
          GUID: j.GUID,
          CenterId: j.CenterId,
          LineId: j.LineId,
          BusPlate: j.BusPlate,
          CreatedOn: j.CreatedOn,
          ClosedOn: j.ClosedOn,
          CreatedBy: j.CreatedBy,
          IsBack: Number(j.IsBack),
          IsDamaged: Number(j.IsDamaged),
          DamageMotive: j.DamageMotive,
          ParentGUID: j.ParentGUID,
          StoredBy: call.user.id,
          ChangedAt: call.now,
        });
        // Read back so that the answer carries the stored id and the values the upsert kept, not
        // those sent. A deleted journey is answered too, in its stored state.
        const row = journeyOfCaller(call, j.GUID);
        if (row) taken.push(asJourney(row));
      }
      return { Journeys: taken };
    })();
  });

  services.serve(JourneyPassengerSyncEndpoint, ({ JourneyPassengers }, call) => {
    const db = call.store.db;
    const passenger = db.prepare('SELECT CentroId, Hash FROM RoutePassenger WHERE TenantId = ? AND Id = ?');
    // On a repeat the first row stays whole, with its own CreatedOn and ChangedAt, so it does not
    // count as changed for other devices.
    const insert = db.prepare(
      `INSERT INTO RouteJourneyPassenger (JourneyId, PassengerId, CreatedOn, StoredBy, ChangedAt)
       VALUES (?, ?, ?, ?, ?) ON CONFLICT (JourneyId, PassengerId) DO NOTHING`,
    );
    // The id comes from a lookup by the pair, since an insert that does nothing yields no new
    // rowid.
    const find = db.prepare('SELECT Id FROM RouteJourneyPassenger WHERE JourneyId = ? AND PassengerId = ?');
    // One transaction: each boarding is stored once, whatever part of a call is sent again.
    return db.transaction(() => {
      const taken: JourneyPassenger[] = [];
      for (const b of JourneyPassengers) {
        const journey = journeyOfCaller(call, b.JourneyGUID);
        // A boarding of an unknown journey is skipped, not refused: the rest of the call is stored
        // and the device sees it missing from the answer.
        if (!journey) continue;
        // A refused site throws instead, which rolls back the boardings already inserted by this
        // call.
        call.requireSite(Number(journey.CenterId));
        // Limited to the caller's tenant, so a passenger id of another tenant finds nothing and
        // the boarding is skipped.
        const issued = passenger.get(call.user.tenantId, b.PassengerId) as
          { CentroId: number; Hash: string } | undefined;
        // A passenger or a code this service did not issue for the journey's site is not taken.
        if (!issued || issued.CentroId !== journey.CenterId || sha256Hex(issued.Hash) !== b.HashDigest)
          continue;
        // Uses the numeric id of the stored journey, because the table links by JourneyId and not
        // by GUID.
        insert.run(journey.Id, b.PassengerId, b.CreatedOn, call.user.id, call.now);
        const row = find.get(journey.Id, b.PassengerId) as { Id: number };
        taken.push({
          Id: row.Id,
          JourneyGUID: b.JourneyGUID,
          PassengerId: b.PassengerId,
          CreatedOn: b.CreatedOn,
        });
      }
      return { JourneyPassengers: taken };
    })();
  });

  services.serve(JourneyDeleteSyncEndpoint, ({ GUIDs }, call) => {
    const db = call.store.db;
    // Journeys are marked, not removed, so their boardings keep a valid reference. The DeletedAt
    // condition keeps the first deletion time when the call is repeated.
    const remove = db.prepare(
      'UPDATE RouteJourney SET DeletedAt = ?, ChangedAt = ? WHERE GUID = ? AND DeletedAt IS NULL',
    );
    return db.transaction(() => {
      for (const GUID of GUIDs) {
        // A journey of another tenant throws and undoes the whole call, whereas an unknown GUID is
        // passed over.
        const journey = journeyOfCaller(call, GUID);
        if (!journey) continue; // never received: nothing to delete
        call.requireSite(Number(journey.CenterId));
        remove.run(call.now, call.now, GUID);
      }
      // Echoes the full list, including GUIDs that were unknown or already deleted, so a repeated
      // call gets the same answer as the first.
      return { Deleted: GUIDs };
    })();
  });
}

function seed(store: BackofficeStore): void {
  const { db } = store;
  // Any line at all ends the seed, before the key or passengers are looked at.
  if (db.prepare('SELECT 1 FROM RouteLine LIMIT 1').get()) return;
  if (!db.prepare('SELECT 1 FROM Tenant WHERE Id = ?').get(DEMO_TENANT.Id)) return;
  // Key, lines and passengers are stored together or not at all; lines left alone by a failure
  // would make the check above skip the passengers for good.
  db.transaction(() => {
    // The key that signs the passengers' codes: made here, once, and kept in the service's own table.
    let key = (db.prepare('SELECT Key FROM RouteCodeKey WHERE Id = 1').get() as { Key: string } | undefined)
      ?.Key;
    // A key already in the table is reused, so codes made with it can be computed again with the
    // same result.
    if (!key) {
      // 32 random bytes written as 64 hex characters; the HMAC below takes that text as it is,
      // without decoding it.
      key = randomBytes(32).toString('hex');
      db.prepare('INSERT INTO RouteCodeKey (Id, Key) VALUES (1, ?)').run(key);
    }
    const line = db.prepare(
      `INSERT INTO RouteLine (Id, TenantId, CentroId, Name, FechaFinVigencia, DeletedOn, ChangedAt)
       VALUES (?, ?, ?, ?, ?, ?, 0)`,
    );
    for (const l of DEMO_LINES)
      line.run(
        l.Id,
        DEMO_TENANT.Id,
        l.CentroId,
        l.Name,
        l.FechaFinVigencia,
        l.Deleted ? '2026-07-01T00:00:00.000Z' : c.NULL_DATETIME,
      );
    const passenger = db.prepare(
      `INSERT INTO RoutePassenger (Id, TenantId, CentroId, RUT, Name, Surname, Hash, ChangedAt)
       VALUES (?, ?, ?, ?, ?, ?, ?, 0)`,
    );
    for (const p of DEMO_PASSENGERS) {
      // Signs id and RUT joined by a bar, for passenger 801 the text 801|12.345.678-5. The result
      // is stored, so printing a code or checking a boarding does not need the key again.
      const hash = createHmac('sha256', key).update(`${p.Id}|${p.RUT}`).digest('base64url');
      passenger.run(p.Id, DEMO_TENANT.Id, p.CentroId, p.RUT, p.Name, p.Surname, hash);
    }
  })();
}

/**
 * Two constraints carry the repeat rules of serve: GUID is unique across all tenants, and each
 * passenger appears once per journey. Both ON CONFLICT clauses depend on them. A NULL DeletedAt
 * marks a live journey.
 */
export const Route_Mobile_CS: ServerModule = {
  name: 'Route_Mobile_CS',
  serve,
  migrations: [
    {
      id: 'route/1',
      // Lines and passengers of the sites, the journeys and boardings of the devices, and the key of the
      // passengers' codes. `ChangedAt` (ms) says what a device that synchronised before has not seen.
      sql: `
        CREATE TABLE RouteLine (
          Id INTEGER PRIMARY KEY, TenantId INTEGER NOT NULL, CentroId INTEGER NOT NULL, Name TEXT NOT NULL,
          FechaFinVigencia TEXT NOT NULL, DeletedOn TEXT NOT NULL, ChangedAt INTEGER NOT NULL
        );
        CREATE TABLE RoutePassenger (
          Id INTEGER PRIMARY KEY, TenantId INTEGER NOT NULL, CentroId INTEGER NOT NULL, RUT TEXT NOT NULL,
          Name TEXT NOT NULL, Surname TEXT NOT NULL, Hash TEXT NOT NULL, ChangedAt INTEGER NOT NULL
        );
        CREATE TABLE RouteJourney (
          Id INTEGER PRIMARY KEY, TenantId INTEGER NOT NULL, GUID TEXT NOT NULL UNIQUE, CentroId INTEGER NOT NULL,
          LineId INTEGER NOT NULL, BusPlate TEXT NOT NULL, CreatedOn TEXT NOT NULL, ClosedOn TEXT NOT NULL,
          CreatedBy INTEGER NOT NULL, IsBack INTEGER NOT NULL, IsDamaged INTEGER NOT NULL,
          DamageMotive TEXT NOT NULL, ParentGUID TEXT NOT NULL, StoredBy INTEGER NOT NULL,
          ChangedAt INTEGER NOT NULL, DeletedAt INTEGER
        );
        CREATE TABLE RouteJourneyPassenger (
          Id INTEGER PRIMARY KEY, JourneyId INTEGER NOT NULL REFERENCES RouteJourney(Id),
          PassengerId INTEGER NOT NULL REFERENCES RoutePassenger(Id), CreatedOn TEXT NOT NULL,
          StoredBy INTEGER NOT NULL, ChangedAt INTEGER NOT NULL, UNIQUE (JourneyId, PassengerId)
        );
        CREATE TABLE RouteCodeKey (Id INTEGER PRIMARY KEY, Key TEXT NOT NULL);
      `,
    },
  ],
  seed,
};
