/*
 * Serves the local rounds of a site: creating, changing, reading, listing and deleting them,
 * together with the task priorities of the round filter. Requests about an existing round go
 * through `storedRound`, which ties it to the caller's tenant and sites before anything is read
 * further or written. A round is spread over two tables, its own row and its ordered checkpoint
 * relations, so writes that touch both run in one transaction. Updates, deletions and checkpoint
 * additions can be repeated without a second effect, which lets a client resend them after a lost
 * answer. Deletion marks the row instead of removing it, so readers have to leave marked rounds
 * out themselves.
 */
import {
  CRUD_LocalRoundEndpoint,
  DeleteLocalRoundAuditEndpoint,
  LocalRoundGetDataEndpoint,
  GetLocalRoundsByCentroIdEndpoint,
  LocalRoundManagementConfiguration2GetDataEndpoint,
  RoundFiltersGetDataEndpoint,
} from '../../src/rounds/DRAV_Rounds/endpoints';
import { CheckPoints } from '../../src/shared_types/CheckPoints_CS';
import { LocalRound, LocalRoundCheckPointsRelation } from '../../src/shared_types/Round_CS';
import { badRequest, forbidden, requirePage } from '../http/errors';
import type { CallContext, ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';
import { DEMO_TENANT, DEMO_USERS } from '../seed/demo';
import { DEMO_CHECKPOINTS } from './CheckPoints_Mobile_CS';

/** The demo local round: the tower's entrance, then its machine room. */
export const DEMO_LOCAL_ROUND = {
  CentroId: 101,
  Name: 'Ronda de apertura',
  TimeBetweenCheckPoints: 10,
  Duration: 30,
  CheckPointIds: [DEMO_CHECKPOINTS[0].Id, DEMO_CHECKPOINTS[1].Id],
} as const;

/** The demo tenant's task priorities, which the round filter offers. */
export const DEMO_TASK_PRIORITIES = [
  { Id: 1, Label: 'Alta', Order: 1 },
  { Id: 2, Label: 'Media', Order: 2 },
  { Id: 3, Label: 'Baja', Order: 3 },
] as const;

interface RoundRow {
  Id: number;
  CentroId: number;
  Name: string;
  TimeBetweenCheckPoints: number;
  Duration: number;
  /**
   * Null while the round is in use; otherwise the time of deletion in milliseconds.
   */
  DeletedAt: number | null;
}

/**
 * Must list the fields of `RoundRow`: rows are cast to that type without a check, so a column left
 * out here would be undefined at run time.
 */
const ROUND_COLUMNS = 'Id, CentroId, Name, TimeBetweenCheckPoints, Duration, DeletedAt';

/** The caller's round `id` (deleted ones too), on one of the caller's sites; refused otherwise. */
function storedRound(call: CallContext, id: number): RoundRow {
  const row = call.store.db
    .prepare(`SELECT ${ROUND_COLUMNS} FROM LocalRound WHERE TenantId = ? AND Id = ?`)
    .get(call.user.tenantId, id) as RoundRow | undefined;
  // A round of another tenant and one that does not exist get the same refusal, so the answer does
  // not reveal which it was.
  if (!row) throw forbidden(`Local round ${id} is not one of the caller's`);
  // Checks the site stored with the round, not one named in the request, so a caller cannot reach
  // a foreign round by sending his own site.
  call.requireSite(row.CentroId);
  return row;
}

/**
 * The relations as stored, in round order, including those whose checkpoint was deleted since;
 * `checkPointsOf` leaves these out. Order is quoted because it is an SQL keyword.
 */
function relationsOf(call: CallContext, roundId: number): LocalRoundCheckPointsRelation[] {
  const rows = call.store.db
    .prepare(
      'SELECT LocalRoundId, CheckPointId, "Order" FROM LocalRoundCheckPointsRelation WHERE LocalRoundId = ? ORDER BY "Order"',
    )
    .all(roundId) as LocalRoundCheckPointsRelation[];
  return rows.map((row) => LocalRoundCheckPointsRelation.make(row));
}

/**
 * Turns a row into the record clients receive. It runs one more query per round to fetch the
 * relations, so a list of 20 rounds makes 20 of them.
 */
const asRecord = (call: CallContext, row: RoundRow): LocalRound =>
  LocalRound.make({
    Id: row.Id,
    CentroId: row.CentroId,
    Name: row.Name,
    TimeBetweenCheckPoints: row.TimeBetweenCheckPoints,
    Duration: row.Duration,
    CheckPoints: relationsOf(call, row.Id),
  });

/** The round's checkpoints in its order; a checkpoint deleted since is left out. */
function checkPointsOf(call: CallContext, roundId: number): CheckPoints[] {
  // The inner join drops a relation when its checkpoint is deleted or of another tenant, so the
  // result can be shorter than the round's relations.
  const rows = call.store.db
    .prepare(
      `SELECT c.Id, c.Name, c.TAG, c.PuntoServicioId, c.Description, c.DescriptionLocation, c.LocationName,
              c.Latitude, c.Longitude, c.CentroId, c.Version
       FROM LocalRoundCheckPointsRelation r
       JOIN CheckPoint c ON c.TenantId = ? AND c.Id = r.CheckPointId AND c.DeletedAt IS NULL
       WHERE r.LocalRoundId = ? ORDER BY r."Order"`,
    )
    .all(call.user.tenantId, roundId) as CheckPoints[];
  return rows.map((row) => CheckPoints.make(row));
}

/** The round's checkpoint ids in order, each a living checkpoint of the round's site, none twice. */
function checkedCheckPointIds(call: CallContext, round: LocalRound): number[] {
  // Sorts a copy, because sorting in place would reorder the caller's record. Order serves just to
  // rank: checkpoint 7 with Order 5 and checkpoint 9 with Order 2 give [9, 7], and equal Orders
  // keep the sequence sent.
  const ids = [...round.CheckPoints].sort((a, b) => a.Order - b.Order).map((r) => r.CheckPointId);
  // For [7, 9, 7] the set holds 2 ids against 3 sent. Refusing here gives a clear 400 before the
  // insert would break the table's primary key.
  if (new Set(ids).size !== ids.length) throw badRequest('A checkpoint is twice in the round');
  const ofSite = call.store.db.prepare(
    'SELECT 1 FROM CheckPoint WHERE TenantId = ? AND Id = ? AND CentroId = ? AND DeletedAt IS NULL',
  );
  // An empty list passes, so a round may be stored without checkpoints.
  for (const id of ids) {
    if (!ofSite.get(call.user.tenantId, id, round.CentroId)) {
      throw badRequest(`Checkpoint ${id} is not one of site ${round.CentroId}'s`);
    }
  }
  return ids;
}

/**
 * Checks the fields that need no database. The name is trimmed for the test alone and is stored as
 * sent; zero minutes is refused like a negative number.
 */
function checkedValues(round: LocalRound): void {
  if (round.Name.trim() === '') throw badRequest('LocalRound.Name is blank');
  for (const key of ['TimeBetweenCheckPoints', 'Duration'] as const) {
    if (round[key] <= 0) throw badRequest(`LocalRound.${key} must be a positive number of minutes`);
  }
}

/**
 * Adds the checkpoints `ids` to the caller's local round `roundId`, in their order after the ones it has;
 * a checkpoint it has already is left where it is, so a repeat after a lost answer changes nothing.
 */
export function addRoundCheckPoints(call: CallContext, roundId: number, ids: readonly number[]): void {
  const db = call.store.db;
  // Reading what the round has and writing what it lacks belong together: the position given to
  // the new checkpoints is right only while no other write comes between.
  db.transaction(() => {
    const stored = storedRound(call, roundId);
    if (stored.DeletedAt !== null) throw badRequest(`Local round ${roundId} was deleted`);
    const before = relationsOf(call, roundId);
    const have = new Set(before.map((relation) => relation.CheckPointId));
    // Drops repeats within the request and checkpoints the round holds: with 7 stored, [9, 7, 9,
    // 8] leaves [9, 8].
    const added = [...new Set(ids)].filter((id) => !have.has(id));
    // Wraps the new ids in a temporary record to reuse the site check, with the site taken from
    // the stored round. Checkpoints already in the round are not checked again, so one deleted
    // since does not block an addition.
    checkedCheckPointIds(
      call,
      LocalRound.make({
        CentroId: stored.CentroId,
        CheckPoints: added.map((CheckPointId, Order) =>
          LocalRoundCheckPointsRelation.make({ CheckPointId, Order }),
        ),
      }),
    );
    // One past the highest Order in use: stored orders 0, 1 and 4 give 5, and two additions take 5
    // and 6. Starting from -1 makes an empty round begin at 0.
    const next = before.reduce((last, relation) => Math.max(last, relation.Order), -1) + 1;
    const insert = db.prepare(
      'INSERT INTO LocalRoundCheckPointsRelation (LocalRoundId, CheckPointId, "Order") VALUES (?, ?, ?)',
    );
    added.forEach((id, i) => insert.run(roundId, id, next + i));
    // When nothing was added the round keeps its last UpdatedBy and UpdatedAt, so a repeat leaves
    // no trace.
    if (added.length > 0)
      db.prepare('UPDATE LocalRound SET UpdatedBy = ?, UpdatedAt = ? WHERE Id = ?').run(
        call.user.id,
        call.now,
        roundId,
      );
  })();
}

/**
 * Gives an empty string when the tenant has no such site; whether the caller may see the site is
 * for the handler to check beforehand.
 */
function siteName(call: CallContext, CenterId: number): string {
  const row = call.store.db
    .prepare('SELECT NombreCorto FROM Centro WHERE TenantId = ? AND Id = ?')
    .get(call.user.tenantId, CenterId) as { NombreCorto: string } | undefined;
  return row?.NombreCorto ?? '';
}

function serve(services: ScreenServices): void {
  // Creates the round when its Id is 0 and updates the stored one otherwise, answering with the id
  // in both cases.
  services.serve(CRUD_LocalRoundEndpoint, ({ LocalRound: round }, call) => {
    const db = call.store.db;
    // Replaces the round's relations and numbers them anew from 0. The delete has to come first,
    // since a checkpoint that stays in the round would otherwise collide with its old row on the
    // primary key.
    const writeRelations = (roundId: number, ids: readonly number[]) => {
      db.prepare('DELETE FROM LocalRoundCheckPointsRelation WHERE LocalRoundId = ?').run(roundId);
      const insert = db.prepare(
        'INSERT INTO LocalRoundCheckPointsRelation (LocalRoundId, CheckPointId, "Order") VALUES (?, ?, ?)',
      );
      ids.forEach((id, order) => insert.run(roundId, id, order));
    };
    // The round and its checkpoints together: a half-stored round would run with the wrong points.
    const LocalRoundId = db.transaction(() => {
      checkedValues(round);
      if (round.Id === 0) {
        // A new round has no stored row to check, so the site named in the request is the one that
        // must be the caller's.
        call.requireSite(round.CentroId);
        const ids = checkedCheckPointIds(call, round);
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO LocalRound (TenantId, CentroId, Name, TimeBetweenCheckPoints, Duration, CreatedBy, CreatedAt)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            call.user.tenantId,
            round.CentroId,
            round.Name,
            round.TimeBetweenCheckPoints,
            round.Duration,
            call.user.id,
            call.now,
          );
        // The relations refer to the round's id, which exists only after the insert above.
        writeRelations(Number(lastInsertRowid), ids);
        return Number(lastInsertRowid);
      }
      // Ownership comes before the other checks on the stored round, so a foreign round is refused
      // without telling whether it was deleted.
      const stored = storedRound(call, round.Id);
      if (stored.DeletedAt !== null) throw badRequest(`Local round ${round.Id} was deleted`);
      // Holds even for a caller who has both sites: a round of 101 sent with site 102 is refused.
      // After this line the two sites are equal, so the checkpoint check below uses the stored
      // one.
      if (round.CentroId !== stored.CentroId) throw forbidden('A local round stays on its own site');
      const ids = checkedCheckPointIds(call, round);
      const before = relationsOf(call, round.Id).map((r) => r.CheckPointId);
      // The checkpoints are compared by position, so [1, 2, 3] against [1, 3, 2] counts as a
      // change, while different Order numbers giving the same sequence do not.
      const same =
        stored.Name === round.Name &&
        stored.TimeBetweenCheckPoints === round.TimeBetweenCheckPoints &&
        stored.Duration === round.Duration &&
        before.length === ids.length &&
        before.every((id, i) => id === ids[i]);
      // The same update again (its first answer was lost): stored already, nothing to change.
      if (same) return round.Id;
      db.prepare(
        `UPDATE LocalRound SET Name = ?, TimeBetweenCheckPoints = ?, Duration = ?, UpdatedBy = ?, UpdatedAt = ?
         WHERE Id = ?`,
      ).run(round.Name, round.TimeBetweenCheckPoints, round.Duration, call.user.id, call.now, round.Id);
      writeRelations(round.Id, ids);
      return round.Id;
    })();
    return { LocalRoundId };
  });

  services.serve(LocalRoundGetDataEndpoint, ({ LocalRoundId, CenterId }, call) => {
    call.requireSite(CenterId);
    const CenterName = siteName(call, CenterId);
    // Id 0 asks for a blank round to fill in, with the site already set and nothing stored.
    if (LocalRoundId === 0) {
      return {
        CenterName,
        LocalRoundOut: { LocalRound: LocalRound.make({ CentroId: CenterId }), CheckPoints: [] },
      };
    }
    const stored = storedRound(call, LocalRoundId);
    // `storedRound` accepts a round on another of the caller's sites and a deleted one; both are
    // turned away here, because the answer is about CenterId.
    if (stored.DeletedAt !== null || stored.CentroId !== CenterId) {
      throw forbidden(`Local round ${LocalRoundId} is not one of site ${CenterId}'s`);
    }
    return {
      CenterName,
      LocalRoundOut: { LocalRound: asRecord(call, stored), CheckPoints: checkPointsOf(call, LocalRoundId) },
    };
  });

  // Lists the site's living rounds by name without paging; Id settles the order of equal names.
  services.serve(LocalRoundManagementConfiguration2GetDataEndpoint, ({ CenterId }, call) => {
    call.requireSite(CenterId);
    const rows = call.store.db
      .prepare(
        `SELECT ${ROUND_COLUMNS} FROM LocalRound
         WHERE TenantId = ? AND CentroId = ? AND DeletedAt IS NULL ORDER BY Name, Id`,
      )
      .all(call.user.tenantId, CenterId) as RoundRow[];
    return { LocalRounds: rows.map((row) => asRecord(call, row)) };
  });

  services.serve(GetLocalRoundsByCentroIdEndpoint, ({ CentroId, MaxRecords, StartIndex }, call) => {
    call.requireSite(CentroId);
    requirePage(MaxRecords, StartIndex);
    // Shared by the page and its count so that both cover the same rounds. With 12 rounds,
    // MaxRecords 5 and StartIndex 10, the list has 2 entries and Count is 12.
    const where = 'WHERE TenantId = ? AND CentroId = ? AND DeletedAt IS NULL';
    const rows = call.store.db
      .prepare(`SELECT ${ROUND_COLUMNS} FROM LocalRound ${where} ORDER BY Name, Id LIMIT ? OFFSET ?`)
      .all(call.user.tenantId, CentroId, MaxRecords, StartIndex) as RoundRow[];
    const { Count } = call.store.db
      .prepare(`SELECT COUNT(*) AS Count FROM LocalRound ${where}`)
      .get(call.user.tenantId, CentroId) as { Count: number };
    return { List: rows.map((row) => asRecord(call, row)), Count };
  });

  // Priorities belong to the tenant, so there is no site to check; the session decides which ones
  // are read.
  services.serve(RoundFiltersGetDataEndpoint, (_inputs, call) => {
    const rows = call.store.db
      .prepare('SELECT Id, Label, "Order" FROM TaskPriority WHERE TenantId = ? ORDER BY "Order", Id')
      .all(call.user.tenantId) as { Id: number; Label: string; Order: number }[];
    return { Priorities: rows };
  });

  // Finds a round that is already deleted too, which is what lets a repeated deletion succeed
  // quietly.
  services.serve(DeleteLocalRoundAuditEndpoint, ({ LocalRoundId }, call) => {
    const stored = storedRound(call, LocalRoundId);
    // Deleted already (the first answer was lost): the first deletion's audit stays as it is.
    if (stored.DeletedAt !== null) return {};
    // Marks the row and leaves its relations in place.
    call.store.db
      .prepare('UPDATE LocalRound SET DeletedBy = ?, DeletedAt = ? WHERE Id = ?')
      .run(call.user.id, call.now, LocalRoundId);
    return {};
  });
}

