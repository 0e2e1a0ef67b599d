// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_TENANT, DEMO_USERS } from '../../../backoffice';
import { DEMO_CHECKPOINTS } from '../../../backoffice/endpoints/CheckPoints_Mobile_CS';
import { DEMO_SIGNING_TYPES } from '../../../backoffice/endpoints/Signings_Mobile_CS';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { POSTPONED, appModule as DRAV_Questionnaires } from '../../forms/DRAV_Questionnaires';
import {
  ClientBoolVar_SET,
  EventNames,
  LaunchCommand,
  appModule as Common_Library,
} from '../../foundation/Common_Library';
import { appModule as Common_Mobile_Lib } from '../../foundation/Common_Mobile_Lib';
import { appModule as DRAV_Common_Mobile_CS, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { appModule as LocalDBManagementPlugin } from '../../foundation/LocalDBManagementPlugin';
import { LISTENER_DELAY_MS } from '../../foundation/NfcPluginCustom';
import { appModule as NfcPluginProxy } from '../../foundation/NfcPluginProxy';
import { appModule as Security_Mobile_CS } from '../../foundation/Security_Mobile_CS';
import {
  LocalUsuario2,
  appModule as Usuario_Mobile_CS,
  storeLoggedUser,
} from '../../foundation/Usuario_Mobile_CS';
import { appModule as News_Mobile_CS } from '../../incidents/News_Mobile_CS';
import { NULL_DATETIME, formatDateTime } from '../../platform/codec';
import { textRecord, type SimulatedTag } from '../../platform/device/nfc';
import {
  RuntimeProvider,
  TranslationProvider,
  setSignedInUserId,
  type Runtime,
} from '../../platform/runtime';
import { taskState } from '../../shared_types/Tasks_CS';
import { appModule as DRAV_Common } from '../../shell/DRAV_Common';
import { appModule as HalvoranGlobalMobilePatterns } from '../../shell/HalvoranGlobalMobilePatterns';
import { appModule as File_Mobile_CS } from '../../site_services/File_Mobile_CS';
import { appModule as Signature_Mobile_CS } from '../../site_services/Signature_Mobile_CS';
import {
  LocalTaskSubTypeSignings,
  NewSigning,
  appModule as Signings_Mobile_CS,
} from '../../tasks/Signings_Mobile_CS';
import {
  FINALIZADA,
  LocalTask2,
  LocalTaskRoundCheckPoint,
  LocalViewsTasks,
  SendCKEndpoint,
  SendRoundsToKWTAndDeleteEndpoint,
  SyncTaskCheckPointsEndpoint,
  TASK_ROLES,
  TASK_TYPES,
  appModule as Task_Mobile_CS,
  loadTaskFixture,
} from '../../tasks/Task_Mobile_CS';
import { createTestRuntime } from '../../testing';
import { LocalCheckPoint, appModule as CheckPoints_Mobile_CS } from '../CheckPoints_Mobile_CS';
import { appModule as Patrol_Mobile_CS } from '../Patrol_Mobile_CS';
import { RoundLocal, appModule as Round_Mobile_CS } from '../Round_Mobile_CS';
import { RoundDetailBlock, appModule, type RoundDetailBlockProps } from './index';

// Unmounts what a test rendered. Tests that open two clients also call cleanup halfway, because
// both would otherwise sit in the same document.
afterEach(cleanup);

const { pendiente, enEjecucion } = taskState;
/**
 * The task's id at the back office. Tests pass 0 instead for a task that exists on the device
 * alone.
 */
const SERVER_TASK = 5400;
const ROUND = 12;
/**
 * The order of the demo list matters: the first point is the one the tag "in the round" must read,
 * and the second is the one selected after it.
 */
const [entrance, machines] = DEMO_CHECKPOINTS;
const ENTRANCE = entrance?.Id ?? 0;
const MACHINES = machines?.Id ?? 0;
// A checkpoint of the site that the round does not walk, and one of the round never enrolled on a tag.
const GATE = LocalCheckPoint.make({ Id: 7101, CentroId: 101, Name: 'Portón', TAG: '04:01:02:03:04:05:06' });
/**
 * This point belongs to the default round, so the tag "without a UID" is tried against a round
 * that holds a point with no tag, and must still end in "Checkpoint not found."
 */
const NEW_POINT = LocalCheckPoint.make({ Id: 7102, CentroId: 101, Name: 'Garita', TAG: '' });
/**
 * Every tag carries the same text record, so a reading can tell them apart by their ids alone. The
 * ids are lists of signed bytes, hence the negative numbers.
 */
const tag = (id: number[]): SimulatedTag => ({ id, message: [textRecord('P1')] });
/**
 * The keys double as the tag names in the test titles and feed the cases for a task not in
 * progress, so a tag added here also gets a case there. The tag "at the site only" matches the
 * gate: 4, 1, 2, 3 and so on against 04:01:02:03.
 */
const TAGS = {
  'in the round': tag([4, -94, 59, 28, 99, -128, 0]),
  'at the site only': tag([4, 1, 2, 3, 4, 5, 6]),
  unknown: tag([9, 9, 9, 9, 9, 9, 9]),
  'without a UID': tag([]),
};
const NOT_IN_PROGRESS = 'Task must be in progress to read checkpoints';

/** A guard at site 101 with a round task over the entrance, the machine room and the new post, none read. */
async function client({
  StateId = enEjecucion as number,
  TaskId = SERVER_TASK,
  CheckPointIds = [ENTRANCE, MACHINES, NEW_POINT.Id],
} = {}) {
  // The runtime is built from the real app modules, with an English device because the texts
  // compared below, such as "Checkpoint Read", are the English ones.
  const t = await createTestRuntime({
    modules: [
      Common_Library,
      Common_Mobile_Lib,
      Usuario_Mobile_CS,
      Security_Mobile_CS,
      DRAV_Common_Mobile_CS,
      File_Mobile_CS,
      NfcPluginProxy,
      DForm_Mobile_CS,
      Task_Mobile_CS,
      Signings_Mobile_CS,
      CheckPoints_Mobile_CS,
      Round_Mobile_CS,
      Patrol_Mobile_CS,
      News_Mobile_CS,
      Signature_Mobile_CS,
      HalvoranGlobalMobilePatterns,
      DRAV_Common,
      DRAV_Questionnaires,
      LocalDBManagementPlugin,
      appModule,
    ],
    deviceLanguages: ['en-CA'],
  });
  // Registered here so that each client is closed when its test ends, even where one test creates
  // two.
  onTestFinished(() => t.close());
  const guard = DEMO_USERS.guard.Id;
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: guard, RolId: TASK_ROLES.guard }) });
  setSignedInUserId(t.rt, guard);
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  // The questionnaire reminder, a dialog of its own, stays away.
  ClientBoolVar_SET(t.rt, { Variable: POSTPONED, Value: true });
  await loadTaskFixture(t.rt.db);
  // The check narrows the type, since a destructured array element may be undefined.
  for (const point of [entrance, machines])
    if (point) await LocalCheckPoint.createOrUpdate(t.rt.db, LocalCheckPoint.make(point));
  await LocalCheckPoint.bulkCreateOrUpdate(t.rt.db, [GATE, NEW_POINT]);
  // The round type is what the host test looks for under "Tour Information".
  await RoundLocal.createOrUpdate(t.rt.db, RoundLocal.make({ Id: ROUND, RoundType: 'Perimetral' }));
  // The local database hands out LocalTaskId, which is distinct from TaskId, the back office's id.
  // Rows on the device refer to the first, and calls to the back office depend on the second.
  const LocalTaskId = await LocalTask2.create(
    t.rt.db,
    LocalTask2.make({ TaskId, TaskTypeId: TASK_TYPES.round.Id, StateId, CentroId: 101, RoundId: ROUND }),
  );
  // Adds a row straight to the database, behind the screen's back, so it shows up after the list
  // is read again. Each call makes a row of its own, even for a checkpoint already present. IsSent
  // starts as true, so a reading still waiting to be sent stands out as false.
  const addCheckPoint = (CheckPointId: number) =>
    LocalTaskRoundCheckPoint.create(
      t.rt.db,
      LocalTaskRoundCheckPoint.make({ LocalTaskId, CheckPointId, IsSent: true }),
    );
  // Awaited one by one so that the rows are created in the order of CheckPointIds.
  for (const id of CheckPointIds) await addCheckPoint(id);
  // The back office gets a matching task with the same state, site and guard. With TaskId 0
  // nothing is inserted, and the task stays unknown to it.
  if (TaskId !== 0)
    t.backoffice.store.db
      .prepare(
        `INSERT INTO Task (Id, TenantId, TaskTypeId, StateId, AssignedTo, CentroId, StartDateTime, EndDateTime,
           CreatedBy, UpdatedBy, UpdatedAt) VALUES (?, ?, ?, ?, ?, 101, ?, ?, 0, 0, 0)`,
      )
      .run(TaskId, DEMO_TENANT.Id, TASK_TYPES.round.Id, StateId, guard, NULL_DATETIME, NULL_DATETIME);

  // Runs all the timers waiting on the test clock inside act, so React has applied the resulting
  // updates before a test looks at the screen.
  const settle = () => act(() => t.clock.runAll());
  // Host events in the order they were raised, each as its name followed by its arguments.
  // Comparing the whole array therefore checks order and count as well as content.
  const events: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void events.push([name, ...args]);
  // The task is read from the database at this point, so the props carry the row as stored. The
  // empty task is there for the type, as get may find nothing.
  const props = async (): Promise<RoundDetailBlockProps> => ({
    LocalTaskId,
    LocalTask: (await LocalTask2.get(t.rt.db, LocalTaskId)) ?? LocalTask2.make({}),
    GoToControlPresence: record('GoToControlPresence'),
    GoToSelectCheckPoint: record('GoToSelectCheckPoint'),
    GoToNuevaNovedad: record('GoToNuevaNovedad'),
    GoToRounds: record('GoToRounds'),
    GoToRoundDetailFillData: record('GoToRoundDetailFillData'),
    TaskFinished: record('TaskFinished'),
  });
  // The clock first passes the listener delay and then runs dry, so a test that puts a tag
  // afterwards does so with the screen fully started.
  const open = async () => {
    render(placed(t.rt, <RoundDetailBlock {...await props()} />));
    await act(() => t.clock.tick(LISTENER_DELAY_MS));
    await settle();
  };
  // Reads the table itself rather than the screen, and keeps this task's rows because the table
  // may hold those of other tasks.
  const rows = async () =>
    (await t.rt.db.catalog.readRows('LocalTaskRoundCheckPoint'))
      .map((raw) => LocalTaskRoundCheckPoint.fromRow(raw))
      .filter((row) => row.LocalTaskId === LocalTaskId);
  // A row whose ReadOn is still the null date counts as unread and is left out. The four fields
  // kept are those a reading is judged by.
  const readings = async () =>
    (await rows())
      .filter((row) => row.ReadOn !== NULL_DATETIME)
      .map(({ CheckPointId, ReadOn, IsSent, IsTagRead }) => ({ CheckPointId, ReadOn, IsSent, IsTagRead }));
  /** The guard clocks in at the site an hour ago. */
  const clockIn = async () => {
    // The signing type has to be stored and active on the device before the signing below refers
    // to it by id.
    const [entrada] = DEMO_SIGNING_TYPES;
    await LocalTaskSubTypeSignings.create(
      t.rt.db,
      LocalTaskSubTypeSignings.make({ ...entrada, Is_Active: true }),
    );
    const { Result } = await NewSigning(t.rt, {
      LocalTaskSubTypeSigningId: entrada.Id,
      UserId: guard,
      OriginTypeId: 1,
      StartDateTime: formatDateTime(t.clock.now() - 3_600_000),
    });
    // Checked inside the helper, so a failed clock-in shows up here and not as a puzzling result
    // later in the test.
    expect(Result.IsSuccess).toBe(true);
  };
  // Counts since the client was created, including calls made while opening. Tests that care about
  // one step take the count before it and subtract.
  const calls = (path: string) => t.backoffice.journal.entries(path).length;
  return { ...t, LocalTaskId, settle, events, open, rows, readings, clockIn, calls, addCheckPoint };
}

