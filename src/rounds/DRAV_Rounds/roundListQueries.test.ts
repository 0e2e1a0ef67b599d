/*
 * Checks the query behind the round list against a device database filled with tasks that differ
 * in site, type, state, assignee and start day. Each `GetLocalTasks` test builds its own device,
 * so none depends on what another stored. Most of them go through `numbers`, which reduces the
 * rows to task numbers in the order returned, so one expected array checks both membership and
 * sorting. The parser of typed task numbers is tested at the end without a device.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { taskState, taskSubType } from '../../shared_types/Tasks_CS';
import {
  FINALIZADA,
  LocalTaskExecutionData,
  LocalTaskType,
  LocalTasksRestrictions,
  TASK_ROLES,
  TASK_TYPES,
} from '../../tasks/Task_Mobile_CS';
import { RoundLocal } from '../Round_Mobile_CS';
import {
  GetLocalTasks,
  RoundListFilters,
  roundListType,
  taskNumberOf,
  type GetLocalTasksInputs,
} from './index';
import { DEMO_USERS } from '../../../backoffice';
import { DEMO_SIGNING_TYPES } from '../../../backoffice/endpoints/Signings_Mobile_CS';
import { createTestRuntime } from '../../testing';
import { ROUND_LIST_MODULES, SITE, onRoundSite } from './roundListSite';

const GUARD = DEMO_USERS.guard.Id;

const { pendiente, enEjecucion, cancelada } = taskState;
/** A round type only the supervisor's role may use. */
const SUPERVISORS_ROUND = {
  Id: 31,
  Name: 'Ronda de supervisión',
  TaskSubTypeId: taskSubType.ronda,
  TaskFlowId: 1,
};

/** The guard's device holding one round task of each kind the list must tell apart, by task number. */
async function device() {
  const t = await createTestRuntime({ modules: ROUND_LIST_MODULES });
  onTestFinished(() => t.close());
  const site = await onRoundSite(t, { GUARD, clockInType: DEMO_SIGNING_TYPES[0] });
  // The type and its restriction belong together: the restriction row ties the type to the
  // supervisor's role, which is what hides task 204 from the guard.
  await LocalTaskType.create(t.rt.db, LocalTaskType.make({ ...SUPERVISORS_ROUND, TaskFamilyId: 1 }));
  await LocalTasksRestrictions.create(
    t.rt.db,
    LocalTasksRestrictions.make({ TaskTypeId: SUPERVISORS_ROUND.Id, RolsId: TASK_ROLES.supervisor }),
  );
  await RoundLocal.create(t.rt.db, RoundLocal.make({ Id: 7, Name: 'Perímetro', RoundType: 'Nocturna' }));
  // Takes a single digit, since the zero before it is fixed: `at(3)` is 3 January at 08:00 UTC.
  const at = (day: number) => `2027-01-0${day}T08:00:00.000Z`;
  // Start days run 3, 1, 2 in order of creation, so a list sorted by planned start (102, 103, 101)
  // cannot be mistaken for one in insertion order.
  await site.addTask({ TaskId: 101, StartDateTime: at(3), RoundId: 7 });
  await site.addTask({ TaskId: 102, StartDateTime: at(1), StateId: enEjecucion });
  await site.addTask({ TaskId: 103, StartDateTime: at(2), AssignedTo: 0 });
  await site.addTask({ TaskId: 104, StartDateTime: at(4), StateId: FINALIZADA });
  await site.addTask({ TaskId: 105, StartDateTime: at(5), StateId: cancelada });
  // Not the user's list: another site, another sub-type, another user's, a type the role may not use.
  await site.addTask({ TaskId: 201, CentroId: 102 });
  await site.addTask({ TaskId: 202, TaskTypeId: TASK_TYPES.missingItems.Id });
  await site.addTask({ TaskId: 203, AssignedTo: 9999 });
  await site.addTask({ TaskId: 204, AssignedTo: 0, TaskTypeId: SUPERVISORS_ROUND.Id });
  // Another user's, but ended by this one: theirs in the finished tab.
  const ended = await site.addTask({
    TaskId: 106,
    StartDateTime: at(6),
    StateId: FINALIZADA,
    AssignedTo: 9999,
  });
  // `EndUserId` alone makes 106 the guard's, as the task itself is assigned to user 9999.
  await LocalTaskExecutionData.create(
    t.rt.db,
    LocalTaskExecutionData.make({ LocalTaskId: ended, EndUserId: GUARD }),
  );
  // The defaults are the widest read: all states, empty filters and a limit well above the tasks
  // stored. A test passes just what it narrows, and `over` comes last so that it wins.
  const read = (over: Partial<GetLocalTasksInputs> = {}) =>
    GetLocalTasks(t.rt, {
      ListType: roundListType.all,
      CenterId: SITE,
      RolId: TASK_ROLES.guard,
      ...RoundListFilters.make(),
      UserId: GUARD,
      UsuarioId: GUARD,
      MaxRecords: 50,
      ...over,
    });
  const numbers = async (over: Partial<GetLocalTasksInputs> = {}) => {
    const { List, Count } = await read(over);
    return { numbers: List.map((row) => row.LocalTask2.TaskId), Count };
  };
  return { t, read, numbers };
}