/**
 * Has a check of its own, apart from the one for rounds, so that a store which holds rounds but no
 * priorities still gets them.
 */
function seedPriorities(store: BackofficeStore): void {
  const { db } = store;
  if (db.prepare('SELECT 1 FROM TaskPriority LIMIT 1').get()) return;
  const insert = db.prepare('INSERT INTO TaskPriority (Id, TenantId, Label, "Order") VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    for (const p of DEMO_TASK_PRIORITIES) insert.run(p.Id, DEMO_TENANT.Id, p.Label, p.Order);
  })();
}

function seed(store: BackofficeStore): void {
  // Must come before the check below, whose early return would otherwise skip the priorities.
  seedPriorities(store);
  const { db } = store;
  if (db.prepare('SELECT 1 FROM LocalRound LIMIT 1').get()) return;
  // The round and its relations are written together; a round stored alone would make the next run
  // return early and leave it without checkpoints.
  db.transaction(() => {
    const round = DEMO_LOCAL_ROUND;
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO LocalRound (TenantId, CentroId, Name, TimeBetweenCheckPoints, Duration, CreatedBy, CreatedAt)
         VALUES (?, ?, ?, ?, ?, ?, 0)`,
      )
      .run(
        DEMO_TENANT.Id,
        round.CentroId,
        round.Name,
        round.TimeBetweenCheckPoints,
        round.Duration,
        DEMO_USERS.supervisor.Id,
      );
    const relation = db.prepare(
      'INSERT INTO LocalRoundCheckPointsRelation (LocalRoundId, CheckPointId, "Order") VALUES (?, ?, ?)',
    );
    // The position in the list becomes the Order: the entrance gets 0 and the machine room 1.
    round.CheckPointIds.forEach((id, order) => relation.run(lastInsertRowid, id, order));
  })();
}

/**
 * The seed writes to tables from both migrations, so both have to be applied before it runs.
 */
export const DRAV_Rounds: ServerModule = {
  name: 'DRAV_Rounds',
  serve,
  migrations: [
    {
      id: 'localrounds/1',
      // Rounds a site's staff define, with who created, last changed and deleted each one and when
      // (milliseconds); a deleted round stays for its audit. Its checkpoints in their order.
      sql: `
        CREATE TABLE LocalRound (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          CentroId INTEGER NOT NULL REFERENCES Centro(Id),
          Name TEXT NOT NULL,
          TimeBetweenCheckPoints INTEGER NOT NULL,
          Duration INTEGER NOT NULL,
          CreatedBy INTEGER NOT NULL,
          CreatedAt INTEGER NOT NULL,
          UpdatedBy INTEGER,
          UpdatedAt INTEGER,
          DeletedBy INTEGER,
          DeletedAt INTEGER
        );
        CREATE INDEX LocalRound_Site ON LocalRound (TenantId, CentroId);
        CREATE TABLE LocalRoundCheckPointsRelation (
          LocalRoundId INTEGER NOT NULL REFERENCES LocalRound(Id),
          CheckPointId INTEGER NOT NULL,
          "Order" INTEGER NOT NULL,
          PRIMARY KEY (LocalRoundId, CheckPointId)
        );
      `,
    },
    {
      id: 'roundfilters/1',
      // The task priorities of each tenant, in the order its filters offer them.
      sql: `
        CREATE TABLE TaskPriority (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          Label TEXT NOT NULL,
          "Order" INTEGER NOT NULL
        );
        CREATE INDEX TaskPriority_Tenant ON TaskPriority (TenantId, "Order");
      `,
    },
  ],
  seed,
};
