// The staff-transport synchronisation of the current site: what the device has pending goes first, then
// the site's lines, passengers, journeys and boardings come down and are stored in one transaction, never
// over a row still pending. One run at a time per site and user, held in the unit's bookkeeping row; a run
// asked for while another holds it tries again a little later, a bounded number of times.
import { AnswerFormatError, CommunicationError } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import { errorMessage, pageState, type Runtime, type TimerHandle } from '../../platform/runtime';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import {
  CenterId_Get,
  SyncProperties2,
  SyncStatus,
  SyncUnit,
  reportSyncEnd,
} from '../../foundation/DRAV_Common_Mobile_CS';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import type { OutputsOf } from '../../platform/backoffice';
import { RoutesSyncEndpoint } from './endpoints';
import { Lines, LocalJourney, LocalJourneyPassenger, LocalPassenger } from './tables';
import { sendPending } from './uploads';

const TAG = 'Route_Mobile_CS';

/** The wait before a run that found another one going tries again. */
export const ROUTES_SYNC_RETRY_MS = 200;
/** Tries in a row after which a run that keeps finding another one going gives up (about 10 s). */
export const MAX_ROUTES_SYNC_RETRIES = 50;
/** A run marked as going for longer than this has died with the app: its mark no longer holds. */
export const ROUTES_SYNC_STALE_MS = 5 * 60 * 1000;

interface RetryState {
  timer: TimerHandle | null;
  tries: number;
}
const retryState = pageState<RetryState>('Route_Mobile_CS.retry', () => ({ timer: null, tries: 0 }));

type Tables = TablesOf<[typeof SyncProperties2, typeof LocalJourney, typeof LocalJourneyPassenger]>;
type Answer = OutputsOf<typeof RoutesSyncEndpoint>;

function end(rt: Runtime): void {
  reportSyncEnd(rt, SyncUnit.Routes);
}

/**
 * Synchronises the current site's transport data. `IsReload` downloads everything instead of what changed
 * since the last run. Every end, whatever its outcome, is reported for the unit Routes.
 */
export async function RoutesSync(
  rt: Runtime,
  { IsReload = false }: { IsReload?: boolean } = {},
): Promise<void> {
  const retry = rt.page.use(retryState);
  if (IsOffline(rt)) {
    retry.tries = 0;
    end(rt);
    return;
  }
  const lock = await takeLock(rt);
  if (!lock) {
    tryLater(rt, retry);
    return;
  }
  retry.tries = 0;
  try {
    await sendPending(rt);
    if (IsOffline(rt)) return;
    const answer = await rt.backoffice.call(RoutesSyncEndpoint, {
      CenterId: lock.CentroId,
      IsReload,
      LastSync: IsReload ? c.NULL_DATETIME : lock.LastSync,
    });
    // Why one transaction: the tables never hold half a download, and the bookkeeping moves with it.
    await rt.db.transaction(async (tx) => {
      await storeLines(tx, answer.Lines);
      await LocalPassenger.bulkCreateOrUpdate(
        tx,
        answer.Passengers.map((p) =>
          LocalPassenger.make({
            Id: p.Id,
            CenterId: p.CenterId,
            RUT: p.RUT,
            Name: p.Name,
            Surname: p.Surname,
            HashDigest: p.HashDigest,
          }),
        ),
      );
      const journeys = await storeJourneys(tx, answer.Journeys);
      await storeBoardings(tx, answer.JourneyPassengers, journeys);
      await queryOf<Tables>(tx)
        .updateTable('SyncProperties2')
        .set({ LastSync: answer.SyncDate })
        .where('Id', '=', lock.Id)
        .execute();
    });
  } catch (error) {
    if (!(error instanceof CommunicationError || error instanceof AnswerFormatError)) throw error;
    // Nothing was stored: what is pending stays pending for the next run.
    rt.trace.warn(TAG, `The routes synchronisation failed: ${errorMessage(error)}`);
  } finally {
    try {
      await queryOf<Tables>(rt.db)
        .updateTable('SyncProperties2')
        .set({ IsSynchronizing: 0 })
        .where('Id', '=', lock.Id)
        .execute();
    } finally {
      end(rt);
    }
  }
}

/** Marks the run as going, unless another run holds the mark; answers the bookkeeping row, or null. */
async function takeLock(rt: Runtime): Promise<SyncProperties2 | null> {
  const key = { SyncUnitId: SyncUnit.Routes, CentroId: CenterId_Get(rt), UsuarioId: GetUsuarioId(rt) };
  const now = rt.scheduler.now();
  // One transaction: the look at the mark and the taking of it cannot be split by another run.
  return rt.db.transaction(async (tx) => {
    const found = await queryOf<Tables>(tx)
      .selectFrom('SyncProperties2')
      .selectAll()
      .where('SyncUnitId', '=', key.SyncUnitId)
      .where('CentroId', '=', key.CentroId)
      .where('UsuarioId', '=', key.UsuarioId)
      .executeTakeFirst();
    const row = found ? SyncProperties2.fromRow(found) : SyncProperties2.make(key);
    if (row.IsSynchronizing && Date.parse(row.StartSyncOn) > now - ROUTES_SYNC_STALE_MS) return null;
    const held = { ...row, IsSynchronizing: true, StartSyncOn: c.formatDateTime(now) };
    const Id = await SyncProperties2.createOrUpdate(tx, held);
    return { ...held, Id };
  });
}