const placed = (rt: Runtime, children: ReactNode) => (
  <RuntimeProvider rt={rt}>
    <TranslationProvider>{children}</TranslationProvider>
  </RuntimeProvider>
);
const shownText = (rt: Runtime) => rt.feedback.current()?.text ?? null;
/**
 * Queries the document anew on each call, so the result reflects the latest render.
 */
const items = () => [...document.querySelectorAll('.checkpoint-item')];
/**
 * The async act also lets promise work started by the handler go on before the test does. Work
 * waiting on a timer still needs settle.
 */
const click = (element: HTMLElement) => act(async () => void fireEvent.click(element));
const headerButton = (label: string) => within(screen.getByLabelText(label)).getByRole('button');

type Source = 'tag' | 'simulator';
/**
 * Each case gives the task's state, the source, the tag, the expected text and the checkpoint
 * read, or null for none. The full stop matters: a point known at the site but outside the round
 * gives "Checkpoint not found", an unknown tag the same with a stop. Five cases in progress plus
 * four tags and the simulator while pending make ten.
 */
const readingCases: Array<[number, Source, keyof typeof TAGS | null, string, number | null]> = [
  [enEjecucion, 'tag', 'in the round', 'Checkpoint Read', ENTRANCE],
  [enEjecucion, 'tag', 'at the site only', 'Checkpoint not found', null],
  [enEjecucion, 'tag', 'unknown', 'Checkpoint not found.', null],
  [enEjecucion, 'tag', 'without a UID', 'Checkpoint not found.', null],
  [enEjecucion, 'simulator', null, 'Checkpoint Read', ENTRANCE],
  ...(Object.keys(TAGS) as (keyof typeof TAGS)[]).map(
    (name): [number, Source, keyof typeof TAGS, string, null] => [
      pendiente,
      'tag',
      name,
      NOT_IN_PROGRESS,
      null,
    ],
  ),
  [pendiente, 'simulator', null, NOT_IN_PROGRESS, null],
];

