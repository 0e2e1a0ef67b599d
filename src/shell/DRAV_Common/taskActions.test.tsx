// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { DEMO_SIGNING_TYPES } from '../../../backoffice/endpoints/Signings_Mobile_CS';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { appModule as Common_Mobile_Lib } from '../../foundation/Common_Mobile_Lib';
import { appModule as DRAV_Common_Mobile_CS, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { appModule as Security_Mobile_CS } from '../../foundation/Security_Mobile_CS';
import {
  LocalUsuario2,
  appModule as Usuario_Mobile_CS,
  storeLoggedUser,
} from '../../foundation/Usuario_Mobile_CS';
import { formatDateTime } from '../../platform/codec';
import {
  RuntimeProvider,
  TranslationProvider,
  setSignedInUserId,
  type Runtime,
} from '../../platform/runtime';
import { LocalPatrolSchedule, appModule as Patrol_Mobile_CS } from '../../rounds/Patrol_Mobile_CS';
import { patrolScheduleState } from '../../shared_types/Patrol_CS';
import { taskState } from '../../shared_types/Tasks_CS';
import {
  LocalTaskSubTypeSignings,
  NewSigning,
  appModule as Signings_Mobile_CS,
} from '../../tasks/Signings_Mobile_CS';
import {
  FINALIZADA,
  LocalTask2,
  LocalTaskFamily2,
  LocalTaskFlowsStates,
  LocalTaskType,
  LocalTasksRestrictions,
  TASK_FLOW,
  TASK_ROLES,
  TASK_TYPES,
  appModule as Task_Mobile_CS,
  loadTaskFixture,
} from '../../tasks/Task_Mobile_CS';
import { createTestRuntime } from '../../testing';
import { appModule as HalvoranGlobalMobilePatterns } from '../HalvoranGlobalMobilePatterns';
import { ICON_PATHS, NEUTRAL_ICON_PATH } from '../HalvoranWebTheme';
import {
  FamilyTask,
  TaskActionButtons,
  TaskActionIcons,
  TaskTypeList,
  appModule,
  type TaskActionButtonsProps,
  type TaskActionIconsProps,
} from './index';

afterEach(cleanup);

const { pendiente, enEjecucion, cancelada } = taskState;
/**
 * A non-zero TaskId marks a task that the back office has registered; one case further down passes
 * 0 for a task that is not.
 */
const SERVER_TASK = 5100;

/** The demo flow on the device, a guard signed in, and a round task of the back office in `StateId`. */
async function client(StateId: number = pendiente, TaskId = SERVER_TASK) {
  const t = await createTestRuntime({
    modules: [
      Common_Mobile_Lib,
      Usuario_Mobile_CS,
      Security_Mobile_CS,
      DRAV_Common_Mobile_CS,
      DForm_Mobile_CS,
      Task_Mobile_CS,
      Signings_Mobile_CS,
      Patrol_Mobile_CS,
      HalvoranGlobalMobilePatterns,
      appModule,
    ],
    deviceLanguages: ['en-CA'],
  });
  onTestFinished(() => t.close());
  const guard = DEMO_USERS.guard.Id;
  // The role stored here decides which task types and families the lists offer, so the
  // expectations below are those of a guard.
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: guard, RolId: TASK_ROLES.guard }) });
  setSignedInUserId(t.rt, guard);
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  await loadTaskFixture(t.rt.db);
  // The id returned is the device's own key for the task, which the components take. It is
  // separate from TaskId, the back office's number, by which a patrol schedule names its task.
  const LocalTaskId = await LocalTask2.create(
    t.rt.db,
    LocalTask2.make({ TaskId, TaskTypeId: TASK_TYPES.round.Id, StateId, CentroId: 101 }),
  );
  // Runs the pending timers inside act, so that database reads and the renders they cause are done
  // before a test looks at the screen.
  const settle = () => act(() => t.clock.runAll());
  /** The guard clocks in at the site an hour ago. */
  const clockIn = async () => {
    const [entrada] = DEMO_SIGNING_TYPES;
    // The signing type has to be on the device before NewSigning can refer to it by id.
    await LocalTaskSubTypeSignings.create(
      t.rt.db,
      LocalTaskSubTypeSignings.make({ ...entrada, Is_Active: true }),
    );
    // The start is 3,600,000 ms, one hour, before the test clock's present time, so the signing is
    // already running.
    const { Result } = await NewSigning(t.rt, {
      LocalTaskSubTypeSigningId: entrada.Id,
      UserId: guard,
      OriginTypeId: 1,
      StartDateTime: formatDateTime(t.clock.now() - 3_600_000),
    });
    // Checked here so that a failed clock-in stops the test at its setup instead of showing up
    // later as an unexpected warning.
    expect(Result.IsSuccess).toBe(true);
  };
  return { ...t, LocalTaskId, settle, clockIn };
}

