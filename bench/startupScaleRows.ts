// The rows of a device that has worked at its site for a long time, written into the app's own database
// in one transaction: the guard's tasks (with their execution data, history and view marks), the site's
// checkpoints, incidents saved offline and still waiting to be sent, and a long queue of positions. What
// the rows refer to (the site, the user, the task types and states, the incident types and their forms) is
// read from the device, as the first synchronisation after the sign-in left it.
import { SyncStatus } from '../src/foundation/DRAV_Common_Mobile_CS';
import { GeoLocation } from '../src/foundation/GeoLocation_Mobile_CS';
import { LocalDForm_Content, LocalDForm_Instance_Content } from '../src/forms/DForm_Mobile_CS';
import { LocalNews, LocalNewsType, MOBILE_APP_PROVENANCE_NAME } from '../src/incidents/News_Mobile_CS';
import * as c from '../src/platform/codec';
import type { Database, Queryable } from '../src/platform/db';
import { LocalCheckPoint } from '../src/rounds/CheckPoints_Mobile_CS';
import { provenance } from '../src/shared_types/Security_CS';
import {
  LocalState2,
  LocalTask2,
  LocalTaskExecutionData,
  LocalTaskHistory2,
  LocalTaskType,
  LocalTasksRestrictions,
  LocalViewsTasks,
} from '../src/tasks/Task_Mobile_CS';

export const FULL_DEVICE = { tasks: 10_000, checkpoints: 2_000, pendingIncidents: 500, positions: 5_000 };
export type DeviceCounts = typeof FULL_DEVICE;

/** Who is signed in, and where: what the app keeps in its client variables. */
export interface SignedInGuard {
  CenterId: number;
  /** The back-office user id. */
  UsuarioId: number;
  RolId: number;
  /** The runtime's user id. */
  UserId: number;
}

const MINUTE = 60_000;

const pick = <T>(list: readonly T[], i: number): T => {
  const item = list[i % list.length];
  if (item === undefined) throw new Error('Nothing to pick from');
  return item;
};

/** The task types the guard's role may use, each with the states of its flow. */
async function taskKinds(db: Database, guard: SignedInGuard) {
  const allowed = new Set(
    (await db.catalog.readRows(LocalTasksRestrictions.name, { RolsId: guard.RolId })).map(
      (r) => r.TaskTypeId,
    ),
  );
  const types = (await db.catalog.readRows(LocalTaskType.name))
    .map((row) => LocalTaskType.fromRow(row))
    .filter((type) => allowed.has(type.Id));
  const states = (await db.catalog.readRows(LocalState2.name)).map((row) => LocalState2.fromRow(row));
  const kinds = types.map((type) => ({
    type,
    states: states.filter((s) => s.TaskFlowId === type.TaskFlowId),
  }));
  if (kinds.length === 0 || kinds.some((kind) => kind.states.length === 0))
    throw new Error('The device holds no task type with states for the role: sign in and synchronise first');
  return kinds;
}

type TaskKinds = Awaited<ReturnType<typeof taskKinds>>;

async function writeTasks(
  q: Queryable,
  guard: SignedInGuard,
  kinds: TaskKinds,
  count: number,
  now: number,
): Promise<void> {
  const made = Array.from({ length: count }, (_, i) => {
    const { type, states } = pick(kinds, i);
    const state = pick(states, Math.floor(i / kinds.length));
    // The newest tasks first in time: one every half hour back from now.
    const start = now - (count - i) * 30 * MINUTE;
    const end = state.IsEndingState ? start + 20 * MINUTE : undefined;
    return {
      state,
      start,
      end,
      task: LocalTask2.make({
        TaskId: 200_000 + i,
        TaskTypeId: type.Id,
        StateId: state.Id,
        // Most are the guard's own; some wait for anyone at the site to take them.
        AssignedTo: i % 7 === 0 ? 0 : guard.UsuarioId,
        DFormId: type.DFormId,
        StartDateTime: c.formatDateTime(start),
        EndDateTime: end === undefined ? c.NULL_DATETIME : c.formatDateTime(end),
        CentroId: guard.CenterId,
      }),
    };
  });
  const ids = await LocalTask2.bulkCreateOrUpdate(
    q,
    made.map((m) => m.task),
  );
  const started = made.flatMap((m, i) => (m.state.Order > 1 ? [{ ...m, LocalTaskId: ids[i] ?? 0 }] : []));
  await LocalTaskExecutionData.bulkCreateOrUpdate(
    q,
    started.map(({ LocalTaskId, start, end }) =>
      LocalTaskExecutionData.make({
        LocalTaskId,
        StartLatitude: 40.41678,
        StartLongitude: -3.70379,
        StartDateTime: c.formatDateTime(start),
        StartUserId: guard.UserId,
        ...(end === undefined
          ? {}
          : {
              EndLatitude: 40.41678,
              EndLongitude: -3.70379,
              EndDateTime: c.formatDateTime(end),
              EndUserId: guard.UserId,
            }),
      }),
    ),
  );
  await LocalTaskHistory2.bulkCreateOrUpdate(
    q,
    started.map(({ LocalTaskId, state, start }) =>
      LocalTaskHistory2.make({
        LocalTaskId,
        TaskStateId: state.Id,
        CreatedOn: c.formatDateTime(start),
        CreatedBy: guard.UserId,
        PublishedOn: c.formatDateTime(start + MINUTE),
      }),
    ),
  );
  await LocalViewsTasks.bulkCreateOrUpdate(
    q,
    ids
      .filter((_, i) => i % 2 === 0)
      .map((LocalTaskId) =>
        LocalViewsTasks.make({ UsuarioId: guard.UsuarioId, LocalTaskId, IsConfirmRead: true }),
      ),
  );
}

