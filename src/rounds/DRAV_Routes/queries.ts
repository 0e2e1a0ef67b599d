import * as c from '../../platform/codec';
import { containsText, queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import { JourneyState, LocalJourney, LocalJourneyPassenger, LocalPassenger, Lines } from '../Route_Mobile_CS';

type Tables = TablesOf<
  [typeof LocalJourney, typeof LocalJourneyPassenger, typeof LocalPassenger, typeof Lines]
>;

/** The rows a journey list or a passenger list reads at a time. */
export const JOURNEY_MAX_RECORDS = 100;

/** A journey as the list shows it: with its line's name and how many passengers boarded. */
export interface JourneyRow {
  LocalJourney: LocalJourney;
  LineName: string;
  Passengers: number;
}

const live = <T extends { where: (column: 'LocalJourney.SyncStatus', op: '<>', value: string) => T }>(q: T) =>
  q.where('LocalJourney.SyncStatus', '<>', SyncStatus.PendingDelete);

/**
 * The journeys of the site `CenterId` in the state `Tab` (0 open, 1 closed, 2 broken down), newest first,
 * at most `MaxRecords`; journeys deleted on the device are left out.
 */
export async function GetLocalJourneysByCenterId(
  rt: Runtime,
  { CenterId, Tab, MaxRecords = JOURNEY_MAX_RECORDS }: { CenterId: number; Tab: number; MaxRecords?: number },
): Promise<JourneyRow[]> {
  let query = live(
    queryOf<Tables>(rt.db)
      .selectFrom('LocalJourney')
      .leftJoin('Lines', 'Lines.Id', 'LocalJourney.LineId')
      .selectAll('LocalJourney')
      .select('Lines.Name as LineName')
      .select((eb) =>
        eb
          .selectFrom('LocalJourneyPassenger')
          .whereRef('LocalJourneyPassenger.LocalJourneyId', '=', 'LocalJourney.Id')
          .select((count) => count.fn.countAll<number>().as('n'))
          .as('Passengers'),
      )
      .where('LocalJourney.CenterId', '=', CenterId),
  );
  if (Tab === JourneyState.Open) query = query.where('LocalJourney.ClosedOn', '=', c.NULL_DATETIME);
  else
    query = query
      .where('LocalJourney.ClosedOn', '<>', c.NULL_DATETIME)
      .where('LocalJourney.IsDamaged', '=', Tab === JourneyState.Damaged ? 1 : 0);
  const rows = await query
    .orderBy('LocalJourney.CreatedOn', 'desc')
    .orderBy('LocalJourney.Id', 'desc')
    .limit(MaxRecords)
    .execute();
  return rows.map(({ LineName, Passengers, ...journey }) => ({
    LocalJourney: LocalJourney.fromRow(journey),
    LineName: LineName ?? '',
    Passengers: Number(Passengers ?? 0),
  }));
}

/** Whether the site has any journey on the device, whatever its state. */
export async function siteHasJourneys(rt: Runtime, { CenterId }: { CenterId: number }): Promise<boolean> {
  const row = await live(
    queryOf<Tables>(rt.db)
      .selectFrom('LocalJourney')
      .select('LocalJourney.Id')
      .where('LocalJourney.CenterId', '=', CenterId),
  )
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

/** The journey with its line, or none when it is not on the device (or deleted there). */
export async function GetLocalJourney(
  rt: Runtime,
  { LocalJourneyId }: { LocalJourneyId: number },
): Promise<{ LocalJourney: LocalJourney; Lines: Lines } | undefined> {
  const journey = LocalJourneyId === 0 ? undefined : await LocalJourney.get(rt.db, LocalJourneyId);
  if (!journey || journey.SyncStatus === SyncStatus.PendingDelete) return undefined;
  const line = journey.LineId === 0 ? undefined : await Lines.get(rt.db, journey.LineId);
  return { LocalJourney: journey, Lines: line ?? Lines.make() };
}

/** A boarding with its passenger. */
export interface BoardingRow {
  LocalJourneyPassenger: LocalJourneyPassenger;
  LocalPassenger: LocalPassenger;
}

/**
 * The passengers of the journey whose identity number, first name or last name holds `Search` (taken
 * literally, in any case), in boarding order, at most `MaxRecords`.
 */
export async function GetLocalJourneyPassengersByLocalJourneyId(
  rt: Runtime,
  {
    LocalJourneyId,
    Search = '',
    MaxRecords = JOURNEY_MAX_RECORDS,
  }: { LocalJourneyId: number; Search?: string; MaxRecords?: number },
): Promise<BoardingRow[]> {
  let query = queryOf<Tables>(rt.db)
    .selectFrom('LocalJourneyPassenger')
    .innerJoin('LocalPassenger', 'LocalPassenger.Id', 'LocalJourneyPassenger.LocalPassengerId')
    .selectAll('LocalJourneyPassenger')
    .select([
      'LocalPassenger.Id as PassengerId',
      'LocalPassenger.CenterId as PassengerCenterId',
      'LocalPassenger.RUT as RUT',
      'LocalPassenger.Name as Name',
      'LocalPassenger.Surname as Surname',
      'LocalPassenger.HashDigest as HashDigest',
    ])
    .where('LocalJourneyPassenger.LocalJourneyId', '=', LocalJourneyId);
  const needle = Search.trim();
  if (needle !== '')
    query = query.where((eb) =>
      eb.or([
        containsText('LocalPassenger.RUT', needle),
        containsText('LocalPassenger.Name', needle),
        containsText('LocalPassenger.Surname', needle),
      ]),
    );
  const rows = await query.orderBy('LocalJourneyPassenger.Id').limit(MaxRecords).execute();
  return rows.map(({ PassengerId, PassengerCenterId, RUT, Name, Surname, HashDigest, ...boarding }) => ({
    LocalJourneyPassenger: LocalJourneyPassenger.fromRow(boarding),
    LocalPassenger: LocalPassenger.fromRow({
      Id: PassengerId,
      CenterId: PassengerCenterId,
      RUT,
      Name,
      Surname,
      HashDigest,
    }),
  }));
}

/** The lines of the site still valid now (no end, or an end still to come), by name. */
export async function GetLinesByCenterId(rt: Runtime, { CenterId }: { CenterId: number }): Promise<Lines[]> {
  const now = c.formatDateTime(rt.scheduler.now());
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('Lines')
    .selectAll()
    .where('CenterId', '=', CenterId)
    .where((eb) => eb.or([eb('FechaFinVigencia', '=', c.NULL_DATETIME), eb('FechaFinVigencia', '>=', now)]))
    .orderBy('Name')
    .orderBy('Id')
    .execute();
  return rows.map((row) => Lines.fromRow(row));
}
