// What the device still has to send, and the sending of all of it before the user signs off. The back
// office takes whatever arrives as the work of the session it comes with, so the work of one user must
// leave the phone under that user's session: once the next user has signed in it would go as theirs.
import { SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import { SendGeoLocations } from '../../foundation/GeoLocation_Mobile_CS';
import { SendLocalCheckPointsModified } from '../../rounds/CheckPoints_Mobile_CS';
import { JourneyDeleteSync, JourneyPassengerSync, JourneySync } from '../../rounds/Route_Mobile_CS';
import { NULL_DATETIME } from '../../platform/codec';
import type { Filter } from '../../platform/db';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { StorageKind } from '../../site_services/File_Mobile_CS';
import { GetLocalNewsTasksRelations } from '../../tasks/News_TasksRelation_Mobile_CS';
import { SendSignings } from '../../tasks/Signings_Mobile_CS';
import { LocalTask2, SendCK } from '../../tasks/Task_Mobile_CS';

const TAG = 'DRAVOne';

/** Rounds of sending and looking again: sends started by other sends (readings, positions) end in between. */
export const SIGN_OFF_SEND_ROUNDS = 3;
/** The wait between two rounds, for the sends a round has started on timers of their own. */
export const SIGN_OFF_ROUND_WAIT_MS = 1500;

/**
 * A kind of record waiting on the device: the table, the rows waiting, and the rows of it that do not; or,
 * where a filter of the table cannot tell, the count of the rows waiting.
 */
interface PendingKind {
  readonly table: string;
  readonly waiting?: Filter;
  readonly notWaiting?: Filter;
  readonly count?: (rt: Runtime) => Promise<number>;
}

const notSynced = (extra: Filter = {}): Pick<PendingKind, 'waiting' | 'notWaiting'> => ({
  waiting: extra,
  notWaiting: { ...extra, SyncStatusId: SyncStatus.Synced },
});

/**
 * Every record the device keeps until the back office has taken it, by area: task changes and their
 * checkpoint readings, signings, incidents (published ones; drafts stay the user's), the links between
 * tasks and incidents, stored files for the back office, positions (those set aside are never sent
 * again), trips and boardings, checkpoint edits, key custody, visitors, inspections and document reads.
 * An area that keeps records to send adds its kind here.
 */
const PENDING_KINDS: readonly PendingKind[] = [
  { table: 'LocalTask2', waiting: { IsPendingSync: 1 } },
  // A checkpoint added to a round and not read holds no reading: the back office takes none of it.
  {
    table: 'LocalTaskRoundCheckPoint',
    waiting: { IsSent: 0 },
    notWaiting: { IsSent: 0, ReadOn: NULL_DATETIME },
  },
  { table: 'LocalSignings', waiting: { IsPendingSync: 1 } },
  { table: 'LocalNews', ...notSynced({ IsDraft: 0 }) },
  // The links ready to go: the others wait for a task or an incident counted above, or for a draft.
  {
    table: 'LocalNewsTasksRelations',
    count: async (rt) => (await GetLocalNewsTasksRelations(rt)).length,
  },
  // The back office's copies only: the cloud copies go to the cloud storage, under no session of ours.
  { table: 'LocalFileStorage', waiting: { IsUploaded: 0, StorageType: StorageKind.Server } },
  { table: 'GeoLocation' },
  { table: 'LocalJourney', waiting: {}, notWaiting: { SyncStatus: SyncStatus.Synced } },
  { table: 'LocalJourneyPassenger', waiting: {}, notWaiting: { SyncStatus: SyncStatus.Synced } },
  { table: 'LocalCheckPoint', waiting: {}, notWaiting: { SyncStatus: SyncStatus.Synced } },
  { table: 'LocalDepositoPending' },
  { table: 'LocalCajonPending' },
  { table: 'LocalLlaveroPending' },
  { table: 'LocalHistoricoLlaveroPending' },
  { table: 'LocalInventarioLlaverosPending' },
  { table: 'LocalInventarioLlaverosCajonPending' },
  { table: 'LocalClientePending' },
  { table: 'LocalVisitor', ...notSynced() },
  { table: 'LocalInspections', ...notSynced() },
  { table: 'DocumentRead', ...notSynced() },
];

/** The tables of the device that hold records still to be sent; none when everything has gone. */
export async function pendingWork(rt: Runtime): Promise<string[]> {
  const known = new Set(rt.db.catalog.tables().map((table) => table.name));
  const waiting: string[] = [];
  for (const kind of PENDING_KINDS) {
    if (!known.has(kind.table)) continue;
    if ((await waitingRows(rt, kind)) > 0) waiting.push(kind.table);
  }
  return waiting;
}

async function waitingRows(rt: Runtime, kind: PendingKind): Promise<number> {
  if (kind.count) return kind.count(rt);
  const all = await rt.db.catalog.count(kind.table, kind.waiting);
  const done = kind.notWaiting ? await rt.db.catalog.count(kind.table, kind.notWaiting) : 0;
  return all - done;
}

/** Runs a plain synchronisation through the offline-sync facility and waits for its queue to drain. */
function plainSync(rt: Runtime): Promise<void> {
  return new Promise((resolve) => {
    const stop = rt.offlineSync.onRunningChange((running) => {
      if (running) return;
      stop();
      resolve();
    });
    rt.offlineSync.trigger('');
  });
}

/** The readings whose task the back office knows, sent task by task. */
async function sendReadings(rt: Runtime): Promise<void> {
  const rows = await rt.db.catalog.readRows('LocalTaskRoundCheckPoint', { IsSent: 0 });
  const tasks = new Set(rows.map((row) => Number(row.LocalTaskId)));
  for (const id of tasks) {
    const TaskIdIn = (await LocalTask2.get(rt.db, id))?.TaskId ?? 0;
    if (TaskIdIn !== 0) await SendCK(rt, { TaskIdIn });
  }
}

/** The queues the plain synchronisation does not send. */
const OTHER_SENDS: readonly (readonly [string, (rt: Runtime) => Promise<unknown>])[] = [
  ['readings', sendReadings],
  ['signings', SendSignings],
  ['positions', SendGeoLocations],
  ['checkpoints', SendLocalCheckPointsModified],
  ['trips', JourneySync],
  ['boardings', JourneyPassengerSync],
  ['trip deletions', JourneyDeleteSync],
];

/**
 * Sends everything the device holds for the signed-in user, while their session still stands: the plain
 * synchronisation, then the queues outside it, and looks again until nothing is left or the rounds are
 * spent. Answers the tables still holding records to send (none: all of it went). A failed send keeps
 * its records; it is told in the trace only.
 */
export async function sendPendingWork(rt: Runtime): Promise<string[]> {
  let left = await pendingWork(rt);
  for (let round = 0; round < SIGN_OFF_SEND_ROUNDS && left.length > 0; round++) {
    if (round > 0)
      await new Promise<void>((resolve) => void rt.scheduler.delay(SIGN_OFF_ROUND_WAIT_MS, resolve));
    await plainSync(rt);
    for (const [name, send] of OTHER_SENDS)
      await send(rt).catch((error: unknown) =>
        rt.trace.warn(TAG, `Sending the ${name} before the sign-off failed: ${errorMessage(error)}`),
      );
    left = await pendingWork(rt);
  }
  return left;
}
