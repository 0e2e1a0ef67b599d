// Recording signings on the device: clock-ins, the clock-outs that close them, and the conflict check of a
// signing's date and time. Each signing is written with its task row (and its form) in one transaction,
// pending until the back office takes it.
import { CenterId_Get, LocalBatteryStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import { DForms_Instance_Content_CRU, LocalDForm_Content } from '../../forms/DForm_Mobile_CS';
import * as c from '../../platform/codec';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import { DEFAULT_POSITION_OPTIONS } from '../../platform/device/geolocation';
import { signedInUserId, type Runtime } from '../../platform/runtime';
import { ActionResult } from '../../shared_types/Types_Lib';
import { createDeviceTask } from '../Task_Mobile_CS';
import { signingMessages } from './messages';
import {
  getLocalSigningsBySigningTypeId,
  getLocalSigningsHeldAtSite,
  getLocalTaskSubTypeSignings,
  type SigningTaskRow,
} from './queries';
import { LocalSignings, LocalTaskSubTypeSignings } from './tables';

const TAG = 'Signings_Mobile_CS';

/** What the device says at the moment of a signing; read before the write, never made up. */
interface DeviceSample {
  position: { Latitude: number; Longitude: number } | null;
  battery: LocalBatteryStatus | null;
}

async function sampleDevice(rt: Runtime): Promise<DeviceSample> {
  let position: DeviceSample['position'] = null;
  const port = rt.device.geolocation;
  if (await port.isGpsEnabled()) {
    const answer = await port.currentPosition(DEFAULT_POSITION_OPTIONS);
    if (answer.Success) position = { Latitude: answer.Latitude, Longitude: answer.Longitude };
    else rt.trace.info(TAG, `Signing without a position: ${answer.ErrorCode}`);
  }
  const battery = await queryOf<TablesOf<[typeof LocalBatteryStatus]>>(rt.db)
    .selectFrom('LocalBatteryStatus')
    .selectAll()
    .orderBy('Id', 'desc')
    .limit(1)
    .executeTakeFirst();
  return { position, battery: battery ? LocalBatteryStatus.fromRow(battery) : null };
}

interface SigningWrite {
  type: LocalTaskSubTypeSignings;
  UserId: number;
  OriginTypeId: number;
  CentroId: number;
  StartDateTime: string;
  IsClockOut: boolean;
  Observations?: string;
  sample: DeviceSample;
}

/** Writes the task row, the form of the type (when it has one) and the signing; answers the signing's id. */
async function writeSigning(rt: Runtime, tx: Queryable, w: SigningWrite): Promise<number> {
  let DFormInstanceId = 0;
  if (w.type.DFormId !== 0) {
    const form = await LocalDForm_Content.get(tx, w.type.DFormId);
    ({ LocalDForm_Instance_ContentId: DFormInstanceId } = await DForms_Instance_Content_CRU(
      rt,
      {
        LocalDformInstanceContent: { Id: 0, DForm_InstanceId: 0, PublishVersion: form?.PublishVersion ?? 0 },
        StrDForm: { Sections: form?.FormFields ?? '', Weights: form?.FormWeightings ?? '' },
      },
      tx,
    ));
  }
  // The signing store sends the task with its signing; the task list's upload must not send it too.
  const task = await createDeviceTask(tx, {
    TaskTypeId: w.type.TaskTypeId,
    DFormId: w.type.DFormId,
    DFormInstanceId,
    CentroId: w.CentroId,
    StartDateTime: w.StartDateTime,
    EndDateTime: w.IsClockOut ? w.StartDateTime : c.NULL_DATETIME,
    IsPendingSync: false,
  });
  const { position, battery } = w.sample;
  return LocalSignings.create(
    tx,
    LocalSignings.make({
      LocalTaskId: task.Id,
      UserId: w.UserId,
      CreatedBy: signedInUserId(rt),
      CentroId: w.CentroId,
      LocalTaskSubTypeSigningId: w.type.Id,
      OriginTypeId: w.OriginTypeId,
      IsClockOut: w.IsClockOut,
      StartDateTime: w.StartDateTime,
      Observations: w.Observations ?? '',
      HasPosition: position !== null,
      Latitude: position?.Latitude ?? 0,
      Longitude: position?.Longitude ?? 0,
      HasBatterySample: battery !== null,
      BatteryLevel: battery?.Level ?? 0,
      IsPlugged: battery?.IsPlugged ?? false,
      IsPendingSync: true,
      CreatedOn: c.formatDateTime(rt.scheduler.now()),
    }),
  );
}

/** Closes a clock-in at `at`: it changed, so it is pending again. */
async function closeClockIn(tx: Queryable, clockIn: LocalSignings, at: string): Promise<void> {
  await LocalSignings.update(tx, { ...clockIn, EndDateTime: at, IsPendingSync: true });
}

async function signingType(q: Queryable, id: number): Promise<LocalTaskSubTypeSignings> {
  const type = id === 0 ? undefined : await LocalTaskSubTypeSignings.get(q, id);
  if (!type) throw new Error(`Signing type ${id} is not on the device`);
  return type;
}

const startOf = (rt: Runtime, StartDateTime: string | undefined, what = 'StartDateTime') =>
  !StartDateTime || StartDateTime === c.NULL_DATETIME
    ? c.formatDateTime(rt.scheduler.now())
    : c.formatDateTime(Date.parse(c.decodeScalar('DateTime', StartDateTime, what)));

/** The conflict of a signing at `at` of the type stored under `TaskTypeId` for the person `UserId`. */
async function conflictAt(q: Queryable, TaskTypeId: number, UserId: number, at: string) {
  const existing = await getLocalSigningsBySigningTypeId(q, { TaskTypeId, UserId });
  if (!existing) return { DateTime: c.NULL_DATETIME, TaskSubtypeLabel: '', IsConflictSignings: false };
  const { StartDateTime } = existing.LocalSignings;
  return {
    DateTime: StartDateTime,
    TaskSubtypeLabel: existing.LocalTaskSubTypeSignings.Label,
    // The person's latest signing of the type opens the active period: a later one must not precede it.
    IsConflictSignings: at < StartDateTime,
  };
}

/**
 * Whether a signing of the type made now for the person would fall outside the active period of their
 * latest signing of that type (before its date and time), with that date and time and the type's label.
 */
export async function HasConflictSigningDateTime(
  rt: Runtime,
  { TaskTypeId = 0, UserId = 0 }: { TaskTypeId?: number; UserId?: number },
): Promise<{ DateTime: string; TaskSubtypeLabel: string; IsConflictSignings: boolean }> {
  return conflictAt(rt.db, TaskTypeId, UserId, c.formatDateTime(rt.scheduler.now()));
}

/** The conflict message with the type's label and the date and time of the signing it conflicts with. */
export function conflictMessage(rt: Runtime, TaskSubtypeLabel: string, DateTime: string): string {
  return rt.i18n
    .format(signingMessages.outsideActivePeriod)
    .replace('%1%', () => TaskSubtypeLabel)
    .replace('%2%', () => DateTime);
}

/**
 * Records a clock-in of the type for the person at the current site, starting at `StartDateTime` (now when
 * it is the null date-time), with the type's form, the latest battery sample and the device position when
 * there is one. A signing that conflicts with the person's latest one of that type is not recorded.
 */
export async function NewSigning(
  rt: Runtime,
  inputs: {
    LocalTaskSubTypeSigningId?: number;
    UserId?: number;
    OriginTypeId?: number;
    StartDateTime?: string;
  },
): Promise<{ Result: ActionResult; LocalSigningsId: number }> {
  const UserId = c.checkInteger(inputs.UserId ?? 0, 'UserId');
  const OriginTypeId = c.checkInteger(inputs.OriginTypeId ?? 0, 'OriginTypeId');
  const StartDateTime = startOf(rt, inputs.StartDateTime);
  const type = await signingType(rt.db, c.checkInteger(inputs.LocalTaskSubTypeSigningId ?? 0, 'Type'));
  const conflict = await conflictAt(rt.db, type.TaskTypeId, UserId, StartDateTime);
  if (conflict.IsConflictSignings) {
    const Message = conflictMessage(rt, conflict.TaskSubtypeLabel, conflict.DateTime);
    return { Result: ActionResult.make({ IsSuccess: false, Message }), LocalSigningsId: 0 };
  }
  const sample = await sampleDevice(rt);
  const CentroId = CenterId_Get(rt);
  // One transaction: a signing never stands without its task row or its form, nor they without it.
  const LocalSigningsId = await rt.db.transaction((tx) =>
    writeSigning(rt, tx, { type, UserId, OriginTypeId, CentroId, StartDateTime, IsClockOut: false, sample }),
  );
  return { Result: ActionResult.make({ IsSuccess: true, Message: '' }), LocalSigningsId };
}

/** The clock-in of `ClockIn` as the device holds it now: refused when it is gone or not a clock-in. */
async function storedClockIn(rt: Runtime, ClockIn: SigningTaskRow): Promise<LocalSignings> {
  const clockIn = await LocalSignings.get(rt.db, ClockIn.LocalSignings.Id);
  if (!clockIn || clockIn.IsClockOut)
    throw new Error(`Clock-in ${ClockIn.LocalSignings.Id} is not on the device`);
  return clockIn;
}

/** Writes the clock-out of `type` that closes `clockIn` at `at`, and closes it. */
async function closeWithClockOut(
  rt: Runtime,
  clockIn: LocalSignings,
  w: { type: LocalTaskSubTypeSignings; OriginTypeId: number; at: string; Observations?: string },
): Promise<number> {
  if (w.at < clockIn.StartDateTime) throw new RangeError('A clock-out cannot come before its clock-in');
  const sample = await sampleDevice(rt);
  // One transaction: the clock-out and the closing of its clock-in stand or fall together.
  return rt.db.transaction(async (tx) => {
    const id = await writeSigning(rt, tx, {
      type: w.type,
      UserId: clockIn.UserId,
      OriginTypeId: w.OriginTypeId,
      CentroId: clockIn.CentroId,
      StartDateTime: w.at,
      IsClockOut: true,
      ...(w.Observations === undefined ? {} : { Observations: w.Observations }),
      sample,
    });
    await closeClockIn(tx, clockIn, w.at);
    return id;
  });
}

/** Writes the clock-out that closes `ClockIn` at `StartDateTime`, remarked "Automatic clock-out". */
export async function AutomaticClockOut(
  rt: Runtime,
  { ClockIn, StartDateTime }: { ClockIn: SigningTaskRow; StartDateTime?: string },
): Promise<{ LocalSigningsId: number }> {
  const at = startOf(rt, StartDateTime);
  const clockIn = await storedClockIn(rt, ClockIn);
  const type = await signingType(rt.db, clockIn.LocalTaskSubTypeSigningId);
  const LocalSigningsId = await closeWithClockOut(rt, clockIn, {
    type,
    OriginTypeId: clockIn.OriginTypeId,
    at,
    Observations: rt.i18n.format(signingMessages.automaticClockOut),
  });
  return { LocalSigningsId };
}

/**
 * The signer's own clock-out: a clock-out of the type `LocalTaskSubTypeSigningId` with the origin, now,
 * that closes `ClockIn` (the open clock-in `CheckClockOut` found).
 */
export async function ClockOut(
  rt: Runtime,
  inputs: { ClockIn: SigningTaskRow; LocalTaskSubTypeSigningId?: number; OriginTypeId?: number },
): Promise<{ LocalSigningsId: number }> {
  const clockIn = await storedClockIn(rt, inputs.ClockIn);
  const typeId = c.checkInteger(inputs.LocalTaskSubTypeSigningId ?? 0, 'LocalTaskSubTypeSigningId');
  const type = await signingType(rt.db, typeId);
  const OriginTypeId = c.checkInteger(inputs.OriginTypeId ?? 0, 'OriginTypeId');
  const LocalSigningsId = await closeWithClockOut(rt, clockIn, { type, OriginTypeId, at: startOf(rt, '') });
  return { LocalSigningsId };
}

/**
 * Clocks out, once each, the people whose clock-ins open now at the current site the signed-in user
 * recorded: a clock-out of the type `LocalTaskSubTypeSigningId` with the origin at `StartDateTime`.
 */
export async function SigningClockOut(
  rt: Runtime,
  inputs: { LocalTaskSubTypeSigningId?: number; OriginTypeId?: number; StartDateTime?: string },
): Promise<void> {
  const CentroId = CenterId_Get(rt);
  const held = await getLocalSigningsHeldAtSite(rt.db, {
    CenterId: CentroId,
    CurrentDateTime: c.formatDateTime(rt.scheduler.now()),
    UserId: signedInUserId(rt),
  });
  const signers = [...new Set(held.map((row) => row.LocalSignings.UserId))];
  if (signers.length === 0) return;
  const typeId = c.checkInteger(inputs.LocalTaskSubTypeSigningId ?? 0, 'LocalTaskSubTypeSigningId');
  const type = (await getLocalTaskSubTypeSignings(rt.db)).find((t) => t.Id === typeId);
  if (!type) throw new Error(`Signing type ${typeId} is not offered on the device`);
  const OriginTypeId = c.checkInteger(inputs.OriginTypeId ?? 0, 'OriginTypeId');
  const at = startOf(rt, inputs.StartDateTime);
  const sample = await sampleDevice(rt);
  // One transaction: every signer is clocked out, with their clock-ins closed, or nobody is.
  await rt.db.transaction(async (tx) => {
    for (const UserId of signers) {
      await writeSigning(rt, tx, {
        type,
        UserId,
        OriginTypeId,
        CentroId,
        StartDateTime: at,
        IsClockOut: true,
        sample,
      });
      for (const row of held)
        if (row.LocalSignings.UserId === UserId && row.LocalSignings.StartDateTime <= at)
          await closeClockIn(tx, row.LocalSignings, at);
    }
  });
}