describe('RoundDetailBlock: readings', () => {
  it.each(readingCases)(
    'in state %i, the %s with a tag %s: "%s"',
    async (StateId, source, tagName, text, read) => {
      // A task the back office does not know yet: nothing is sent, the reading stays pending.
      const t = await client({ StateId, TaskId: 0 });
      await t.open();
      // The simulator cases carry a null tag and so fall through to the button.
      if (source === 'tag' && tagName) t.device.nfc.putTag(TAGS[tagName]);
      else await click(screen.getByRole('button', { name: 'NFC Simulator' }));
      await t.settle();
      expect(shownText(t.rt)).toBe(text);
      expect(t.rt.feedback.current()?.severity).toBe(read === null ? 'warning' : 'success');
      // The tag and the simulator read the same checkpoint, so IsTagRead is what tells the two
      // apart in the stored row.
      expect(await t.readings()).toEqual(
        read === null
          ? []
          : [
              {
                CheckPointId: read,
                ReadOn: formatDateTime(t.clock.now()),
                IsSent: false,
                IsTagRead: source === 'tag',
              },
            ],
      );
      expect(document.querySelectorAll('.checkpoint-item.is-read')).toHaveLength(read === null ? 0 : 1);
    },
  );

  it('keeps the first reading of a checkpoint and moves on to the next unread one; the simulator reads nothing on an empty list', async () => {
    const t = await client({ TaskId: 0 });
    await t.open();
    t.device.nfc.putTag(TAGS['in the round']);
    await t.settle();
    const [first] = await t.readings();
    // With the entrance read, the selection has moved to the machine room, the next point in the
    // round.
    expect(items().find((item) => item.classList.contains('is-selected'))?.textContent).toContain(
      'Cuarto de máquinas',
    );
    // A minute passes so that a second write would give a different ReadOn and fail the comparison
    // with the first reading. The guard still sees "Checkpoint Read" for the repeat.
    await act(() => t.clock.tick(60_000));
    t.device.nfc.putTag(TAGS['in the round']);
    await t.settle();
    expect(shownText(t.rt)).toBe('Checkpoint Read');
    expect(await t.readings()).toEqual([first]);

    // Without this, the first client's simulator button would remain in the document and the query
    // by role would find two.
    cleanup();
    const empty = await client({ TaskId: 0, CheckPointIds: [] });
    await empty.open();
    await click(screen.getByRole('button', { name: 'NFC Simulator' }));
    await empty.settle();
    expect(shownText(empty.rt)).toBeNull();
    expect(await empty.rows()).toEqual([]);
  });

  // The numbers are the expected sends. The first two cases each lack one condition, a back-office
  // id or a connection, and the third has both.
  it.each([
    ['a task the back office does not know', 0, true, 0],
    ['offline', SERVER_TASK, false, 0],
    ['online, with a back-office id', SERVER_TASK, true, 1],
  ])('a stored reading of %s is sent after the step when it can', async (_case, TaskId, online, sends) => {
    const t = await client({ TaskId });
    await t.open();
    t.device.network.setOnline(online);
    // Taken after opening, so the difference counts what the reading itself caused.
    const before = t.calls(SendCKEndpoint.path);
    t.device.nfc.putTag(TAGS['in the round']);
    await act(() => t.clock.tick(0));
    await t.settle();
    expect(t.calls(SendCKEndpoint.path) - before).toBe(sends);
    // The stored flag must agree with the call: one send marks the reading as sent, none leaves it
    // pending.
    expect((await t.readings())[0]?.IsSent).toBe(sends === 1);
  });
});

