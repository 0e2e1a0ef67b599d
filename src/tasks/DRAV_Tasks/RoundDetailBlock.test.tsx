// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_TENANT, DEMO_USERS } from '../../../backoffice';
import { DEMO_CHECKPOINTS } from '../../../backoffice/endpoints/CheckPoints_Mobile_CS';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { EventNames, LaunchCommand } from '../../foundation/Common_Library';
import { appModule as Common_Mobile_Lib } from '../../foundation/Common_Mobile_Lib';
import { appModule as DRAV_Common_Mobile_CS, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LISTENER_DELAY_MS } from '../../foundation/NfcPluginCustom';
import { appModule as NfcPluginProxy } from '../../foundation/NfcPluginProxy';
import { appModule as Security_Mobile_CS } from '../../foundation/Security_Mobile_CS';
import { appModule as News_Mobile_CS } from '../../incidents/News_Mobile_CS';
import {
  LocalUsuario2,
  appModule as Usuario_Mobile_CS,
  storeLoggedUser,
} from '../../foundation/Usuario_Mobile_CS';
import { NULL_DATETIME, formatDateTime } from '../../platform/codec';
import { textRecord } from '../../platform/device/nfc';
import { atomically } from '../../platform/db';
import {
  RuntimeProvider,
  TranslationProvider,
  setSignedInUserId,
  type Runtime,
} from '../../platform/runtime';
import { LocalCheckPoint, appModule as CheckPoints_Mobile_CS } from '../../rounds/CheckPoints_Mobile_CS';
import { appModule as DRAV_Rounds } from '../../rounds/DRAV_Rounds';
import { appModule as Patrol_Mobile_CS } from '../../rounds/Patrol_Mobile_CS';
import {
  RoundCheckPointRelation,
  RoundLocal,
  appModule as Round_Mobile_CS,
} from '../../rounds/Round_Mobile_CS';
import { taskState } from '../../shared_types/Tasks_CS';
import { appModule as DRAV_Common } from '../../shell/DRAV_Common';
import { appModule as DRAVMobileTheme } from '../../shell/DRAVMobileTheme';
import { appModule as HalvoranGlobalMobilePatterns } from '../../shell/HalvoranGlobalMobilePatterns';
import { appModule as Signings_Mobile_CS } from '../Signings_Mobile_CS';
import {
  FINALIZADA,
  LocalTask2,
  LocalTaskRoundCheckPoint,
  SendCKEndpoint,
  TASK_ROLES,
  TASK_TYPES,
  appModule as Task_Mobile_CS,
  loadTaskFixture,
} from '../Task_Mobile_CS';
import { createTestRuntime } from '../../testing';
import { RoundDetailBlock, appModule, type RoundDetailBlockProps } from './index';

// Unmounts what the test rendered. `shownItems` and `screen` search the whole document, so items
// left from an earlier test would be counted too.
afterEach(cleanup);

const { pendiente, enEjecucion } = taskState;
/**
 * The same id is used for the device's `TaskId` and for the task row in the back office, so that a
 * reading sent for the task finds it there.
 */
const SERVER_TASK = 5300;
const ROUND = 11;
const [entrance, machines] = DEMO_CHECKPOINTS;
// The UID of the entrance's tag as the reader hands it over, in signed bytes.
const ENTRANCE_TAG = { id: [4, -94, 59, 28, 99, -128, 0], message: [textRecord('P1')] };
/**
 * Carries the same text, `P1`, as the entrance's tag but another UID. Since this one must not be
 * found, the UID decides and not the text. The bytes are signed: in the entrance's tag, -94 stands
 * for 256 - 94 = 162, hexadecimal A2.
 */
const UNKNOWN_TAG = { id: [4, 1, 2, 3, 4, 5, 6], message: [textRecord('P1')] };