async function writeCheckpoints(q: Queryable, guard: SignedInGuard, count: number): Promise<void> {
  await LocalCheckPoint.bulkCreateOrUpdate(
    q,
    Array.from({ length: count }, (_, i) =>
      LocalCheckPoint.make({
        Id: 100_000 + i,
        Name: `Punto de control ${i + 1}`,
        TAG: (0x04a0000000000 + i).toString(16).toUpperCase().padStart(14, '0'),
        Description: `Planta ${(i % 40) + 1}, puerta ${(i % 12) + 1}`,
        LocationName: `Planta ${(i % 40) + 1}`,
        Latitude: 40.41678 + (i % 100) / 100_000,
        Longitude: -3.70379 - Math.floor(i / 100) / 100_000,
        CentroId: guard.CenterId,
        SyncStatus: SyncStatus.Synced,
        Version: 1,
      }),
    ),
  );
}

/** The incident types on the device, each with its form. */
async function incidentKinds(db: Database) {
  const forms = new Map(
    (await db.catalog.readRows(LocalDForm_Content.name)).map((row) => {
      const form = LocalDForm_Content.fromRow(row);
      return [form.Id, form];
    }),
  );
  const types = (await db.catalog.readRows(LocalNewsType.name)).map((row) => LocalNewsType.fromRow(row));
  if (types.length === 0) throw new Error('The device holds no incident type: sign in and synchronise first');
  return types.map((type) => ({ type, form: forms.get(type.DFormId) }));
}
type IncidentKinds = Awaited<ReturnType<typeof incidentKinds>>;

/** Published incidents saved with no network, each with its filled form: pending until the back office takes them. */
async function writePendingIncidents(
  q: Queryable,
  guard: SignedInGuard,
  kinds: IncidentKinds,
  count: number,
  now: number,
): Promise<void> {
  const made = Array.from({ length: count }, (_, i) => ({
    ...pick(kinds, i),
    at: now - (count - i) * 10 * MINUTE,
  }));
  const formIds = await LocalDForm_Instance_Content.bulkCreateOrUpdate(
    q,
    made.map(({ form }) =>
      LocalDForm_Instance_Content.make({
        PublishVersion: form?.PublishVersion ?? 1,
        Sections: form?.FormFields ?? '[]',
        Weights: form?.FormWeightings ?? '[]',
      }),
    ),
  );
  await LocalNews.bulkCreateOrUpdate(
    q,
    made.map(({ type, at }, i) =>
      LocalNews.make({
        NewsTypeId: type.Id,
        DFormId: type.DFormId,
        DFormInstanceId: formIds[i] ?? 0,
        CentroId: guard.CenterId,
        CreatedBy: guard.UsuarioId,
        CreatedByName: 'Vigilante',
        IsDraft: false,
        SyncStatusId: SyncStatus.PendingCreate,
        CreatedOn: c.formatDateTime(at),
        ReportedOn: c.formatDateTime(at),
        ModifiedOn: c.formatDateTime(at),
        ProvenanceId: provenance.mobileApp,
        ProvenanceName: MOBILE_APP_PROVENANCE_NAME,
        DeviceUUID: crypto.randomUUID(),
        ChangeCount: 1,
      }),
    ),
  );
}

/** Positions taken every minute of the last days and not handed to the back office yet. */
async function writePositions(q: Queryable, guard: SignedInGuard, count: number, now: number): Promise<void> {
  await GeoLocation.bulkCreateOrUpdate(
    q,
    Array.from({ length: count }, (_, i) =>
      GeoLocation.make({
        DateTime: c.formatDateTime(now - (count - i) * MINUTE),
        Latitude: 40.41678 + (i % 500) / 1_000_000,
        Longitude: -3.70379 + (i % 300) / 1_000_000,
        UserId: guard.UserId,
        CenterId: guard.CenterId,
        ProvenanceId: provenance.mobileApp,
      }),
    ),
  );
}

/** Writes every row of the full device in one transaction: the device is full, or left as it was. */
export async function fillDevice(db: Database, guard: SignedInGuard, counts: DeviceCounts): Promise<void> {
  const now = Date.now() - MINUTE;
  const tasks = await taskKinds(db, guard);
  const incidents = await incidentKinds(db);
  await db.transaction(async (tx) => {
    await writeTasks(tx, guard, tasks, counts.tasks, now);
    await writeCheckpoints(tx, guard, counts.checkpoints);
    await writePendingIncidents(tx, guard, incidents, counts.pendingIncidents, now);
    await writePositions(tx, guard, counts.positions, now);
  });
}
