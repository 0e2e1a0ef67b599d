// Checkpoint edits go to the back office from the device's table: written there first with their pending
// mark, sent when a connection is there, and only an answer of the back office clears the mark. Downloads
// never overwrite a pending row, so an edit made offline is never lost.
import { CommunicationError } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { errorMessage, pageState, type Runtime } from '../../platform/runtime';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import {
  CenterId_Get,
  SyncPropertiesGet,
  SyncProperties2,
  SyncStatus,
  SyncUnit,
} from '../../foundation/DRAV_Common_Mobile_CS';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import { ActionResult } from '../../shared_types/Types_Lib';
import { SendLocalCheckPointsModifiedEndpoint, SyncLocalCheckPointsEndpoint } from './endpoints';
import { checkPointMessages } from './messages';
import { fromBackoffice, getPendingCheckPoints, toBackoffice } from './store';
import { CheckPointOutcome } from './structures';
import { LocalCheckPoint } from './tables';

const TAG = 'CheckPoints_Mobile_CS';

/** One send's answer: its result, and what became of each row sent. */
interface SendReport {
  Result: ActionResult;
  outcomes: ReadonlyMap<number, CheckPointOutcome>;
}

interface Flights {
  send: Promise<SendReport> | null;
  /** A send asked for while one was out: it runs once that one has ended, for everyone who asked. */
  sendAgain: Promise<SendReport> | null;
  download: Promise<{ Result: boolean }> | null;
}

const flights = pageState<Flights>('CheckPoints_Mobile_CS.flights', () => ({
  send: null,
  sendAgain: null,
  download: null,
}));

function startSend(rt: Runtime, state: Flights): Promise<SendReport> {
  const run = sendPending(rt).finally(() => {
    if (state.send === run) state.send = null;
  });
  state.send = run;
  return run;
}

/** Sends the pending rows, one send at a time; a request during a send gets one more send after it. */
function requestSend(rt: Runtime): Promise<SendReport> {
  const state = rt.page.use(flights);
  if (!state.send) return startSend(rt, state);
  state.sendAgain ??= state.send
    .catch(() => undefined)
    .then(() => {
      state.sendAgain = null;
      return startSend(rt, state);
    });
  return state.sendAgain;
}

async function sendPending(rt: Runtime): Promise<SendReport> {
  const pending = await getPendingCheckPoints(rt.db);
  const outcomes = new Map<number, CheckPointOutcome>();
  if (pending.length === 0) return { Result: ActionResult.make({ IsSuccess: true }), outcomes };
  let answer: {
    Results: { Id: number; Outcome: string; CheckPoint: Parameters<typeof fromBackoffice>[0] }[];
  };
  try {
    answer = await rt.backoffice.call(SendLocalCheckPointsModifiedEndpoint, {
      CheckPoints: pending.map(toBackoffice),
    });
  } catch (error) {
    // Nothing is known of the back office's side: every row stays pending for the next send.
    rt.trace.warn(TAG, `Sending ${pending.length} checkpoints failed: ${errorMessage(error)}`);
    return { Result: ActionResult.make({ Message: errorMessage(error) }), outcomes };
  }
  const sent = new Map(pending.map((row) => [row.Id, row]));
  const messages: string[] = [];
  // Why one transaction: the answer is applied whole, or not at all and every row is sent again.
  await rt.db.transaction(async (tx) => {
    for (const result of answer.Results) {
      const row = sent.get(result.Id);
      if (!row) continue;
      if (result.Outcome === CheckPointOutcome.accepted || result.Outcome === CheckPointOutcome.conflict) {
        const stored = await LocalCheckPoint.get(tx, row.Id);
        // An edit made while the send was out stays pending: it is not the one the back office took.
        if (stored && !sameEdit(stored, row)) continue;
        await LocalCheckPoint.createOrUpdate(tx, fromBackoffice(result.CheckPoint));
        outcomes.set(row.Id, result.Outcome);
        if (result.Outcome === CheckPointOutcome.conflict)
          messages.push(rt.i18n.format(checkPointMessages.conflict));
      } else {
        outcomes.set(row.Id, CheckPointOutcome.refused);
        messages.push(rt.i18n.format(checkPointMessages.noPermission));
      }
    }
  });
  const Message = [...new Set(messages)].join('');
  return { Result: ActionResult.make({ IsSuccess: messages.length === 0, Message }), outcomes };
}

