// The signing store's local queries. Each answers whole records of the tables it joins; every value is a
// bound parameter. Date-times are compared as the codec writes them (ISO text in UTC), which sorts as the
// moments do. A clock-in is open at a moment when it opened at or before it and is not closed at or before
// it.
import type { ExpressionBuilder } from 'kysely';
import { LocalDForm_Instance_Content } from '../../forms/DForm_Mobile_CS';
import { NULL_DATETIME } from '../../platform/codec';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import { LocalTask2, LocalTaskType, readRow, selectRow } from '../Task_Mobile_CS';
import { LocalSignings, LocalSigningsConfiguration, LocalTaskSubTypeSignings } from './tables';

type Tables = TablesOf<
  [
    typeof LocalSignings,
    typeof LocalTask2,
    typeof LocalTaskType,
    typeof LocalTaskSubTypeSignings,
    typeof LocalDForm_Instance_Content,
    typeof LocalSigningsConfiguration,
  ]
>;

const k = (q: Queryable) => queryOf<Tables>(q);

/** The clock-ins of the signings table open at `now`. */
const openAt = (now: string) => (eb: ExpressionBuilder<Tables, 'LocalSignings'>) =>
  eb.and([
    eb('LocalSignings.IsClockOut', '=', 0),
    eb('LocalSignings.StartDateTime', '<=', now),
    eb.or([eb('LocalSignings.EndDateTime', '=', NULL_DATETIME), eb('LocalSignings.EndDateTime', '>', now)]),
  ]);

const SIGNING_TASK = { LocalSignings, LocalTask2 };
export type SigningTaskRow = { LocalSignings: LocalSignings; LocalTask2: LocalTask2 };

/** The user's own clock-ins open at `CurrentDateTime`, at the site unless `IsMulticentre`. */
function userOpenClockIns(
  q: Queryable,
  p: { CenterId: number; CurrentDateTime: string; UserId: number; IsMulticentre: boolean },
) {
  return k(q)
    .selectFrom('LocalSignings')
    .innerJoin('LocalTask2', 'LocalTask2.Id', 'LocalSignings.LocalTaskId')
    .select(selectRow(SIGNING_TASK))
    .where('LocalSignings.UserId', '=', p.UserId)
    .where(openAt(p.CurrentDateTime))
    .$if(!p.IsMulticentre, (b) => b.where('LocalSignings.CentroId', '=', p.CenterId))
    .orderBy('LocalSignings.StartDateTime', 'desc')
    .orderBy('LocalSignings.Id', 'desc');
}

type OpenParams = Parameters<typeof userOpenClockIns>[1];

/** The user's open clock-in (the latest), or none: the gate's one-row read. */
export async function getLocalSignings_Center(
  q: Queryable,
  p: OpenParams,
): Promise<SigningTaskRow | undefined> {
  const raw = await userOpenClockIns(q, p).limit(1).executeTakeFirst();
  return raw ? readRow(raw as Record<string, unknown>, SIGNING_TASK) : undefined;
}

/** Every open clock-in of the user, latest first. */
export async function getLocalSigningsForClockOut(q: Queryable, p: OpenParams): Promise<SigningTaskRow[]> {
  const rows = await userOpenClockIns(q, p).execute();
  return rows.map((raw) => readRow(raw as Record<string, unknown>, SIGNING_TASK));
}

const SIGNING_TASK_TYPE = { LocalSignings, LocalTask2, LocalTaskType };
export type SigningTaskTypeRow = SigningTaskRow & { LocalTaskType: LocalTaskType };

/** The clock-ins open at `CurrentDateTime` at the site that the user recorded, for themself or others. */
export async function getLocalSigningsHeldAtSite(
  q: Queryable,
  p: { CenterId: number; CurrentDateTime: string; UserId: number },
): Promise<SigningTaskTypeRow[]> {
  const rows = await k(q)
    .selectFrom('LocalSignings')
    .innerJoin('LocalTask2', 'LocalTask2.Id', 'LocalSignings.LocalTaskId')
    .leftJoin('LocalTaskType', 'LocalTaskType.Id', 'LocalTask2.TaskTypeId')
    .select(selectRow(SIGNING_TASK_TYPE))
    .where('LocalSignings.CentroId', '=', p.CenterId)
    .where('LocalSignings.CreatedBy', '=', p.UserId)
    .where(openAt(p.CurrentDateTime))
    .orderBy('LocalSignings.Id')
    .execute();
  return rows.map((raw) => readRow(raw as Record<string, unknown>, SIGNING_TASK_TYPE));
}