/** A guard at site 101 with a round task over the entrance and the machine room, none read. */
async function client({
  StateId = enEjecucion,
  TaskId = SERVER_TASK,
}: { StateId?: number; TaskId?: number } = {}) {
  const t = await createTestRuntime({
    modules: [
      Common_Mobile_Lib,
      Usuario_Mobile_CS,
      Security_Mobile_CS,
      DRAV_Common_Mobile_CS,
      NfcPluginProxy,
      DForm_Mobile_CS,
      Task_Mobile_CS,
      Signings_Mobile_CS,
      CheckPoints_Mobile_CS,
      Round_Mobile_CS,
      Patrol_Mobile_CS,
      News_Mobile_CS,
      HalvoranGlobalMobilePatterns,
      DRAVMobileTheme,
      DRAV_Rounds,
      DRAV_Common,
      appModule,
    ],
  });
  onTestFinished(() => t.close());
  const guard = DEMO_USERS.guard.Id;
  // The user is set in two places: the stored user, with the guard's role, and the runtime's own
  // signed-in id.
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: guard, RolId: TASK_ROLES.guard }) });
  setSignedInUserId(t.rt, guard);
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  await loadTaskFixture(t.rt.db);
  for (const point of [entrance, machines])
    if (point) await LocalCheckPoint.createOrUpdate(t.rt.db, LocalCheckPoint.make(point));
  await RoundLocal.createOrUpdate(
    t.rt.db,
    RoundLocal.make({ Id: ROUND, RoundType: 'Perimetral', Duration: 45, TimeBetweenCheckPoints: 10 }),
  );
  // The relation rows tie the checkpoints to the round. With two of them and no reading, the block
  // shows two unread items, the number the first test counts.
  for (const point of [entrance, machines])
    await RoundCheckPointRelation.create(
      t.rt.db,
      RoundCheckPointRelation.make({ RoundId: ROUND, CheckPointsId: point?.Id ?? 0 }),
    );
  const LocalTaskId = await LocalTask2.create(
    t.rt.db,
    LocalTask2.make({
      TaskId,
      TaskTypeId: TASK_TYPES.round.Id,
      StateId,
      CentroId: 101,
      RoundId: ROUND,
      IsFormAllChecked: true,
    }),
  );
  // Written straight into the back office's table, in the same state as the device's task. It is
  // inserted under `SERVER_TASK` even when the device's task has `TaskId` 0; that case is about
  // what the device knows.
  t.backoffice.store.db
    .prepare(
      `INSERT INTO Task (Id, TenantId, TaskTypeId, StateId, CentroId, StartDateTime, EndDateTime, CreatedBy,
         UpdatedBy, UpdatedAt) VALUES (?, ?, ?, ?, 101, ?, ?, 0, 0, 0)`,
    )
    .run(SERVER_TASK, DEMO_TENANT.Id, TASK_TYPES.round.Id, StateId, NULL_DATETIME, NULL_DATETIME);
  // Runs the pending timers inside `act`, so React has applied the state updates they cause before
  // a test looks at the screen.
  const settle = () => act(() => t.clock.runAll());
  // The callbacks just record what the block asks and reports. No readings are fetched in answer,
  // so the block stays without any, and a second request would show up in the list.
  const asked: number[] = [];
  const changed: number[] = [];
  // Reads the task row anew at each call, so a rerender gets the task as it is stored then; `over`
  // comes last and wins.
  const props = async (over: Partial<RoundDetailBlockProps> = {}): Promise<RoundDetailBlockProps> => ({
    LocalTaskId,
    LocalTask: (await LocalTask2.get(t.rt.db, LocalTaskId)) ?? LocalTask2.make({}),
    ServerTasksId: TaskId,
    IsRefresh: false,
    NeedToSyncCheckpoints: (id) => void asked.push(id),
    TaskStateChanged: (_id, state) => void changed.push(state),
    ...over,
  });
  // Keeps the readings of this task alone, whatever else the table holds.
  const readings = async () =>
    (await t.rt.db.catalog.readRows('LocalTaskRoundCheckPoint'))
      .map((raw) => LocalTaskRoundCheckPoint.fromRow(raw))
      .filter((row) => row.LocalTaskId === LocalTaskId);
  // Stores a reading made `n` seconds after the epoch: 1 gives 1970-01-01T00:00:01. It is marked
  // as sent, so it stands for one the back office already has.
  const read = (CheckPointId: number, n: number) =>
    LocalTaskRoundCheckPoint.create(
      t.rt.db,
      LocalTaskRoundCheckPoint.make({
        LocalTaskId,
        CheckPointId,
        ReadOn: formatDateTime(n * 1000),
        IsSent: true,
      }),
    );
  return { ...t, LocalTaskId, settle, asked, changed, props, readings, read };
}

const placed = (rt: Runtime, children: ReactNode) => (
  <RuntimeProvider rt={rt}>
    <TranslationProvider>{children}</TranslationProvider>
  </RuntimeProvider>
);

const shownItems = (state: 'is-read' | 'is-unread') =>
  document.querySelectorAll(`.checkpoint-item.${state}`).length;

