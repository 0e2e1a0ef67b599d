// Round definitions come from the back office only: each answer replaces what the device keeps of the
// rounds it names, so a download repeated never duplicates a round or a checkpoint link.
import * as c from '../../platform/codec';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { SyncRoundAndCheckPointsEndpoint, SyncRoundsAndCheckPointsEndpoint } from './endpoints';
import type { RoundDownload } from './structures';
import { RoundCheckPointRelation, RoundLocal } from './tables';

type Tables = TablesOf<[typeof RoundLocal, typeof RoundCheckPointRelation]>;

/** The latest download time of the rounds kept (the null date-time when none). */
export async function GetSyncDateMax(q: Queryable): Promise<string> {
  const row = await queryOf<Tables>(q)
    .selectFrom('RoundLocal')
    .select((eb) => eb.fn.max('SyncDate').as('SyncDateMax'))
    .executeTakeFirst();
  return typeof row?.SyncDateMax === 'string' ? row.SyncDateMax : c.NULL_DATETIME;
}

/** The round kept with the latest download time, if any. */
export async function GetLatestRound(q: Queryable): Promise<RoundLocal | undefined> {
  const row = await queryOf<Tables>(q)
    .selectFrom('RoundLocal')
    .select('Id')
    .orderBy('SyncDate', 'desc')
    .orderBy('Id', 'desc')
    .limit(1)
    .executeTakeFirst();
  return row ? RoundLocal.get(q, Number(row.Id)) : undefined;
}

async function storeRounds(q: Queryable, rounds: readonly RoundDownload[], SyncDate: string): Promise<void> {
  const k = queryOf<Tables>(q);
  for (const { Round: round, RoundType, RoundCheckPointsRelation: links } of rounds) {
    await RoundLocal.createOrUpdate(
      q,
      RoundLocal.make({
        Id: round.Id,
        RoundType,
        Name: round.Name,
        CentroId: round.CentroId,
        DurationFrom: round.DurationFrom,
        DurationTo: round.DurationTo,
        Duration: round.Duration,
        TimeBetweenCheckPoints: round.TimeBetweenCheckPoints,
        VigilanceTypeId: round.VigilanceTypeId,
        SyncDate,
      }),
    );
    await k.deleteFrom('RoundCheckPointRelation').where('RoundId', '=', round.Id).execute();
    await RoundCheckPointRelation.bulkCreateOrUpdate(
      q,
      links.map((link) =>
        RoundCheckPointRelation.make({ RoundId: round.Id, CheckPointsId: link.CheckPointsId }),
      ),
    );
  }
}

async function dropRounds(q: Queryable, ids: readonly number[]): Promise<void> {
  if (ids.length === 0) return;
  const k = queryOf<Tables>(q);
  await k.deleteFrom('RoundCheckPointRelation').where('RoundId', 'in', ids).execute();
  await k.deleteFrom('RoundLocal').where('Id', 'in', ids).execute();
}

/**
 * Downloads the rounds of a vigilance type at a site changed since the latest download (all of them with
 * `IsReload`) and stores them; a full reload also drops the site's rounds of that type the back office no
 * longer has. A failed call or an answer of the wrong shape raises and stores nothing.
 */
export async function SyncRoundsAndCheckPoints(
  rt: Runtime,
  {
    IsReload = false,
    VigilanceTypeId = 0,
    CenterId = 0,
  }: { IsReload?: boolean; VigilanceTypeId?: number; CenterId?: number },
): Promise<void> {
  const SyncDateMax = IsReload ? c.NULL_DATETIME : await GetSyncDateMax(rt.db);
  const answer = await rt.backoffice.call(SyncRoundsAndCheckPointsEndpoint, {
    IsReload,
    VigilanceTypeId,
    CenterId,
    SyncDateMax,
  });
  const now = c.formatDateTime(rt.scheduler.now());
  // Why one transaction: a round and its links are stored together, and a reload drops what is gone only
  // when what arrived is stored.
  await rt.db.transaction(async (tx) => {
    await storeRounds(tx, answer.Rounds, now);
    if (!IsReload) return;
    const kept = new Set(answer.Rounds.map((r) => r.Round.Id));
    const local = await queryOf<Tables>(tx)
      .selectFrom('RoundLocal')
      .select('Id')
      .where('CentroId', '=', CenterId)
      .where('VigilanceTypeId', '=', VigilanceTypeId)
      .execute();
    await dropRounds(
      tx,
      local.map((r) => Number(r.Id)).filter((id) => !kept.has(id)),
    );
  });
}

/** Downloads one round with its checkpoints; a round the back office no longer has is dropped. */
export async function SyncRoundAndCheckPoints(
  rt: Runtime,
  { RoundId = 0 }: { RoundId?: number },
): Promise<void> {
  const answer = await rt.backoffice.call(SyncRoundAndCheckPointsEndpoint, { RoundId });
  const rounds = answer.Rounds.filter((r) => r.Round.Id === RoundId);
  const now = c.formatDateTime(rt.scheduler.now());
  // Why one transaction: the round and its links change together.
  await rt.db.transaction(async (tx) => {
    if (rounds.length === 0) await dropRounds(tx, [RoundId]);
    else await storeRounds(tx, rounds, now);
  });
}