describe('RoundDetailBlock: synchronisation', () => {
  it.each([
    ['a task the back office does not know', 0, true, 0],
    ['offline', SERVER_TASK, false, 0],
    ['online, with a back-office id', SERVER_TASK, true, 1],
  ])(
    'opening %s fetches the readings %i times; each "Refresh_CheckPoints" only reads the list again',
    async (_case, TaskId, online, syncs) => {
      const t = await client({ TaskId });
      // Set before opening, because opening is the step that fetches.
      t.device.network.setOnline(online);
      // The back office already holds a reading of the machine room from a minute ago, which the
      // device does not. A checkpoint shown as read after opening can thus have come from the
      // fetch alone.
      if (TaskId !== 0)
        t.backoffice.store.db
          .prepare(
            'INSERT INTO TaskRoundCheckPoint (TaskId, CheckPointId, ReadOn, DFormInstanceId, ReadBy) VALUES (?, ?, ?, 0, 0)',
          )
          .run(TaskId, MACHINES, formatDateTime(t.clock.now() - 60_000));
      await t.open();
      expect(t.calls(SyncTaskCheckPointsEndpoint.path)).toBe(syncs);
      // The back office's reading of the machine room is on the list once fetched.
      expect(document.querySelectorAll('.checkpoint-item.is-read').length > 0).toBe(syncs === 1);
      const shown = items().length;
      // Each pass adds one more gate row and asks for a refresh, so the list must grow by exactly
      // one: after the third pass it holds shown + 3.
      for (let n = 1; n <= 5; n++) {
        await t.addCheckPoint(GATE.Id);
        LaunchCommand(t.rt, { EventName: EventNames.Refresh_CheckPoints, Command: 'Refresh_CheckPoints' });
        await t.settle();
        expect(items()).toHaveLength(shown + n);
      }
      // Compared with the total and not a difference: after five refreshes the count is still the
      // one from opening.
      expect(t.calls(SyncTaskCheckPointsEndpoint.path)).toBe(syncs);
    },
  );

  it.each([
    ['online', true, 1],
    ['offline', false, 0],
  ])(
    'pull to refresh %s fetches the readings (%i) and reads the list again',
    async (_case, online, syncs) => {
      const t = await client();
      await t.open();
      t.device.network.setOnline(online);
      // Opening may already have fetched once, so that call is kept out of the comparison.
      const before = t.calls(SyncTaskCheckPointsEndpoint.path);
      await t.addCheckPoint(GATE.Id);
      // The check gives the touch events a typed element and stops with a clear message if the
      // layout is not there.
      const content = document.querySelector('.layout-content');
      if (!(content instanceof HTMLElement)) throw new Error('The layout has no content area');
      // A drag of 390 pixels downwards, from 10 to 400, followed by letting go.
      fireEvent.touchStart(content, { touches: [{ clientY: 10 }] });
      fireEvent.touchMove(content, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(content);
      await t.settle();
      expect(t.calls(SyncTaskCheckPointsEndpoint.path) - before).toBe(syncs);
      // The three points of the default round plus the gate. This holds offline too, since the
      // list is read from the device's own database.
      expect(items()).toHaveLength(4);
    },
  );

  it('writes each synchronisation of the app to the console and changes nothing on screen', async () => {
    const t = await client({ TaskId: 0 });
    await t.open();
    // The spy swallows the output and is restored when the test finishes, even if an expectation
    // fails before the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    onTestFinished(() => log.mockRestore());
    const before = document.body.innerHTML;
    // The runner does nothing, so whatever follows the trigger comes from the screen's reaction to
    // the event and not from synchronised data.
    t.rt.offlineSync.setRunner(() => undefined);
    t.rt.offlineSync.trigger('Refresh');
    await t.settle();
    expect(log).toHaveBeenCalledWith('RoundDetailData OfflineSataSyncCore: Refresh');
    expect(document.body.innerHTML).toBe(before);
  });
});

describe('RoundDetailBlock: the host', () => {
  // Each case gives the clock-in, the events expected and the warning, or null for none. The word
  // "local" holds the place of the local task id, which is not known until the client exists.
  it.each([
    ['not clocked in', false, [['GoToControlPresence']], 'You have to clock-in to start the activity'],
    ['clocked in', true, [['GoToSelectCheckPoint', 'local', SERVER_TASK, 0]], null],
  ])('the action button %s', async (_case, clockedIn, raised, warning) => {
    const t = await client();
    if (clockedIn) await t.clockIn();
    await t.open();
    await click(headerButton('Action'));
    await t.settle();
    // Puts the real id in place, so the second case becomes GoToSelectCheckPoint with that id,
    // 5400 and 0.
    expect(t.events).toEqual(raised.map((event) => event.map((v) => (v === 'local' ? t.LocalTaskId : v))));
    expect(shownText(t.rt)).toBe(warning);
    if (warning) expect(t.rt.feedback.current()?.severity).toBe('warning');
  });

  it('shows the round, marks the task seen, hands the current checkpoint to its form, asks for an incident and goes back', async () => {
    // The first half uses a pending task: "Validate" must answer with the warning and open no
    // dialog.
    const pending = await client({ StateId: pendiente });
    await pending.open();
    await click(screen.getByRole('button', { name: 'Validate' }));
    expect(shownText(pending.rt)).toBe(NOT_IN_PROGRESS);
    expect(screen.queryByRole('dialog')).toBeNull();
    cleanup();

    const t = await client();
    await t.open();
    // The round's information.
    const info = screen.getByText('Tour Information').closest('section') as HTMLElement;
    expect(within(info).getByText('Perimetral')).toBeTruthy();
    expect(within(info).getByText('Torre Norte')).toBeTruthy();
    const views = (await t.rt.db.catalog.readRows('LocalViewsTasks')).map((raw) =>
      LocalViewsTasks.fromRow(raw),
    );
    // The comparison covers the whole table, so opening must leave exactly one view, for this
    // guard and this task. The pending client's view is not in it, as that client has its own
    // runtime.
    expect(views).toEqual([
      expect.objectContaining({
        UsuarioId: DEMO_USERS.guard.Id,
        LocalTaskId: t.LocalTaskId,
        IsConfirmRead: false,
      }),
    ]);
    await click(screen.getByRole('button', { name: 'Validate' }));
    await click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Form' }));
    await click(screen.getByRole('button', { name: 'Create incident' }));
    await click(headerButton('Back'));
    await t.settle();
    // The entrance is handed to the form because nothing has been read yet and it is the first
    // point. The three events must come in the order of the clicks.
    expect(t.events).toEqual([
      ['GoToRoundDetailFillData', t.LocalTaskId, ENTRANCE],
      ['GoToNuevaNovedad', t.LocalTaskId],
      ['GoToRounds'],
    ]);
  });

  it('finishing with a checkpoint unread asks first: "Cancel" leaves the task, "Accept" finishes it and tells the host once', async () => {
    const t = await client();
    await t.clockIn();
    await t.open();
    // Starts the finish and returns the dialog about unread checkpoints, found through its text.
    // It is used twice, which also shows that the question comes back after a cancel.
    const ask = async () => {
      await click(within(screen.getByTitle('Finalizar')).getByRole('button'));
      await t.settle();
      return screen
        .getByText('There are still checkpoints that need to be read')
        .closest('[role="dialog"]') as HTMLElement;
    };
    await click(within(await ask()).getByRole('button', { name: 'Cancel' }));
    await t.settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Cancelling must leave no trace: the state is unchanged and no history row has been written.
    expect((await LocalTask2.get(t.rt.db, t.LocalTaskId))?.StateId).toBe(enEjecucion);
    expect(await t.rt.db.catalog.count('LocalTaskHistory2')).toBe(0);

    await click(within(await ask()).getByRole('button', { name: 'Accept' }));
    await t.settle();
    // Accepting the first question leads to a second, general confirmation. The task is finished
    // after both have been accepted.
    const finish = screen
      .getByText('You are going to finish the task. Are you sure?')
      .closest('[role="dialog"]');
    await click(within(finish as HTMLElement).getByRole('button', { name: 'Accept' }));
    await t.settle();
    expect((await LocalTask2.get(t.rt.db, t.LocalTaskId))?.StateId).toBe(FINALIZADA);
    expect(shownText(t.rt)).toBe('Task accomplished');
    expect(t.rt.feedback.current()?.severity).toBe('success');
    // The whole list is compared, so a second TaskFinished or any other event would fail here. The
    // id handed over is the local one.
    expect(t.events).toEqual([['TaskFinished', t.LocalTaskId]]);
    // The end of the round is stamped, the task goes to the back office and the round is handed over.
    const [execution] = await t.rt.db.catalog.readRows('LocalTaskExecutionData');
    expect(execution?.EndDateTime).not.toBe(NULL_DATETIME);
    expect(t.calls(SendRoundsToKWTAndDeleteEndpoint.path)).toBe(1);
  });
});