const SIGNING_OF_TYPE = { LocalSignings, LocalTask2, LocalTaskSubTypeSignings };
export type SigningOfTypeRow = SigningTaskRow & { LocalTaskSubTypeSignings: LocalTaskSubTypeSignings };

/** The person's latest signing stored under the task type, with its signing type. */
export async function getLocalSigningsBySigningTypeId(
  q: Queryable,
  p: { TaskTypeId: number; UserId: number },
): Promise<SigningOfTypeRow | undefined> {
  const raw = await k(q)
    .selectFrom('LocalSignings')
    .innerJoin('LocalTask2', 'LocalTask2.Id', 'LocalSignings.LocalTaskId')
    .leftJoin(
      'LocalTaskSubTypeSignings',
      'LocalTaskSubTypeSignings.Id',
      'LocalSignings.LocalTaskSubTypeSigningId',
    )
    .select(selectRow(SIGNING_OF_TYPE))
    .where('LocalTask2.TaskTypeId', '=', p.TaskTypeId)
    .where('LocalSignings.UserId', '=', p.UserId)
    .orderBy('LocalSignings.StartDateTime', 'desc')
    .orderBy('LocalSignings.Id', 'desc')
    .limit(1)
    .executeTakeFirst();
  return raw ? readRow(raw as Record<string, unknown>, SIGNING_OF_TYPE) : undefined;
}

const MODIFIED = { LocalDForm_Instance_Content, LocalSignings, LocalTask2, LocalTaskSubTypeSignings };
export type ModifiedSigningRow = SigningOfTypeRow & {
  LocalDForm_Instance_Content: LocalDForm_Instance_Content;
};

/** The signings still to be sent, oldest first, up to `limit`, leaving out the ids in `except`. */
export async function getLocalSigningsModified(
  q: Queryable,
  { limit, except = [] }: { limit: number; except?: readonly number[] },
): Promise<ModifiedSigningRow[]> {
  const rows = await k(q)
    .selectFrom('LocalSignings')
    .innerJoin('LocalTask2', 'LocalTask2.Id', 'LocalSignings.LocalTaskId')
    .leftJoin(
      'LocalTaskSubTypeSignings',
      'LocalTaskSubTypeSignings.Id',
      'LocalSignings.LocalTaskSubTypeSigningId',
    )
    .leftJoin('LocalDForm_Instance_Content', 'LocalDForm_Instance_Content.Id', 'LocalTask2.DFormInstanceId')
    .select(selectRow(MODIFIED))
    .where('LocalSignings.IsPendingSync', '=', 1)
    .$if(except.length > 0, (b) => b.where('LocalSignings.Id', 'not in', [...except]))
    .orderBy('LocalSignings.Id')
    .limit(limit)
    .execute();
  return rows.map((raw) => readRow(raw as Record<string, unknown>, MODIFIED));
}

/**
 * The signings the back office has taken that were made before `CutOff`, except clock-ins still open now:
 * a pending signing is never returned, and the gate keeps seeing a shift that is going on.
 */
export async function getFichajeToDelete(
  q: Queryable,
  { CutOff, CurrentDateTime }: { CutOff: string; CurrentDateTime: string },
): Promise<SigningTaskRow[]> {
  const rows = await k(q)
    .selectFrom('LocalSignings')
    .innerJoin('LocalTask2', 'LocalTask2.Id', 'LocalSignings.LocalTaskId')
    .select(selectRow(SIGNING_TASK))
    .where('LocalSignings.IsPendingSync', '=', 0)
    .where('LocalSignings.CreatedOn', '<', CutOff)
    .where((eb) => eb.not(openAt(CurrentDateTime)(eb)))
    .orderBy('LocalSignings.Id')
    .execute();
  return rows.map((raw) => readRow(raw as Record<string, unknown>, SIGNING_TASK));
}

/** The signing types offered, in display order. */
export async function getLocalTaskSubTypeSignings(q: Queryable): Promise<LocalTaskSubTypeSignings[]> {
  const rows = await k(q)
    .selectFrom('LocalTaskSubTypeSignings')
    .selectAll()
    .where('Is_Active', '=', 1)
    .orderBy('Order')
    .orderBy('Id')
    .execute();
  return rows.map((row) => LocalTaskSubTypeSignings.fromRow(row));
}

/** The site's signing settings, or none. */
export async function getSigningsConfigurationOf(
  q: Queryable,
  CenterId: number,
): Promise<LocalSigningsConfiguration | undefined> {
  const row = await k(q)
    .selectFrom('LocalSigningsConfiguration')
    .selectAll()
    .where('CentroId', '=', CenterId)
    .orderBy('Id', 'desc')
    .limit(1)
    .executeTakeFirst();
  return row ? LocalSigningsConfiguration.fromRow(row) : undefined;
}
