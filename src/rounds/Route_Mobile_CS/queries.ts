import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import { SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalJourney, LocalJourneyPassenger, LocalPassenger } from './tables';

export type Tables = TablesOf<[typeof LocalJourney, typeof LocalPassenger, typeof LocalJourneyPassenger]>;

/** The journey by its local id; undefined when it is not on the device. */
export async function GetLocalJourneyById(q: Queryable, Id: number): Promise<LocalJourney | undefined> {
  return Id === 0 ? undefined : LocalJourney.get(q, Id);
}

/** The journeys of the device made with this bus plate, newest first. */
export async function GetLocalJourneysByBusPlate(q: Queryable, BusPlate: string): Promise<LocalJourney[]> {
  const rows = await queryOf<Tables>(q)
    .selectFrom('LocalJourney')
    .selectAll()
    .where('BusPlate', '=', BusPlate)
    .orderBy('Id', 'desc')
    .limit(100)
    .execute();
  return rows.map((row) => LocalJourney.fromRow(row));
}

/** The site's passenger with this national identity number (a bound parameter, never spliced). */
export async function getPassengerByRUT(
  q: Queryable,
  { RUT, CenterId }: { RUT: string; CenterId: number },
): Promise<LocalPassenger | undefined> {
  const row = await queryOf<Tables>(q)
    .selectFrom('LocalPassenger')
    .selectAll()
    .where('RUT', '=', RUT)
    .where('CenterId', '=', CenterId)
    .limit(1)
    .executeTakeFirst();
  return row ? LocalPassenger.fromRow(row) : undefined;
}

/** Journeys made or changed on the device and not taken yet (deletions aside), oldest first. */
export async function getJourneysToSend(
  q: Queryable,
  { limit, except }: { limit: number; except: readonly number[] },
): Promise<LocalJourney[]> {
  let query = queryOf<Tables>(q)
    .selectFrom('LocalJourney')
    .selectAll()
    .where('SyncStatus', 'in', [SyncStatus.PendingCreate, SyncStatus.PendingUpdate]);
  if (except.length > 0) query = query.where('Id', 'not in', except);
  const rows = await query.orderBy('Id').limit(limit).execute();
  return rows.map((row) => LocalJourney.fromRow(row));
}

/** Journeys deleted on the device whose deletion the back office has not taken yet. */
export async function getJourneysToDelete(
  q: Queryable,
  { limit, except }: { limit: number; except: readonly number[] },
): Promise<LocalJourney[]> {
  let query = queryOf<Tables>(q)
    .selectFrom('LocalJourney')
    .selectAll()
    .where('SyncStatus', '=', SyncStatus.PendingDelete);
  if (except.length > 0) query = query.where('Id', 'not in', except);
  const rows = await query.orderBy('Id').limit(limit).execute();
  return rows.map((row) => LocalJourney.fromRow(row));
}

/** A boarding to send: the row, its journey's `GUID` and its passenger's back-office id and digest. */
export interface BoardingToSend {
  LocalJourneyPassenger: LocalJourneyPassenger;
  JourneyGUID: string;
  HashDigest: string;
}

/** Boardings not taken yet whose journey is not deleted, oldest first. */
export async function getBoardingsToSend(
  q: Queryable,
  { limit, except }: { limit: number; except: readonly number[] },
): Promise<BoardingToSend[]> {
  let query = queryOf<Tables>(q)
    .selectFrom('LocalJourneyPassenger as b')
    .innerJoin('LocalJourney as j', 'j.Id', 'b.LocalJourneyId')
    .innerJoin('LocalPassenger as p', 'p.Id', 'b.LocalPassengerId')
    .selectAll('b')
    .select(['j.GUID as JourneyGUID', 'p.HashDigest as HashDigest'])
    .where('b.SyncStatus', '<>', SyncStatus.Synced)
    .where('j.SyncStatus', '<>', SyncStatus.PendingDelete);
  if (except.length > 0) query = query.where('b.Id', 'not in', except);
  const rows = await query.orderBy('b.Id').limit(limit).execute();
  return rows.map(({ JourneyGUID, HashDigest, ...row }) => ({
    LocalJourneyPassenger: LocalJourneyPassenger.fromRow(row),
    JourneyGUID,
    HashDigest,
  }));
}
