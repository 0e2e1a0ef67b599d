// RoutesSync storing 2,000 lines, 5,000 journeys and 20,000 boardings in one run, downloaded from the local
// back office in process onto the Node adapter (target: under 1 s). The whole run is timed: the call, the
// answer's decoding and the one transaction that stores it.
import { createHash, randomUUID } from 'node:crypto';
import * as c from '../src/platform/codec';
import { DEMO_TENANT, DEMO_USERS } from '../backoffice';
import { appModule as drav, setCurrentSite } from '../src/foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../src/foundation/Usuario_Mobile_CS';
import { appModule, RoutesSync } from '../src/rounds/Route_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../src/testing';

const SITE = 101;
const LINES = 2000;
const JOURNEYS = 5000;
const BOARDINGS_PER_JOURNEY = 4;
const PASSENGERS = 1000;
const TARGET_MS = 1000;

/**
 * Seeds the back office's own tables directly, outside the timed part. Lines get ids from 10,000
 * and passengers from 20,000, so journeys and boardings can refer to them by arithmetic without
 * reading anything back.
 */
function fill(t: TestRuntime): void {
  const db = t.backoffice.store.db;
  // All 28,000 inserts commit together: the call at the end of the block runs the wrapped function
  // at once, and a throw inside rolls everything back.
  db.transaction(() => {
    const line = db.prepare(
      `INSERT INTO RouteLine (Id, TenantId, CentroId, Name, FechaFinVigencia, DeletedOn, ChangedAt) VALUES (?, ?, ?, ?, ?, ?, 0)`,
    );
    for (let i = 0; i < LINES; i++)
      line.run(10_000 + i, DEMO_TENANT.Id, SITE, `Línea ${i}`, c.NULL_DATETIME, c.NULL_DATETIME);
    const passenger = db.prepare(
      `INSERT INTO RoutePassenger (Id, TenantId, CentroId, RUT, Name, Surname, Hash, ChangedAt) VALUES (?, ?, ?, ?, ?, ?, ?, 0)`,
    );
    // The index goes into the RUT and the hashed text, so no two passengers share either.
    for (let i = 0; i < PASSENGERS; i++)
      passenger.run(
        20_000 + i,
        DEMO_TENANT.Id,
        SITE,
        `${i}-K`,
        'Nombre',
        'Apellido',
        createHash('sha256').update(`${i}`).digest('hex'),
      );
    const journey = db.prepare(
      `INSERT INTO RouteJourney (TenantId, GUID, CentroId, LineId, BusPlate, CreatedOn, ClosedOn, CreatedBy, IsBack,
         IsDamaged, DamageMotive, ParentGUID, StoredBy, ChangedAt) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, 0, '', '', ?, 0)`,
    );
    const boarding = db.prepare(
      `INSERT INTO RouteJourneyPassenger (JourneyId, PassengerId, CreatedOn, StoredBy, ChangedAt) VALUES (?, ?, ?, ?, 0)`,
    );
    const at = '2027-01-01T07:00:00.000Z';
    for (let i = 0; i < JOURNEYS; i++) {
      const { lastInsertRowid } = journey.run(
        DEMO_TENANT.Id,
        randomUUID(),
        SITE,
        10_000 + (i % LINES),
        `BUS-${i}`,
        at,
        at,
        DEMO_USERS.guard.Id,
        DEMO_USERS.guard.Id,
      );
      // Consecutive passengers, wrapping at 1,000: journey 0 takes 20,000 to 20,003, journey 249
      // ends at 20,999 and journey 250 starts over. The four of one journey are therefore always
      // different people.
      for (let b = 0; b < BOARDINGS_PER_JOURNEY; b++)
        boarding.run(
          lastInsertRowid,
          20_000 + ((i * BOARDINGS_PER_JOURNEY + b) % PASSENGERS),
          at,
          DEMO_USERS.guard.Id,
        );
    }
  })();
}

async function run(): Promise<void> {
  const times: number[] = [];
  // Each round builds a new runtime and seeds it again, so no run finds rows stored by the one
  // before.
  for (let round = 0; round < 3; round++) {
    const t = await createTestRuntime({ modules: [users, drav, appModule] });
    try {
      // The user and site set here are the ones the seeded rows carry in StoredBy and CentroId.
      await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS.guard.Id }) });
      setCurrentSite(t.rt, { CenterId: SITE, CenterName: 'Torre Norte' });
      fill(t);
      const start = performance.now();
      await RoutesSync(t.rt, { IsReload: true });
      times.push(performance.now() - start);
      // Counted after the clock stops. A run that stored anything but 20,000 boardings throws, so
      // its time is never reported as a result.
      const stored = await t.rt.db.catalog.count('LocalJourneyPassenger');
      if (stored !== JOURNEYS * BOARDINGS_PER_JOURNEY) throw new Error(`Stored ${stored} boardings`);
    } finally {
      await t.close();
    }
  }
  // The verdict rests on the fastest run; the slowest is only printed.
  const best = Math.min(...times);
  console.log(
    `Node adapter, ${LINES} lines, ${JOURNEYS} journeys, ${JOURNEYS * BOARDINGS_PER_JOURNEY} boardings:`,
  );
  console.log(
    `  RoutesSync: best ${best.toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms over ${times.length} runs (target < ${TARGET_MS} ms: ${best < TARGET_MS ? 'met' : 'NOT met'})`,
  );
}

export const routesSyncBenches = [{ name: 'Routes synchronisation download', run }];
