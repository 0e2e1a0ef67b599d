/*
 * Answers devices with the rounds of a site, a single round, or the caller's own round tasks, and
 * seeds two demo rounds. Both round calls turn stored rows into downloads through one helper,
 * which adds the checkpoint links of each round. Task rows come from the Task table and are only
 * read here. Queries filter by the caller's tenant, and requireSite runs before any round or task
 * is returned. The migration extends an existing Round table, so that table has to be created
 * first.
 */
import { SyncLocalRoundsEndpoint } from '../../src/rounds/DRAV_Rounds/endpoints';
import {
  SyncRoundAndCheckPointsEndpoint,
  SyncRoundsAndCheckPointsEndpoint,
} from '../../src/rounds/Round_Mobile_CS/endpoints';
import { RoundDownload } from '../../src/rounds/Round_Mobile_CS/structures';
import { Round, RoundCheckPointsRelation } from '../../src/shared_types/Round_CS';
import { TaskReg } from '../../src/shared_types/Tasks_CS';
import { TASK_TYPES } from '../../src/tasks/Task_Mobile_CS/referenceData';
import type { CallContext, ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';
import { DEMO_TENANT } from '../seed/demo';
import { DEMO_CHECKPOINTS } from './CheckPoints_Mobile_CS';

/** The demo rounds of the tower, each over seeded checkpoints. */
export const DEMO_ROUNDS = [
  {
    Id: 8001,
    CentroId: 101,
    Name: 'Ronda perimetral de noche',
    RoundType: 'Perimetral',
    DurationFrom: '22:00:00',
    DurationTo: '06:00:00',
    Duration: 45,
    TimeBetweenCheckPoints: 15,
    VigilanceTypeId: 1,
    CheckPointIds: [DEMO_CHECKPOINTS[0].Id, DEMO_CHECKPOINTS[1].Id],
  },
  {
    Id: 8002,
    CentroId: 101,
    Name: 'Ronda interior',
    RoundType: 'Interior',
    DurationFrom: '08:00:00',
    DurationTo: '20:00:00',
    Duration: 30,
    TimeBetweenCheckPoints: 10,
    VigilanceTypeId: 1,
    CheckPointIds: [DEMO_CHECKPOINTS[1].Id],
  },
] as const;

/**
 * A row as ROUND_COLUMNS selects it. The query results are cast to this type without a check, so
 * the two must change together.
 */
interface RoundRow {
  Id: number;
  CentroId: number;
  Name: string;
  RoundType: string;
  DurationFrom: string;
  DurationTo: string;
  Duration: number;
  TimeBetweenCheckPoints: number;
  VigilanceTypeId: number;
}

/**
 * Used by both round queries and by the seed's INSERT, whose VALUES list follows this same order;
 * a column added here needs its parameter there too.
 */
const ROUND_COLUMNS =
  'Id, CentroId, Name, RoundType, DurationFrom, DurationTo, Duration, TimeBetweenCheckPoints, VigilanceTypeId';

/**
 * Runs one link query per round. A round without checkpoints gives an empty relation list.
 */
function downloadOf(call: CallContext, row: RoundRow): RoundDownload {
  // The table's rowid serves as the link's Id, and sorting by it gives the seeded links in the
  // order of CheckPointIds.
  const links = call.store.db
    .prepare(
      `SELECT rowid AS Id, RoundId, CheckPointsId FROM RoundCheckPointsRelation
       WHERE TenantId = ? AND RoundId = ? ORDER BY rowid`,
    )
    .all(call.user.tenantId, row.Id) as RoundCheckPointsRelation[];
  // RoundType is taken out of the row because the download carries it beside the Round, not inside
  // it.
  const { RoundType, ...round } = row;
  return RoundDownload.make({
    Round: Round.make(round),
    RoundType,
    RoundCheckPointsRelation: links.map((link) => RoundCheckPointsRelation.make(link)),
  });
}

function serve(services: ScreenServices): void {
  services.serve(
    SyncRoundsAndCheckPointsEndpoint,
    ({ IsReload, VigilanceTypeId, CenterId, SyncDateMax }, call) => {
      call.requireSite(CenterId);
      // A reload uses minus infinity so that rows with ChangedAt 0, such as the seeded ones, pass
      // the strict comparison below. Without a reload they pass only if SyncDateMax lies before
      // 1970. A date that cannot be parsed gives NaN, and then no round passes.
      const since = IsReload ? Number.NEGATIVE_INFINITY : Date.parse(SyncDateMax);
      const rows = call.store.db
        .prepare(
          `SELECT ${ROUND_COLUMNS}, ChangedAt FROM Round
           WHERE TenantId = ? AND CentroId = ? AND VigilanceTypeId = ? ORDER BY Id`,
        )
        .all(call.user.tenantId, CenterId, VigilanceTypeId) as (RoundRow & { ChangedAt: number })[];
      // Filtering comes first, so links are queried only for rounds that are sent. ChangedAt is
      // dropped before the helper, which would otherwise pass it on into Round.make.
      return {
        Rounds: rows
          .filter((r) => r.ChangedAt > since)
          .map(({ ChangedAt: _changed, ...row }) => downloadOf(call, row)),
      };
    },
  );

  // An unknown id, a round of another tenant and a round of vigilance type 0 all answer an empty
  // list instead of an error.
  services.serve(SyncRoundAndCheckPointsEndpoint, ({ RoundId }, call) => {
    const row = call.store.db
      .prepare(`SELECT ${ROUND_COLUMNS} FROM Round WHERE TenantId = ? AND Id = ? AND VigilanceTypeId <> 0`)
      .get(call.user.tenantId, RoundId) as RoundRow | undefined;
    if (!row) return { Rounds: [] };
    // The request names no site, so the check has to wait until the row tells which one it is; a
    // refused site throws.
    call.requireSite(row.CentroId);
    return { Rounds: [downloadOf(call, row)] };
  });

  // Limited to tasks assigned to the caller, so two users at the same site get different lists.
  services.serve(SyncLocalRoundsEndpoint, ({ CenterId }, call) => {
    call.requireSite(CenterId);
    // The subtype is stored on TaskType, hence the join; it is compared with the subtype of the
    // round entry in TASK_TYPES.
    const rows = call.store.db
      .prepare(
        `SELECT T.Id, T.DeviceUUID, T.TaskTypeId, T.StateId, T.AssignedTo, T.CentroId, T.RoundId, T.DFormId,
           T.IsFormAllChecked, T.StartDateTime, T.EndDateTime
         FROM Task T JOIN TaskType Y ON Y.Id = T.TaskTypeId
         WHERE T.TenantId = ? AND T.CentroId = ? AND T.AssignedTo = ? AND Y.TaskSubTypeId = ? ORDER BY T.Id`,
      )
      .all(call.user.tenantId, CenterId, call.user.id, TASK_TYPES.round.TaskSubTypeId) as (Omit<
      TaskReg,
      'IsFormAllChecked'
    > & { IsFormAllChecked: number })[];
    // SQLite returns the flag as a number: 1 becomes true and any other value false.
    return {
      Tasks: rows.map((row) => TaskReg.make({ ...row, IsFormAllChecked: row.IsFormAllChecked === 1 })),
    };
  });
}

function seed(store: BackofficeStore): void {
  const { db } = store;
  // Only rounds with a vigilance type count, so older rows that got the default 0 from the
  // migration do not stop the seed.
  if (db.prepare('SELECT 1 FROM Round WHERE VigilanceTypeId <> 0 LIMIT 1').get()) return;
  if (!db.prepare('SELECT 1 FROM Tenant WHERE Id = ?').get(DEMO_TENANT.Id)) return;
  // In one transaction, because a seed that stopped after round 8001 would make the check above
  // skip round 8002 on the next run.
  db.transaction(() => {
    const round = db.prepare(
      `INSERT INTO Round (TenantId, ${ROUND_COLUMNS}, ChangedAt)
       VALUES (@TenantId, @Id, @CentroId, @Name, @RoundType, @DurationFrom, @DurationTo, @Duration,
         @TimeBetweenCheckPoints, @VigilanceTypeId, 0)`,
    );
    const link = db.prepare(
      'INSERT INTO RoundCheckPointsRelation (TenantId, RoundId, CheckPointsId) VALUES (?, ?, ?)',
    );
    // CheckPointIds has no column in Round and becomes link rows instead: two for round 8001, one
    // for round 8002.
    for (const { CheckPointIds, ...r } of DEMO_ROUNDS) {
      round.run({ ...r, TenantId: DEMO_TENANT.Id });
      for (const id of CheckPointIds) link.run(DEMO_TENANT.Id, r.Id, id);
    }
  })();
}

/**
 * SQLite accepts a NOT NULL column on an existing table only with a non-null default, so older
 * rounds get type 0 and ChangedAt 0. The index covers the three columns the site query filters on.
 */
export const Round_Mobile_CS: ServerModule = {
  name: 'Round_Mobile_CS',
  serve,
  migrations: [
    {
      id: 'rounds/1',
      // What the device shows of a round, and the time of its last change (milliseconds). Rounds of no
      // vigilance type (0) are sent to no device.
      sql: `
        ALTER TABLE Round ADD COLUMN RoundType TEXT NOT NULL DEFAULT '';
        ALTER TABLE Round ADD COLUMN DurationFrom TEXT NOT NULL DEFAULT '00:00:00';
        ALTER TABLE Round ADD COLUMN DurationTo TEXT NOT NULL DEFAULT '00:00:00';
        ALTER TABLE Round ADD COLUMN Duration INTEGER NOT NULL DEFAULT 0;
        ALTER TABLE Round ADD COLUMN TimeBetweenCheckPoints INTEGER NOT NULL DEFAULT 0;
        ALTER TABLE Round ADD COLUMN VigilanceTypeId INTEGER NOT NULL DEFAULT 0;
        ALTER TABLE Round ADD COLUMN ChangedAt INTEGER NOT NULL DEFAULT 0;
        CREATE INDEX Round_Site ON Round (TenantId, CentroId, VigilanceTypeId);
      `,
    },
  ],
  seed,
};
