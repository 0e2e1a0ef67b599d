// Synchronising the user's round tasks at the current site. One run at a time per site and user: the
// `SyncProperties2` row of the rounds unit is the lock. A run that finds it held relaunches itself once,
// later; a lock older than `ROUNDS_SYNC_STALE_MS` is one a run left behind and counts as free, and the
// chain of relaunches ends after `ROUNDS_RELAUNCH_LIMIT`, so a stuck lock never loops for good.
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import {
  CenterId_Get,
  SyncProperties2,
  SyncPropertiesGet,
  SyncUnit,
} from '../../foundation/DRAV_Common_Mobile_CS';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import { CommunicationError } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { queryOf, type TablesOf } from '../../platform/db';
import { errorMessage, pageState, type Runtime } from '../../platform/runtime';
import { SyncLocalCheckPoints } from '../CheckPoints_Mobile_CS';
import { SendLocalTasksModified_NEW, SyncLocalTaskFromServer } from '../../tasks/Task_Mobile_CS';
import { DeleteOldRounds } from './roundCleanUp';
import { SyncLocalRoundsEndpoint } from './endpoints';
import { roundSyncMessages } from './messages';

const TAG = 'DRAV_Rounds';

/** A postponed run starts this long after the run that found the lock held. */
export const ROUNDS_RELAUNCH_DELAY_MS = 500;
/** A lock taken longer ago than this is one a run left behind. */
export const ROUNDS_SYNC_STALE_MS = 5 * 60 * 1000;
/** Relaunches in a row before the chain gives up. */
export const ROUNDS_RELAUNCH_LIMIT = 20;
/** The answer of a run that found another one running (not shown to the user as it stands). */
export const ROUNDS_SYNC_BUSY_MESSAGE = 'Another synchronisation of the rounds is running';

interface Relaunch {
  pending: boolean;
  inARow: number;
}

const relaunch = pageState<Relaunch>('DRAV_Rounds.relaunch', () => ({ pending: false, inARow: 0 }));

type Outcome = { IsSuccess: boolean; Error: string };

/** Takes the rounds lock of the site and user; false when another run holds it. */
async function takeLock(rt: Runtime, CentroId: number, UsuarioId: number): Promise<boolean> {
  const key = { SyncUnitId: SyncUnit.Rounds, CentroId, UsuarioId };
  const now = rt.scheduler.now();
  // Why one transaction: two runs never both see the lock free.
  return rt.db.transaction(async (tx) => {
    const row = await queryOf<TablesOf<[typeof SyncProperties2]>>(tx)
      .selectFrom('SyncProperties2')
      .selectAll()
      .where('SyncUnitId', '=', key.SyncUnitId)
      .where('CentroId', '=', CentroId)
      .where('UsuarioId', '=', UsuarioId)
      .limit(1)
      .executeTakeFirst();
    const SyncProperties = row ? SyncProperties2.fromRow(row) : null;
    if (
      SyncProperties?.IsSynchronizing &&
      now - Date.parse(SyncProperties.StartSyncOn) < ROUNDS_SYNC_STALE_MS
    )
      return false;
    await SyncProperties2.createOrUpdate(
      tx,
      SyncProperties2.make({
        ...(SyncProperties ?? key),
        ...key,
        IsSynchronizing: true,
        StartSyncOn: c.formatDateTime(now),
      }),
    );
    return true;
  });
}

async function releaseLock(rt: Runtime, CentroId: number, UsuarioId: number, done: boolean): Promise<void> {
  const key = { SyncUnitId: SyncUnit.Rounds, CentroId, UsuarioId };
  const { SyncProperties } = await SyncPropertiesGet(rt, key);
  if (!SyncProperties) return;
  await SyncProperties2.createOrUpdate(
    rt.db,
    SyncProperties2.make({
      ...SyncProperties,
      IsSynchronizing: false,
      LastSync: done ? c.formatDateTime(rt.scheduler.now()) : SyncProperties.LastSync,
    }),
  );
}

/**
 * Sends the tasks changed on the device, brings the user's round tasks of the current site, then the
 * site's checkpoints. Failures come back in `Error`, never raised. Old round tasks are cleaned up after,
 * on a zero-delay timer.
 */
export async function SyncLocalRounds(rt: Runtime): Promise<Outcome> {
  if (IsOffline(rt)) return { IsSuccess: false, Error: rt.i18n.format(roundSyncMessages.offline) };
  const CenterId = CenterId_Get(rt);
  const UsuarioId = GetUsuarioId(rt);
  const state = rt.page.use(relaunch);
  let locked: boolean;
  try {
    locked = !(await takeLock(rt, CenterId, UsuarioId));
  } catch (error) {
    rt.trace.error(TAG, `The rounds lock could not be taken: ${errorMessage(error)}`);
    return { IsSuccess: false, Error: errorMessage(error) };
  }
  if (locked) {
    if (!state.pending && state.inARow < ROUNDS_RELAUNCH_LIMIT) {
      state.pending = true;
      state.inARow += 1;
      rt.scheduler.delay(ROUNDS_RELAUNCH_DELAY_MS, () => {
        state.pending = false;
        void SyncLocalRounds(rt);
      });
    } else if (!state.pending) {
      rt.trace.warn(TAG, `Gave up after ${ROUNDS_RELAUNCH_LIMIT} relaunches: the rounds lock stays held`);
      state.inARow = 0;
    }
    return { IsSuccess: false, Error: ROUNDS_SYNC_BUSY_MESSAGE };
  }
  state.inARow = 0;
  let outcome: Outcome = { IsSuccess: false, Error: '' };
  try {
    outcome = await runSync(rt, CenterId);
  } catch (error) {
    rt.trace.error(TAG, `Round synchronisation failed: ${errorMessage(error)}`);
    outcome = { IsSuccess: false, Error: errorMessage(error) };
  } finally {
    await releaseLock(rt, CenterId, UsuarioId, outcome.IsSuccess).catch((error: unknown) =>
      rt.trace.error(TAG, `The rounds lock could not be released: ${errorMessage(error)}`),
    );
    // The clean-up keeps every task with something left to send, so it may follow a failed send.
    rt.scheduler.defer(() => DeleteOldRounds(rt));
  }
  return outcome;
}

async function runSync(rt: Runtime, CenterId: number): Promise<Outcome> {
  const sent = await SendLocalTasksModified_NEW(rt);
  if (!sent.IsSuccess) return { IsSuccess: false, Error: rt.i18n.format(roundSyncMessages.sendFailed) };
  let answer;
  try {
    answer = await rt.backoffice.call(SyncLocalRoundsEndpoint, { CenterId });
  } catch (error) {
    if (error instanceof CommunicationError && error.status === 403)
      return { IsSuccess: false, Error: rt.i18n.format(roundSyncMessages.noPermission) };
    rt.trace.warn(TAG, `Round tasks download failed: ${errorMessage(error)}`);
    return { IsSuccess: false, Error: errorMessage(error) };
  }
  for (const TaskReg of answer.Tasks) await SyncLocalTaskFromServer(rt, { TaskReg });
  await SyncLocalCheckPoints(rt, { IsSyncAll: false });
  return { IsSuccess: true, Error: '' };
}
