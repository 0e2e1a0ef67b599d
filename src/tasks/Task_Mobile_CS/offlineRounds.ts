// Round tasks made on the device from a stored round, without the back office: the task goes up later
// with the other pending tasks.
import { CenterId_Get } from '../../foundation/DRAV_Common_Mobile_CS';
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { taskSubType } from '../../shared_types/Tasks_CS';
import { ActionResult } from '../../shared_types/Types_Lib';
import { RoundColumns } from './rows';
import { type LocalState2, LocalTask2, type LocalTaskType } from './tables';
import { CreateInstanceTasks, TASK_TYPE_NOT_FOUND_MESSAGE } from './taskCreate';

/** Why no round task could be made (ours). */
export const ROUND_NOT_FOUND_MESSAGE = 'La ronda no está en el dispositivo';

type Tables = TablesOf<[typeof LocalTask2, typeof LocalTaskType, typeof LocalState2]>;

/**
 * Makes the round task of the stored round `LocalRoundId` at the current site: a new pending task of the
 * first round type the device holds. A round that already has an open task at the site gets no second
 * one. An unknown round or a device without a round type is refused in `Result`.
 */
export async function CRUD_OfflineRounds(
  rt: Runtime,
  { LocalRoundId = 0 }: { LocalRoundId?: number },
): Promise<{ Result: ActionResult }> {
  const refuse = (Message: string) => ({ Result: ActionResult.make({ IsSuccess: false, Message }) });
  const round = LocalRoundId === 0 ? undefined : await RoundColumns.get(rt.db, LocalRoundId);
  if (!round) return refuse(ROUND_NOT_FOUND_MESSAGE);
  const k = queryOf<Tables>(rt.db);
  const type = await k
    .selectFrom('LocalTaskType')
    .select('Id')
    .where('TaskSubTypeId', '=', taskSubType.ronda)
    .orderBy('Id')
    .executeTakeFirst();
  if (!type) return refuse(TASK_TYPE_NOT_FOUND_MESSAGE);
  const CentroId = CenterId_Get(rt);
  const open = await k
    .selectFrom('LocalTask2')
    .leftJoin('LocalState2', 'LocalState2.Id', 'LocalTask2.StateId')
    .select('LocalTask2.Id')
    .where('LocalTask2.RoundId', '=', round.Id)
    .where('LocalTask2.CentroId', '=', CentroId)
    .where((eb) =>
      eb.or([eb('LocalState2.IsEndingState', 'is', null), eb('LocalState2.IsEndingState', '=', 0)]),
    )
    .executeTakeFirst();
  if (open) return { Result: ActionResult.make({ IsSuccess: true }) };
  const { Result } = await CreateInstanceTasks(rt, {
    LocalTask: LocalTask2.make({ RoundId: round.Id, CentroId }),
    TaskTypeId: Number(type.Id),
  });
  return { Result };
}