/** One run again after a while, unless one is waiting already; past the cap the run ends instead. */
function tryLater(rt: Runtime, retry: RetryState): void {
  if (retry.timer !== null) return;
  if (retry.tries >= MAX_ROUTES_SYNC_RETRIES) {
    retry.tries = 0;
    rt.trace.warn(TAG, 'The routes synchronisation gave up: another run kept going');
    end(rt);
    return;
  }
  retry.tries++;
  retry.timer = rt.scheduler.delay(ROUTES_SYNC_RETRY_MS, async () => {
    retry.timer = null;
    try {
      await RoutesSync(rt);
    } catch (error) {
      rt.trace.error(TAG, `The routes synchronisation failed: ${errorMessage(error)}`);
    }
  });
}

/** The lines in service are written in one go; the deleted ones are removed one by one. */
async function storeLines(tx: Queryable, lines: Answer['Lines']): Promise<void> {
  const LinesNoDeleted = lines.filter((line) => line.DeletedOn === c.NULL_DATETIME);
  await Lines.bulkCreateOrUpdate(
    tx,
    LinesNoDeleted.map((line) =>
      Lines.make({
        Id: line.Id,
        Name: line.Name,
        CenterId: line.CenterId,
        FechaFinVigencia: line.FechaFinVigencia,
      }),
    ),
  );
  const LinesDeleted = lines.filter((line) => line.DeletedOn !== c.NULL_DATETIME);
  // A journey on a deleted line stays: it happened.
  for (const line of LinesDeleted) await Lines.deleteById(tx, line.Id);
}

/** Journeys matched by `GUID`; a pending one is left as it is. Answers the local id of every `GUID`. */
async function storeJourneys(tx: Queryable, journeys: Answer['Journeys']): Promise<Map<string, number>> {
  const local = await queryOf<Tables>(tx)
    .selectFrom('LocalJourney')
    .select(['Id', 'GUID', 'SyncStatus'])
    .execute();
  const ids = new Map(local.map((row) => [row.GUID, row.Id]));
  const pending = new Set(local.filter((row) => row.SyncStatus !== SyncStatus.Synced).map((row) => row.GUID));
  const arriving = journeys.filter((journey) => !pending.has(journey.GUID));
  const rows = arriving.map((j) =>
    LocalJourney.make({
      Id: ids.get(j.GUID) ?? 0,
      JourneyId: j.Id,
      CenterId: j.CenterId,
      LineId: j.LineId,
      BusPlate: j.BusPlate,
      CreatedOn: j.CreatedOn,
      ClosedOn: j.ClosedOn,
      CreatedBy: j.CreatedBy,
      GUID: j.GUID,
      SyncStatus: SyncStatus.Synced,
      IsBack: j.IsBack,
      IsDamaged: j.IsDamaged,
      DamageMotive: j.DamageMotive,
      ParentLocalJourneyId: j.ParentGUID === '' ? 0 : (ids.get(j.ParentGUID) ?? 0),
    }),
  );
  const written = await LocalJourney.bulkCreateOrUpdate(tx, rows);
  arriving.forEach((j, i) => ids.set(j.GUID, written[i] ?? 0));
  // A replacement that came in the same answer as the journey it replaces.
  for (const [i, j] of arriving.entries()) {
    const row = rows[i];
    if (!row || j.ParentGUID === '' || row.ParentLocalJourneyId !== 0) continue;
    const parent = ids.get(j.ParentGUID);
    if (parent)
      await queryOf<Tables>(tx)
        .updateTable('LocalJourney')
        .set({ ParentLocalJourneyId: parent })
        .where('Id', '=', written[i] ?? 0)
        .execute();
  }
  return ids;
}

/** Boardings matched by journey and passenger; a pending one is left as it is. */
async function storeBoardings(
  tx: Queryable,
  boardings: Answer['JourneyPassengers'],
  journeys: ReadonlyMap<string, number>,
): Promise<void> {
  const local = await queryOf<Tables>(tx)
    .selectFrom('LocalJourneyPassenger')
    .select(['Id', 'LocalJourneyId', 'LocalPassengerId', 'SyncStatus'])
    .execute();
  const known = new Map(local.map((row) => [`${row.LocalJourneyId}/${row.LocalPassengerId}`, row]));
  const rows: LocalJourneyPassenger[] = [];
  for (const b of boardings) {
    const LocalJourneyId = journeys.get(b.JourneyGUID);
    if (!LocalJourneyId) continue;
    const existing = known.get(`${LocalJourneyId}/${b.PassengerId}`);
    if (existing && existing.SyncStatus !== SyncStatus.Synced) continue;
    rows.push(
      LocalJourneyPassenger.make({
        Id: existing?.Id ?? 0,
        LocalJourneyId,
        LocalPassengerId: b.PassengerId,
        JourneyPassengerId: b.Id,
        CreatedOn: b.CreatedOn,
        SyncStatus: SyncStatus.Synced,
      }),
    );
  }
  await LocalJourneyPassenger.bulkCreateOrUpdate(tx, rows);
}
