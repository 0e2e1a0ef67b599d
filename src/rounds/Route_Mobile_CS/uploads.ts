// The journeys, boardings and deletions made on the device go to the back office from its tables: each is
// written there first with its pending mark, and only the back office's answer clears it. Each kind is a
// queue of the outbox engine (one upload at a time, retried by itself after a failure). A row the back office
// did not take stays pending for the next request, and is not sent again by the same request's runs.
import {
  newQueueUploadState,
  pageState,
  runQueueUpload,
  type QueueUploadState,
  type Runtime,
} from '../../platform/runtime';
import { queryOf, type Queryable } from '../../platform/db';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import * as Route_CS from '../../shared_types/Route_CS';
import { JourneyDeleteSyncEndpoint, JourneyPassengerSyncEndpoint, JourneySyncEndpoint } from './endpoints';
import {
  getBoardingsToSend,
  getJourneysToDelete,
  getJourneysToSend,
  type BoardingToSend,
  type Tables,
} from './queries';
import { LocalJourney, LocalJourneyPassenger } from './tables';

const TAG = 'Route_Mobile_CS';

/** Rows per call: a queue that grew offline goes in several calls, each well in time. */
export const MAX_ROWS_PER_UPLOAD = 100;

const journeyQueue = pageState('Route_Mobile_CS.journeyUpload', newQueueUploadState);
const boardingQueue = pageState('Route_Mobile_CS.boardingUpload', newQueueUploadState);
const deletionQueue = pageState('Route_Mobile_CS.deletionUpload', newQueueUploadState);

type Store = (tx: Queryable) => Promise<void>;

/** Runs a queue's upload; rows the back office did not take are left out of this call and its follow-ups. */
async function upload<Row>(
  rt: Runtime,
  state: QueueUploadState,
  queue: {
    read(limit: number, except: number[]): Promise<Row[]>;
    idOf(row: Row): number;
    /** Sends the rows; answers the ids of those the back office took, each with what to store for it. */
    send(rows: Row[]): Promise<Map<number, Store>>;
  },
): Promise<void> {
  const notTaken = new Set<number>();
  let taken = new Map<number, Store>();
  await runQueueUpload(rt, state, {
    tag: TAG,
    holdBack: () => IsOffline(rt),
    read: () => queue.read(MAX_ROWS_PER_UPLOAD, [...notTaken]),
    async send(rows) {
      taken = await queue.send(rows);
    },
    remove: (rows) =>
      // One transaction: the answer is applied to every row it names, or to none, and all is sent again.
      rt.db.transaction(async (tx) => {
        for (const row of rows) {
          const store = taken.get(queue.idOf(row));
          if (store) await store(tx);
          else notTaken.add(queue.idOf(row));
        }
      }),
    anyLeft: async () => (await queue.read(1, [...notTaken])).length > 0,
  });
}

async function parentGUID(rt: Runtime, journey: LocalJourney): Promise<string> {
  if (journey.ParentLocalJourneyId === 0) return '';
  return (await LocalJourney.get(rt.db, journey.ParentLocalJourneyId))?.GUID ?? '';
}

/** Sends every journey made or changed on the device, the given one among them. */
export async function JourneySync(rt: Runtime, _inputs: { LocalJourneyId?: number } = {}): Promise<void> {
  await upload<LocalJourney>(rt, rt.page.use(journeyQueue), {
    read: (limit, except) => getJourneysToSend(rt.db, { limit, except }),
    idOf: (row) => row.Id,
    async send(rows) {
      const Journeys = await Promise.all(
        rows.map(async (row) => toJourneySync(row, await parentGUID(rt, row))),
      );
      const answer = await rt.backoffice.call(JourneySyncEndpoint, { Journeys });
      const ids = new Map(answer.Journeys.map((journey) => [journey.GUID, journey.Id]));
      const taken = new Map<number, Store>();
      for (const row of rows) {
        const JourneyId = ids.get(row.GUID);
        if (JourneyId === undefined || JourneyId === 0) continue;
        taken.set(row.Id, async (tx) => {
          const stored = await LocalJourney.get(tx, row.Id);
          if (!stored) return;
          // A change made while the call was out, or a deletion, stays pending: it is not what was taken.
          const unchanged = stored.ClosedOn === row.ClosedOn && stored.IsDamaged === row.IsDamaged;
          const status =
            stored.SyncStatus === SyncStatus.PendingDelete
              ? SyncStatus.PendingDelete
              : unchanged
                ? SyncStatus.Synced
                : SyncStatus.PendingUpdate;
          await LocalJourney.update(tx, { ...stored, JourneyId, SyncStatus: status });
        });
      }
      return taken;
    },
  });
}