/**
 * The div with the content class takes the place of the page's scrolling area; the FamilyTask
 * tests read and set its scrollTop.
 */
const placed = (rt: Runtime, children: ReactNode) => (
  <RuntimeProvider rt={rt}>
    <TranslationProvider>
      <div className="content">{children}</div>
    </TranslationProvider>
  </RuntimeProvider>
);

const iconOf = (element: HTMLElement) => element.querySelector('svg');

describe('TaskActionButtons', () => {
  it('shows the slide moves in order with their texts and icons; a press hands over the next state', async () => {
    const t = await client();
    const clicked: number[] = [];
    const props = (IsFormAllChecked: boolean): TaskActionButtonsProps => ({
      LocalTaskId: t.LocalTaskId,
      IsFormAllChecked,
      // The void drops the number that push returns, so the handler returns nothing.
      TaskStateClicked: (id) => void clicked.push(id),
    });
    const view = render(placed(t.rt, <TaskActionButtons {...props(true)} />));
    await t.settle();
    // "Finalizar" is an app button only: it never shows here.
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Iniciar', 'Cancelar']);
    // The icon's key is kept on the svg even when there is no drawing for it: close is reported
    // here although its path is the neutral one.
    expect(buttons.map((b) => iconOf(b)?.dataset['icon'])).toEqual(['play', 'close']);
    expect(
      iconOf(buttons[0] as HTMLElement)
        ?.querySelector('path')
        ?.getAttribute('d'),
    ).toBe(ICON_PATHS['play']);
    // A key the icons do not hold shows the neutral glyph.
    expect(
      iconOf(buttons[1] as HTMLElement)
        ?.querySelector('path')
        ?.getAttribute('d'),
    ).toBe(NEUTRAL_ICON_PATH);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Cancelar/ })));
    expect(clicked).toEqual([cancelada]);
    // An incomplete form offers no move into an ending state: the inputs' change reads the moves again.
    view.rerender(placed(t.rt, <TaskActionButtons {...props(false)} />));
    await t.settle();
    // Cancelar leads to an ending state and goes away with the incomplete form; Iniciar does not
    // and stays.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Iniciar']);
  });

  it('shows no button for a state without slide moves', async () => {
    // The task starts in the finished state, so the empty result comes from the flow and not from
    // the form, which is complete.
    const t = await client(FINALIZADA);
    render(placed(t.rt, <TaskActionButtons LocalTaskId={t.LocalTaskId} IsFormAllChecked />));
    await t.settle();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('TaskActionIcons', () => {
  // The overrides are spread last, so they win over the defaults. LocalTaskId has no default and
  // must be passed.
  const props = (over: Partial<TaskActionIconsProps> & { LocalTaskId: number }): TaskActionIconsProps => ({
    IsFormAllChecked: true,
    Refresh: false,
    ...over,
  });

  it('reads the moves again when Refresh toggles, not before', async () => {
    const t = await client(enEjecucion);
    const view = render(placed(t.rt, <TaskActionIcons {...props({ LocalTaskId: t.LocalTaskId })} />));
    await t.settle();
    const titles = () => screen.queryAllByRole('listitem').map((li) => li.title);
    expect(titles()).toEqual(['Finalizar', 'Cancelar']);
    // Adds a third move straight to the database, unknown to the mounted component. Whether it
    // appears then tells whether the moves were read again.
    await LocalTaskFlowsStates.create(
      t.rt.db,
      LocalTaskFlowsStates.make({
        TaskFlowId: TASK_FLOW.Id,
        TaskStateId: enEjecucion,
        NextTaskStateId: pendiente,
        ButtonText: 'Pausar',
        ButtonIcon: 'pause',
        Order: 9,
      }),
    );
    // Same props as before: a plain render must not read the database again, so the new move stays
    // hidden.
    view.rerender(placed(t.rt, <TaskActionIcons {...props({ LocalTaskId: t.LocalTaskId })} />));
    await t.settle();
    expect(titles()).toEqual(['Finalizar', 'Cancelar']);
    // Refresh goes from false to true. It is the change that triggers the read.
    view.rerender(
      placed(t.rt, <TaskActionIcons {...props({ LocalTaskId: t.LocalTaskId, Refresh: true })} />),
    );
    await t.settle();
    expect(titles()).toEqual(['Finalizar', 'Cancelar', 'Pausar']);
  });

  // Both schedules name the same TaskId as the task that client creates, which is how a schedule
  // is found for a task.
  const started = { TaskId: SERVER_TASK, ScheduleState: patrolScheduleState.iniciada };
  const offline = { TaskId: SERVER_TASK, ScheduleState: patrolScheduleState.offline };
  const CLOCK_IN = 'You have to clock-in to start the activity';
  const OFFLINE = 'The calendar is in offline mode, it cannot be modified';
  // After the case name, the columns are: clocked in, the task's TaskId, the schedule stored, the
  // events raised and the warning shown. The last row meets both obstacles at once and shows that
  // the missing clock-in comes first: its warning appears, not the offline one, and the tap leads
  // to GoToControlPresence.
  it.each([
    ['clocked in, no schedule', true, SERVER_TASK, undefined, [['TaskStateClicked', FINALIZADA]], null],
    ['clocked in, a started schedule', true, SERVER_TASK, started, [['TaskStateClicked', FINALIZADA]], null],
    ['clocked in, an offline schedule', true, SERVER_TASK, offline, [], OFFLINE],
    // A task the back office has not registered belongs to no schedule, even one without a task.
    [
      'clocked in, an unregistered task, an offline schedule without task',
      true,
      0,
      { TaskId: 0, ScheduleState: patrolScheduleState.offline },
      [['TaskStateClicked', FINALIZADA]],
      null,
    ],
    ['not clocked in, an offline schedule', false, SERVER_TASK, offline, [['GoToControlPresence']], CLOCK_IN],
  ])('a tap %s', async (_, clockedIn, TaskId, schedule, raised, warning) => {
    // In the unregistered case the task and the schedule both hold TaskId 0. Matching on equal ids
    // alone would pair them and block the tap as offline.
    const t = await client(enEjecucion, TaskId);
    if (clockedIn) await t.clockIn();
    if (schedule) await LocalPatrolSchedule.create(t.rt.db, LocalPatrolSchedule.make(schedule));
    const events: unknown[][] = [];
    render(
      placed(
        t.rt,
        <TaskActionIcons
          {...props({ LocalTaskId: t.LocalTaskId })}
          TaskStateClicked={(id) => void events.push(['TaskStateClicked', id])}
          GoToControlPresence={() => void events.push(['GoToControlPresence'])}
        />,
      ),
    );
    await t.settle();
    // The title sits on the list item, and the button to press is inside it.
    await act(async () => fireEvent.click(within(screen.getByTitle('Finalizar')).getByRole('button')));
    await t.settle();
    expect(events).toEqual(raised);
    // With no warning expected, the feedback must be null, so a message of another kind fails the
    // test too.
    expect(t.rt.feedback.current()).toEqual(
      warning === null ? null : expect.objectContaining({ text: warning, severity: 'warning' }),
    );
  });
});

/** Families and types besides the fixture's: one family holds only a type of the supervisor. */
async function families(rt: Runtime): Promise<void> {
  // Family 1, Vigilancia, comes from the fixture. Family 3 will hold a type for the supervisor
  // alone, so a guard must not see that family at all.
  await LocalTaskFamily2.bulkCreateOrUpdate(rt.db, [
    LocalTaskFamily2.make({ Id: 2, Name: 'Mantenimiento' }),
    LocalTaskFamily2.make({ Id: 3, Name: 'Limpieza' }),
    LocalTaskFamily2.make({ Id: 4, Name: 'Servicios' }),
  ]);
  const type = (Id: number, Name: string, TaskFamilyId: number) =>
    LocalTaskType.make({ Id, Name, TaskFamilyId, TaskFlowId: TASK_FLOW.Id });
  // Type 6 goes into the fixture's family 1 but is granted to the supervisor, so the guard's list
  // for that family must leave it out.
  await LocalTaskType.bulkCreateOrUpdate(rt.db, [
    type(3, 'Revisión de extintores', 2),
    type(4, 'Limpieza de garita', 3),
    type(5, 'Apertura', 4),
    type(6, 'Cierre nocturno', 1),
  ]);
  // A row grants one task type to one role; here types 3 and 5 go to the guard, 4 and 6 to the
  // supervisor.
  const allowed = (Id: number, TaskTypeId: number, RolsId: number) =>
    LocalTasksRestrictions.make({ Id, TaskTypeId, RolsId });
  await LocalTasksRestrictions.bulkCreateOrUpdate(rt.db, [
    allowed(10, 3, TASK_ROLES.guard),
    allowed(11, 4, TASK_ROLES.supervisor),
    allowed(12, 5, TASK_ROLES.guard),
    allowed(13, 6, TASK_ROLES.supervisor),
  ]);
}

describe('TaskTypeList', () => {
  it('lists the family’s types the role may use, and follows the family input', async () => {
    const t = await client();
    await families(t.rt);
    const chosen: number[] = [];
    const list = (TaskFamilyId: number) =>
      placed(
        t.rt,
        <TaskTypeList TaskFamilyId={TaskFamilyId} TaskTypeSelected={(id) => void chosen.push(id)} />,
      );
    const view = render(list(1));
    await t.settle();
    const names = () => screen.queryAllByRole('button').map((b) => b.textContent);
    expect(names()).toEqual(['Informe de faltas', 'Ronda perimetral']);
    // The mounted list gets another family, so it has to replace its rows when the input changes
    // and not just when it mounts.
    view.rerender(list(2));
    await t.settle();
    expect(names()).toEqual(['Revisión de extintores']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Revisión de extintores' })));
    expect(chosen).toEqual([3]);
  });
});

describe('FamilyTask', () => {
  async function shown() {
    const t = await client();
    await families(t.rt);
    const chosen: number[] = [];
    render(placed(t.rt, <FamilyTask TaskTypeSelected={(id) => void chosen.push(id)} />));
    await t.settle();
    // While no family is open, the headers are the only buttons on the screen. Their expected
    // order is by name, not by id: 2, 4, 1.
    const headers = () => screen.getAllByRole('button').map((b) => b.textContent);
    const content = document.querySelector('.content') as HTMLElement;
    // The page lays each family out 100 pixels below the one before.
    document.querySelectorAll('section').forEach((section, index) => {
      // The test DOM does no layout, so the offsets are set by hand: 0, 100 and 200 for the three
      // families. This must come after settle, because the sections have to exist by then.
      Object.defineProperty(section, 'offsetTop', { value: 100 * index });
    });
    return { t, chosen, headers, content };
  }

  // The accessible name goes on after the family's name, so the pattern fixes its start and the
  // space that follows.
  const header = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} `) });
  const toggle = (name: string) => act(async () => fireEvent.click(header(name)));
  // Reads the open families from the headers' expanded state, the one assistive technology gets.
  const open = () => screen.queryAllByRole('button', { expanded: true }).map((b) => b.textContent);

  it('lists the families holding a type of the role, none open', async () => {
    const { headers } = await shown();
    expect(headers()).toEqual(['Mantenimiento', 'Servicios', 'Vigilancia']);
    expect(open()).toEqual([]);
  });

  // The columns are the families opened first, the one tapped, those open afterwards and the
  // scroll position. Vigilancia is third, at offset 200, and Mantenimiento first, at 0. Closing a
  // family must not scroll, so the position stays at 7.
  it.each([
    ['opening a family with none open', [], 'Vigilancia', ['Vigilancia'], 200],
    ['opening the third while the first is open', ['Mantenimiento'], 'Vigilancia', ['Vigilancia'], 200],
    ['opening the first while the third is open', ['Vigilancia'], 'Mantenimiento', ['Mantenimiento'], 0],
    ['closing the open family', ['Servicios'], 'Servicios', [], 7],
  ])('%s', async (_, before, tapped, expanded, scrollTop) => {
    const { content } = await shown();
    for (const name of before) await toggle(name);
    // Set after the preparing taps, which may scroll as well. The value 7 matches no family's
    // offset, so an untouched position can be told from a scroll to the top.
    content.scrollTop = 7;
    await toggle(tapped);
    // At most one family is open: opening another closes the one before.
    expect(open()).toEqual(expanded);
    expect(content.scrollTop).toBe(scrollTop);
  });

  it('shows the open family’s types and reports the chosen one', async () => {
    const { chosen } = await shown();
    await toggle('Vigilancia');
    // The supervisor's Cierre nocturno belongs to this family too and must be missing here, as in
    // TaskTypeList.
    const types = screen.getAllByRole('listitem').map((li) => li.textContent);
    expect(types).toEqual(['Informe de faltas', 'Ronda perimetral']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ronda perimetral' })));
    expect(chosen).toEqual([TASK_TYPES.round.Id]);
  });
});