describe('RoundDetailBlock', () => {
  // Each case gives the task's id in the back office, whether the device is online, and the ids
  // expected to be asked for. Readings can be asked for only when the back office knows the task
  // and can be reached.
  it.each([
    ['a task the back office does not know', 0, true, []],
    ['offline', SERVER_TASK, false, []],
    ['online, once across refreshes', SERVER_TASK, true, [SERVER_TASK]],
  ])('with no readings asks for them: %s', async (_case, TaskId, online, expected) => {
    const t = await client({ TaskId });
    // Set before the render, because the block may ask as soon as it is mounted.
    t.device.network.setOnline(online);
    const view = render(placed(t.rt, <RoundDetailBlock {...await t.props()} />));
    await t.settle();
    // The rerender with `IsRefresh` and the command below are two more occasions to ask. After all
    // three, the online case must still have asked just once.
    view.rerender(placed(t.rt, <RoundDetailBlock {...await t.props({ IsRefresh: true })} />));
    await t.settle();
    LaunchCommand(t.rt, { EventName: EventNames.Refresh_CheckPoints, Command: 'Refresh_CheckPoints' });
    await t.settle();
    expect(t.asked).toEqual(expected);
    // The round's information and its two checkpoints, unread.
    expect(screen.getByText('Perimetral')).toBeTruthy();
    expect(screen.getByText('Torre Norte')).toBeTruthy();
    expect(screen.getByText('45 min')).toBeTruthy();
    // The round comes from the device's own tables, so it is shown in full in all three cases,
    // offline included.
    expect(shownItems('is-unread')).toBe(2);
  });

  it('shows the first 500 of 600 readings', async () => {
    const t = await client();
    // One transaction: the readings are written at once.
    await atomically(t.rt.db, async (k) => {
      // All 600 belong to the entrance, one second apart, so the list has an item for each reading
      // and not one for each checkpoint.
      for (let n = 0; n < 600; n++)
        await LocalTaskRoundCheckPoint.create(
          k,
          LocalTaskRoundCheckPoint.make({
            LocalTaskId: t.LocalTaskId,
            CheckPointId: entrance?.Id ?? 0,
            ReadOn: formatDateTime(n * 1000),
            IsSent: true,
          }),
        );
    });
    render(placed(t.rt, <RoundDetailBlock {...await t.props()} />));
    await t.settle();
    expect(shownItems('is-read')).toBe(500);
    // With readings on the device there is no need to ask for them, although the task is known and
    // the device is online.
    expect(t.asked).toEqual([]);
  });

  it('ending with a checkpoint unread asks first: cancelled, the task keeps its state; accepted, it ends', async () => {
    const t = await client();
    // One of the round's two checkpoints is read, so the round is unfinished and ending it needs a
    // second confirmation.
    await t.read(entrance?.Id ?? 0, 1);
    render(placed(t.rt, <RoundDetailBlock {...await t.props()} />));
    await t.settle();
    // Goes through the first two clicks, the button and the confirmation it opens, and returns the
    // dialog that then asks about the unread checkpoints. `getByRole` throws when several dialogs
    // match, so the first one has to be the only one open.
    const finish = async () => {
      await act(() => void fireEvent.click(screen.getByRole('button', { name: /Finalizar/ })));
      await t.settle();
      await act(
        () =>
          void fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Aceptar' })),
      );
      await t.settle();
      const asking = screen
        .getByText('There are still checkpoints that need to be read')
        .closest('[role="dialog"]');
      // `closest` may return null; the check narrows the type and makes a missing dialog fail with
      // a clear message.
      if (!(asking instanceof HTMLElement)) throw new Error('The unfinished-round dialog is not open');
      return asking;
    };
    let dialog = await finish();
    await act(() => void fireEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' })));
    await t.settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect((await LocalTask2.get(t.rt.db, t.LocalTaskId))?.StateId).toBe(enEjecucion);
    expect(t.changed).toEqual([]);

    // Starts over from the button: the cancelled dialog is gone, and ending the task again has to
    // ask again.
    dialog = await finish();
    await act(() => void fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' })));
    await t.settle();
    expect((await LocalTask2.get(t.rt.db, t.LocalTaskId))?.StateId).toBe(FINALIZADA);
    // The list covers both attempts, so a single entry also shows that the cancelled one reported
    // nothing.
    expect(t.changed).toEqual([FINALIZADA]);
  });

  // Each case gives the tag, the task's state, the message expected and the number of readings
  // stored. While the task is pending even a known tag is passed over in silence: no message and
  // no reading.
  it.each([
    ['an unknown tag in execution', UNKNOWN_TAG, enEjecucion, 'Checkpoint not found.', 0],
    ["a round checkpoint's tag while pending", ENTRANCE_TAG, pendiente, null, 0],
    ["a round checkpoint's tag in execution", ENTRANCE_TAG, enEjecucion, 'Checkpoint Read', 1],
  ])('reads %s', async (_case, tag, StateId, message, stored) => {
    const t = await client({ StateId });
    render(placed(t.rt, <RoundDetailBlock {...await t.props()} />));
    // The block starts listening for tags after a delay; a tag put before that would reach no
    // listener.
    await act(() => t.clock.tick(LISTENER_DELAY_MS));
    await t.settle();
    t.device.nfc.putTag(tag);
    await t.settle();
    // No feedback at all is compared as null, which is what the pending case expects.
    expect(t.rt.feedback.current()?.text ?? null).toBe(message);
    const rows = await t.readings();
    expect(rows).toHaveLength(stored);
    if (stored === 0) return;
    // The reading went to the back office on its own, which took it.
    expect(rows[0]).toMatchObject({ CheckPointId: entrance?.Id, IsSent: true });
    // A single call, accepted. The reading was made by the tag and not by the `read` helper, so
    // its `IsSent` comes from this send.
    expect(t.backoffice.journal.entries(SendCKEndpoint.path).map((call) => call.status)).toEqual([200]);
    expect(shownItems('is-read')).toBe(1);
  });
});