function sameEdit(a: LocalCheckPoint, b: LocalCheckPoint): boolean {
  return JSON.stringify(toBackoffice(a)) === JSON.stringify(toBackoffice(b)) && a.SyncStatus === b.SyncStatus;
}

/** Sends every checkpoint changed on the device; refused and unsent rows stay pending. */
export async function SendLocalCheckPointsModified(rt: Runtime): Promise<{ Result: ActionResult }> {
  const { Result } = await requestSend(rt);
  return { Result };
}

/**
 * Writes the checkpoint under its `Id` with its pending mark, so that the list and the detail show it at
 * once, then sends it unless the client is offline, and tells the user how it went.
 */
export async function SaveAndSyncLocalCheckPoint(
  rt: Runtime,
  { LocalCheckPoint: checkPoint }: { LocalCheckPoint: LocalCheckPoint },
): Promise<void> {
  const row = LocalCheckPoint.make({ ...checkPoint, SyncStatus: SyncStatus.PendingUpdate });
  await LocalCheckPoint.createOrUpdate(rt.db, row);
  const saved = rt.i18n.format(checkPointMessages.saved);
  if (IsOffline(rt)) {
    rt.feedback.show({ text: saved, type: 1, closeOnClick: true });
    return;
  }
  const { Result, outcomes } = await requestSend(rt);
  const outcome = outcomes.get(row.Id);
  if (outcome === CheckPointOutcome.accepted) rt.feedback.show({ text: saved, type: 1, closeOnClick: true });
  else if (outcome === CheckPointOutcome.conflict)
    rt.feedback.show({ text: rt.i18n.format(checkPointMessages.conflict), type: 2, closeOnClick: true });
  else if (outcome === CheckPointOutcome.refused)
    rt.feedback.show({ text: rt.i18n.format(checkPointMessages.noPermission), type: 2, closeOnClick: true });
  else
    rt.feedback.show({ text: Result.Message || saved, type: Result.IsSuccess ? 1 : 3, closeOnClick: true });
}

/**
 * Refreshes the table from the back office: the pending edits go first, then the current site's
 * checkpoints changed since the last synchronisation (all of them with `IsSyncAll`) arrive and are stored
 * in one transaction, never over a pending row. A call while a refresh runs joins it and gets its result.
 * Answers whether the refresh was done; offline it is not, and nothing is asked.
 */
export function SyncLocalCheckPoints(
  rt: Runtime,
  { IsSyncAll = false }: { IsSyncAll?: boolean } = {},
): Promise<{
  Result: boolean;
}> {
  const state = rt.page.use(flights);
  if (state.download) return state.download;
  const run = download(rt, IsSyncAll).finally(() => {
    if (state.download === run) state.download = null;
  });
  state.download = run;
  return run;
}

async function download(rt: Runtime, IsSyncAll: boolean): Promise<{ Result: boolean }> {
  if (IsOffline(rt)) return { Result: false };
  await requestSend(rt);
  const CenterId = CenterId_Get(rt);
  const UsuarioId = GetUsuarioId(rt);
  const key = { SyncUnitId: SyncUnit.CheckPoints, CentroId: CenterId, UsuarioId };
  const { SyncProperties } = await SyncPropertiesGet(rt, key);
  let answer;
  try {
    answer = await rt.backoffice.call(SyncLocalCheckPointsEndpoint, {
      CenterId,
      IsSyncAll,
      LastSync: IsSyncAll ? c.NULL_DATETIME : (SyncProperties?.LastSync ?? c.NULL_DATETIME),
    });
  } catch (error) {
    rt.trace.warn(TAG, `Downloading the checkpoints failed: ${errorMessage(error)}`);
    if (!(error instanceof CommunicationError)) throw error;
    return { Result: false };
  }
  // Why one transaction: the table never holds half a download, and the bookkeeping moves with it.
  await rt.db.transaction(async (tx) => {
    const pending = new Set((await getPendingCheckPoints(tx)).map((row) => row.Id));
    const arriving = answer.CheckPoints.filter((checkPoint) => !pending.has(checkPoint.Id)).map(
      fromBackoffice,
    );
    await LocalCheckPoint.bulkCreateOrUpdate(tx, arriving);
    for (const id of answer.DeletedIds) if (!pending.has(id)) await LocalCheckPoint.deleteById(tx, id);
    await SyncProperties2.createOrUpdate(
      tx,
      SyncProperties2.make({ ...(SyncProperties ?? key), ...key, LastSync: answer.SyncDate }),
    );
  });
  return { Result: true };
}