function toJourneySync(row: LocalJourney, ParentGUID: string): Route_CS.JourneySync {
  return Route_CS.JourneySync.make({
    GUID: row.GUID,
    CenterId: row.CenterId,
    LineId: row.LineId,
    BusPlate: row.BusPlate,
    CreatedOn: row.CreatedOn,
    ClosedOn: row.ClosedOn,
    CreatedBy: row.CreatedBy,
    IsBack: row.IsBack,
    IsDamaged: row.IsDamaged,
    DamageMotive: row.DamageMotive,
    ParentGUID,
  });
}

/**
 * Sends every boarding made on the device, the given one among them. The journeys go first, so that the
 * back office knows the journey a boarding names.
 */
export async function JourneyPassengerSync(
  rt: Runtime,
  _inputs: { LocalJourneyPassengerId?: number } = {},
): Promise<void> {
  await JourneySync(rt);
  await upload<BoardingToSend>(rt, rt.page.use(boardingQueue), {
    read: (limit, except) => getBoardingsToSend(rt.db, { limit, except }),
    idOf: (row) => row.LocalJourneyPassenger.Id,
    async send(rows) {
      const JourneyPassengers = rows.map((row) =>
        Route_CS.JourneyPassengerSync.make({
          JourneyGUID: row.JourneyGUID,
          PassengerId: row.LocalJourneyPassenger.LocalPassengerId,
          CreatedOn: row.LocalJourneyPassenger.CreatedOn,
          HashDigest: row.HashDigest,
        }),
      );
      const answer = await rt.backoffice.call(JourneyPassengerSyncEndpoint, { JourneyPassengers });
      const ids = new Map(answer.JourneyPassengers.map((b) => [`${b.JourneyGUID}/${b.PassengerId}`, b.Id]));
      const taken = new Map<number, Store>();
      for (const row of rows) {
        const b = row.LocalJourneyPassenger;
        const id = ids.get(`${row.JourneyGUID}/${b.LocalPassengerId}`);
        if (id === undefined || id === 0) continue;
        taken.set(b.Id, async (tx) => {
          const stored = await LocalJourneyPassenger.get(tx, b.Id);
          if (stored)
            await LocalJourneyPassenger.update(tx, {
              ...stored,
              JourneyPassengerId: id,
              SyncStatus: SyncStatus.Synced,
            });
        });
      }
      return taken;
    },
  });
}

/**
 * Tells the back office of every journey deleted on the device, the given one among them (by its back-office
 * id); a deletion it took removes the journey and its boardings from the device.
 */
export async function JourneyDeleteSync(rt: Runtime, _inputs: { JourneyId?: number } = {}): Promise<void> {
  await upload<LocalJourney>(rt, rt.page.use(deletionQueue), {
    read: (limit, except) => getJourneysToDelete(rt.db, { limit, except }),
    idOf: (row) => row.Id,
    async send(rows) {
      const answer = await rt.backoffice.call(JourneyDeleteSyncEndpoint, {
        GUIDs: rows.map((row) => row.GUID),
      });
      const deleted = new Set(answer.Deleted);
      const taken = new Map<number, Store>();
      for (const row of rows) if (deleted.has(row.GUID)) taken.set(row.Id, (tx) => removeJourney(tx, row.Id));
      return taken;
    },
  });
}

/** Removes the journey and its boardings from the device (within the caller's transaction). */
export async function removeJourney(tx: Queryable, LocalJourneyId: number): Promise<void> {
  await queryOf<Tables>(tx)
    .deleteFrom('LocalJourneyPassenger')
    .where('LocalJourneyId', '=', LocalJourneyId)
    .execute();
  await LocalJourney.deleteById(tx, LocalJourneyId);
}

/** Sends everything pending: journeys, then boardings, then deletions. */
export async function sendPending(rt: Runtime): Promise<void> {
  await JourneyPassengerSync(rt);
  await JourneyDeleteSync(rt);
}
