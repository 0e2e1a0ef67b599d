// What the user does to a journey. Each action checks its inputs, writes the device's tables in one
// transaction and answers its result; its synchronisation starts on a timer afterwards, so the caller holds
// the result before anything is sent, and the outcome of the sending never reaches it.
import * as c from '../../platform/codec';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { ActionResult, GenerateGUID } from '../../foundation/Common_Library';
import { SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import type { MessageDescriptor } from 'react-intl';
import { routeMessages } from './messages';
import { GetLocalJourneyById, GetLocalJourneysByBusPlate } from './queries';
import { RoutesSync } from './routesSync';
import { GetJourneyState, JourneyState } from './state';
import { LocalJourney } from './tables';
import { JourneyDeleteSync, JourneySync, removeJourney } from './uploads';

const TAG = 'Route_Mobile_CS';

export const ok = (): ActionResult => ActionResult.make({ IsSuccess: true });
export const refused = (rt: Runtime, message: MessageDescriptor): ActionResult =>
  ActionResult.make({ IsSuccess: false, Message: rt.i18n.format(message) });

/** Runs the synchronisation once the action has returned; its failure is traced, never reported back. */
export function BKSync(rt: Runtime, name: string, sync: () => Promise<void>): void {
  rt.scheduler.defer(async () => {
    try {
      await sync();
    } catch (error) {
      rt.trace.error(TAG, `${name} failed: ${errorMessage(error)}`);
    }
  });
}

/** The journey as the user may act on it: on the device and not deleted. */
async function liveJourney(rt: Runtime, LocalJourneyId: number): Promise<LocalJourney | undefined> {
  const journey = await GetLocalJourneyById(rt.db, LocalJourneyId);
  return journey && journey.SyncStatus !== SyncStatus.PendingDelete ? journey : undefined;
}

/** A change of a journey the back office has already: pending as an update; a new one stays a creation. */
const changed = (journey: LocalJourney) =>
  journey.SyncStatus === SyncStatus.PendingCreate ? SyncStatus.PendingCreate : SyncStatus.PendingUpdate;

/** Starts an open journey of the bus on the line, made now by the logged user. */
export async function Journey_New(
  rt: Runtime,
  {
    BusPlate = '',
    CenterId = 0,
    LineId = 0,
    IsBack = false,
  }: { BusPlate?: string; CenterId?: number; LineId?: number; IsBack?: boolean },
): Promise<{ Result: ActionResult; LocalJourneyId: number }> {
  if (BusPlate.trim() === '') return { Result: refused(rt, routeMessages.noPlate), LocalJourneyId: 0 };
  if (LineId === 0) return { Result: refused(rt, routeMessages.noLine), LocalJourneyId: 0 };
  const LocalJourneyId = await LocalJourney.create(
    rt.db,
    LocalJourney.make({
      CenterId,
      LineId,
      BusPlate: BusPlate.trim(),
      CreatedOn: c.formatDateTime(rt.scheduler.now()),
      CreatedBy: GetUsuarioId(rt),
      GUID: GenerateGUID().GUID,
      SyncStatus: SyncStatus.PendingCreate,
      IsBack,
    }),
  );
  BKSync(rt, 'JourneySync', () => JourneySync(rt, { LocalJourneyId }));
  return { Result: ok(), LocalJourneyId };
}

/** Closes an open journey: no passenger boards it afterwards. */
export async function Journey_Close(
  rt: Runtime,
  { LocalJourneyId = 0 }: { LocalJourneyId?: number },
): Promise<{ Result: ActionResult }> {
  const journey = await liveJourney(rt, LocalJourneyId);
  if (!journey) return { Result: refused(rt, routeMessages.notFound) };
  if (GetJourneyState(journey) !== JourneyState.Open)
    return { Result: refused(rt, routeMessages.alreadyClosed) };
  await LocalJourney.update(rt.db, {
    ...journey,
    ClosedOn: c.formatDateTime(rt.scheduler.now()),
    SyncStatus: changed(journey),
  });
  // The device's id: the journey closed is the one synchronised, whether the back office has it or not.
  BKSync(rt, 'JourneySync', () => JourneySync(rt, { LocalJourneyId }));
  return { Result: ok() };
}

/**
 * Hands an open journey over to a replacement bus: the journey ends broken down with the reason given, and
 * an open journey of the new bus on the same site, line and leg replaces it. Boarded passengers stay on
 * the damaged journey.
 */
export async function Journey_Damage(
  rt: Runtime,
  {
    LocalJourneyId = 0,
    NewBusPlate = '',
    Observations = '',
  }: { LocalJourneyId?: number; NewBusPlate?: string; Observations?: string },
): Promise<{ Result: ActionResult; NewLocalJourneyId: number }> {
  const journey = await liveJourney(rt, LocalJourneyId);
  if (!journey) return { Result: refused(rt, routeMessages.notFound), NewLocalJourneyId: 0 };
  if (journey.ClosedOn !== c.NULL_DATETIME)
    return { Result: refused(rt, routeMessages.alreadyClosed), NewLocalJourneyId: 0 };
  if (NewBusPlate.trim() === '') return { Result: refused(rt, routeMessages.noPlate), NewLocalJourneyId: 0 };
  // The new bus's journeys on the device: a hand-over never changes them.
  await GetLocalJourneysByBusPlate(rt.db, NewBusPlate.trim());
  const now = c.formatDateTime(rt.scheduler.now());
  // One transaction: a journey is never left broken down without its replacement, nor the other way round.
  const NewLocalJourneyId = await rt.db.transaction(async (tx) => {
    await LocalJourney.update(tx, {
      ...journey,
      ClosedOn: now,
      IsDamaged: true,
      DamageMotive: Observations,
      SyncStatus: changed(journey),
    });
    return LocalJourney.create(
      tx,
      LocalJourney.make({
        CenterId: journey.CenterId,
        LineId: journey.LineId,
        BusPlate: NewBusPlate.trim(),
        CreatedOn: now,
        CreatedBy: GetUsuarioId(rt),
        GUID: GenerateGUID().GUID,
        SyncStatus: SyncStatus.PendingCreate,
        IsBack: journey.IsBack,
        ParentLocalJourneyId: journey.Id,
      }),
    );
  });
  BKSync(rt, 'RoutesSync', () => RoutesSync(rt));
  return { Result: ok(), NewLocalJourneyId };
}

/**
 * Deletes a journey. One the back office never received goes at once with its boardings; any other is kept
 * as a pending deletion until the back office has taken it, so that a failed sending loses nothing.
 */
export async function Journey_Delete(
  rt: Runtime,
  { LocalJourneyId = 0 }: { LocalJourneyId?: number },
): Promise<{ Result: ActionResult }> {
  const journey = await liveJourney(rt, LocalJourneyId);
  if (!journey) return { Result: refused(rt, routeMessages.notFound) };
  if (journey.JourneyId === 0 && journey.SyncStatus === SyncStatus.PendingCreate) {
    // One transaction: the boardings never outlive their journey.
    await rt.db.transaction((tx) => removeJourney(tx, journey.Id));
    return { Result: ok() };
  }
  await LocalJourney.update(rt.db, { ...journey, SyncStatus: SyncStatus.PendingDelete });
  const { JourneyId } = journey;
  BKSync(rt, 'JourneyDeleteSync', () => JourneyDeleteSync(rt, { JourneyId }));
  return { Result: ok() };
}