describe('GetLocalTasks', () => {
  // Pending and running rounds are active; ended and cancelled ones are finished. In "all" the
  // active ones come first merely because their start days are earlier.
  it.each([
    ['active', roundListType.active, [102, 103, 101]],
    ['finished', roundListType.finished, [104, 105, 106]],
    ['all', roundListType.all, [102, 103, 101, 104, 105, 106]],
  ])(
    'the %s tab holds the user’s round tasks of the site, by planned start',
    async (_tab, ListType, expected) => {
      const { numbers } = await device();
      expect(await numbers({ ListType })).toEqual({ numbers: expected, Count: expected.length });
    },
  );

  it('limits the rows but counts every match, and joins the round', async () => {
    const { read } = await device();
    const { List, Count } = await read({ MaxRecords: 2 });
    expect(List.map((row) => row.LocalTask2.TaskId)).toEqual([102, 103]);
    // Six matches although two rows came back: the count ignores `MaxRecords`, which lets the list
    // know that more can be read.
    expect(Count).toBe(6);
    const [withRound] = (await read({ FilterTaskId: '101' })).List;
    expect(withRound?.RoundLocal).toMatchObject({ Id: 7, RoundType: 'Nocturna' });
    expect(withRound?.LocalTaskType.Name).toBe(TASK_TYPES.round.Name);
    expect(withRound?.LocalState2.Id).toBe(pendiente);
  });

  // A text that is no task number yields an empty list, not an unfiltered one. Both ends of the
  // day range are included: 2 to 4 January keeps 103 on the 2nd and 104 on the 4th at 08:00. The
  // priority leaves all six in place.
  it.each<[string, Partial<GetLocalTasksInputs>, number[]]>([
    ['a task number', { FilterTaskId: '103' }, [103]],
    ['a task number with blanks around it', { FilterTaskId: ' 103 ' }, [103]],
    ['a text that is no task number', { FilterTaskId: '103 OR 1=1' }, []],
    ['a task number with decimals', { FilterTaskId: '103.0' }, []],
    ['a negative task number', { FilterTaskId: '-103' }, []],
    ['a state', { FilterTaskStateId: enEjecucion }, [102]],
    ['a type', { FilterTaskTypeId: TASK_TYPES.round.Id }, [102, 103, 101, 104, 105, 106]],
    ['another family', { FilterTaskFamilyId: 99 }, []],
    ['a start day range', { FilterDateFrom: '2027-01-02', FilterDateTo: '2027-01-04' }, [103, 101, 104]],
    ['a priority, which tasks do not hold', { FilterTaskPriorityId: 2 }, [102, 103, 101, 104, 105, 106]],
  ])('narrows by %s', async (_case, filter, expected) => {
    const { numbers } = await device();
    expect(await numbers(filter)).toEqual({ numbers: expected, Count: expected.length });
  });

  it('shows a type assigned to nobody only to a role that may use it', async () => {
    const { numbers } = await device();
    // The user is still the guard and just the role changes, so the guard's own rounds stay and
    // 204 joins them.
    const supervisor = await numbers({ ListType: roundListType.active, RolId: TASK_ROLES.supervisor });
    // 204 has no planned start: it comes first.
    expect(supervisor.numbers).toEqual([204, 102, 103, 101]);
  });
});

describe('taskNumberOf', () => {
  // Digits alone count, once outer blanks are trimmed. `Number` would read "4e2" as 400, "0x2A" as
  // 42 and the empty text as 0, so a plain conversion would fail these cases. The twenty nines are
  // too large for a JavaScript number to hold exactly.
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['4e2', null],
    ['0x2A', null],
    ['', null],
    ['99999999999999999999', null],
  ])('%j → %j', (text, expected) => {
    expect(taskNumberOf(text)).toBe(expected);
  });
});
