// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS, type Fault } from '../../../backoffice';
import { DEMO_SIGNING_TYPES } from '../../../backoffice/endpoints/Signings_Mobile_CS';
import { SetOffline } from '../../foundation/Common_Mobile_Lib';
import { SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalDForm_Instance_Content } from '../../forms/DForm_Mobile_CS';
import { readSections } from '../../forms/Forms_Lib';
import { AUTOSAVE_INTERVAL_MS } from '../../forms/Forms_Mobile_CW';
import { LocalTask2 } from '../../tasks/Task_Mobile_CS';
import { LocalTaskSubTypeSignings, NewSigning } from '../../tasks/Signings_Mobile_CS';
import * as c from '../../platform/codec';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { LocalNews, NewsSaveLocal, SendLocalNewsModifiedEndpoint } from '../News_Mobile_CS';
import { NewDetailEdit, type NewDetailEditProps } from './index';
import { INTRUSION, NEWS_BLOCK_MODULES, arrangeNews, place, settle, shown, storeInstance } from './testKit';

// Without this the tree of one test would stay in the document, and the `screen` queries of the
// next would find its buttons and text boxes too.
afterEach(cleanup);

const guard = DEMO_USERS.guard;

/**
 * The closing is registered before `arrangeNews` runs, so the runtime is released even when
 * arranging throws.
 */
async function newsClient({ permit = true } = {}): Promise<TestRuntime> {
  const t = await createTestRuntime({ modules: NEWS_BLOCK_MODULES, deviceLanguages: ['en-CA'] });
  onTestFinished(() => t.close());
  await arrangeNews(t, { user: guard, permit });
  return t;
}

const QUESTION = 'This Incident is not complete, save as draft?';
/**
 * Has no full stop on purpose: an online send that is not taken shows exactly this text, while the
 * two offline cases append the stop. The difference tells which branch of `sendIncident` ran.
 */
const LATER = 'Offline mode detected. The Incident has been saved for later upload';
const CLOCK_IN = 'You have to clock-in to start the activity';

type Inputs = Pick<NewDetailEditProps, 'NewsId' | 'DFormInstanceId' | 'IsCloseNewTrigger' | 'FromTaskId'>;

/** The edit block as its host draws it, with what the host heard. */
async function openEditor(
  t: TestRuntime,
  given: Partial<Inputs> & { DFormInstanceId: number },
  { formShown = true } = {},
) {
  // Lists rather than flags, so that an event raised twice, or in the wrong order, fails the
  // `toEqual` checks.
  const heard = {
    news: [] as [boolean, string][],
    tasks: [] as unknown[][],
    newIds: [] as number[],
    presence: 0,
  };
  // `NewsId` 0 stands for an incident not saved yet and `FromTaskId` 0 for no originating task;
  // `given` overrides these defaults.
  let inputs: Inputs = { NewsId: 0, IsCloseNewTrigger: false, FromTaskId: 0, ...given };
  // Reads `inputs` at the moment of the call, so a rerender only has to replace that variable and
  // draw again.
  const draw = () => (
    <NewDetailEdit
      {...inputs}
      NewsTypeId={INTRUSION.Id}
      DFormId={INTRUSION.DFormId}
      NewIdModified={(id) => void heard.newIds.push(id)}
      GoToNews={(IsDraft, Message) => void heard.news.push([IsDraft, Message])}
      GoToTasks={(...args) => void heard.tasks.push(args)}
      GoToControlPresence={() => void heard.presence++}
    />
  );
  const view = place(t, draw());
  await settle(t);
  // Typing needs the form on the page. A test with an empty instance passes `formShown: false`,
  // because this text would never appear and the wait would time out.
  if (formShown) await screen.findByText('Observaciones');
  // Merges into the inputs of before, so a `NewsId` handed over once stays in place through later
  // calls such as `close`.
  const rerender = async (next: Partial<Inputs>) => {
    inputs = { ...inputs, ...next };
    view.rerender(draw());
    await settle(t);
  };
  // The command is the change of the value, not the value itself, so this inverts whatever the
  // block holds now.
  const close = () => rerender({ IsCloseNewTrigger: !inputs.IsCloseNewTrigger });
  return { heard, rerender, close };
}

/** The guard clocks in at the tower an hour ago. */
async function clockIn(t: TestRuntime): Promise<void> {
  // The signing made next names one of these types by its id, so they are stored first.
  await LocalTaskSubTypeSignings.bulkCreateOrUpdate(
    t.rt.db,
    DEMO_SIGNING_TYPES.map((type) => LocalTaskSubTypeSignings.make({ ...type, Is_Active: true })),
  );
  const { Result } = await NewSigning(t.rt, {
    LocalTaskSubTypeSigningId: DEMO_SIGNING_TYPES[0].Id,
    UserId: guard.Id,
    OriginTypeId: 1,
    StartDateTime: c.formatDateTime(t.clock.now() - 3_600_000),
  });
  expect(Result.IsSuccess).toBe(true);
}

/**
 * `getByRole` throws unless exactly one text box is present, so these tests depend on a form with
 * a single text field.
 */
const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
const press = async (t: TestRuntime, name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // One press starts a chain of awaited steps, such as permit, form save, incident save and send,
  // and a single round may end in the middle of it.
  for (let i = 0; i < 5; i++) await settle(t);
};
/**
 * Reads the whole table without a filter, so a second row created by mistake shows up in the
 * expectations.
 */
const incidents = async (t: TestRuntime) =>
  (await t.rt.db.catalog.readRows('LocalNews')).map((row) => LocalNews.fromRow(row));
/**
 * Looks only at the first field of the first section, the one `type` fills; a missing section or
 * field gives undefined instead of throwing.
 */
const answerIn = async (t: TestRuntime, id: number) =>
  readSections((await LocalDForm_Instance_Content.get(t.rt.db, id))?.Sections ?? '')[0]?.FieldsList[0]
    ?.TextBoxField.Value;

describe('the close command', () => {
  it('never closes on a change of another input; each inversion asks once', async () => {
    const t = await newsClient();
    const editor = await openEditor(t, { DFormInstanceId: await storeInstance(t), IsCloseNewTrigger: true });
    // Mounting with the trigger already true is no command, so nothing may be asked yet.
    expect(screen.queryByText(QUESTION)).toBeNull();
    await editor.rerender({ FromTaskId: 0, NewsId: 0, DFormInstanceId: (await storeInstance(t)) - 1 });
    expect(screen.queryByText(QUESTION)).toBeNull();
    // Here the trigger goes from true to false and the question still comes.
    await editor.close();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    await press(t, 'Accept');
    // The message handed to the host is empty because `keepAsDraft` shows its own; only the draft
    // flag tells the host where to go.
    expect(editor.heard.news).toEqual([[true, '']]);
    expect(shown(t)).toEqual({ text: 'Incident saved as draft', severity: 'success' });
    // The host follows the new id: no question.
    await editor.rerender({ NewsId: editor.heard.newIds[0] });
    expect(screen.queryByText(QUESTION)).toBeNull();
    await editor.close();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    await press(t, 'Accept');
    expect(editor.heard.news).toEqual([
      [true, ''],
      [true, ''],
    ]);
    // An array in `toMatchObject` must also match in length, so this proves that the second Accept
    // updated the first row instead of adding one.
    expect(await incidents(t)).toMatchObject([{ IsDraft: true }]);
  });
});

describe('discarding', () => {
  it('a new incident leaves no form instance behind and ends on the published tab with no message', async () => {
    const t = await newsClient();
    const instance = await storeInstance(t);
    const editor = await openEditor(t, { DFormInstanceId: instance });
    // Leaves an answer that the editor still has to save, which is what could bring the deleted
    // instance back.
    type('Puerta forzada');
    await editor.close();
    await press(t, 'Discard');
    // Two full autosave intervals pass, so a timer that outlived the editor would have written by
    // now.
    await settle(t, 2 * AUTOSAVE_INTERVAL_MS);
    // No save took place in the block, so its incident id is still 0 and discarding deletes the
    // instance instead of restoring it.
    expect(await LocalDForm_Instance_Content.get(t.rt.db, instance)).toBeUndefined();
    expect(await incidents(t)).toEqual([]);
    expect(editor.heard.news).toEqual([[false, '']]);
    expect(shown(t)).toBeUndefined();
  });

  it('an existing incident keeps the form it had when the block opened, also after the editor last save', async () => {
    const t = await newsClient();
    const instance = await storeInstance(t);
    // Saved before the block opens, so discarding meets an id other than 0 and takes the restoring
    // branch.
    const { LocalNewsId } = await NewsSaveLocal(t.rt, {
      LocalNews: LocalNews.make({
        NewsTypeId: INTRUSION.Id,
        DFormId: INTRUSION.DFormId,
        DFormInstanceId: instance,
      }),
      IsDraft: true,
    });
    // The full stored record is kept, so the comparison at the end covers its other fields as well
    // as the answer.
    const opening = await LocalDForm_Instance_Content.get(t.rt.db, instance);
    const editor = await openEditor(t, { NewsId: LocalNewsId, DFormInstanceId: instance });
    type('Puerta forzada');
    await settle(t, AUTOSAVE_INTERVAL_MS);
    // Proves that the store really changed while editing; otherwise the final comparison would
    // also pass if nothing were restored.
    expect(await answerIn(t, instance)).toBe('Puerta forzada');
    // Typed after the last autosave: the editor saves it as it leaves.
    type('Ventana rota');
    await editor.close();
    await press(t, 'Discard');
    await settle(t, 2 * AUTOSAVE_INTERVAL_MS);
    // Neither the autosaved answer nor the one typed last may survive, whatever the order in which
    // the editor stopped and saved.
    expect(await LocalDForm_Instance_Content.get(t.rt.db, instance)).toEqual(opening);
    expect(await incidents(t)).toMatchObject([{ Id: LocalNewsId, IsDraft: true }]);
    expect(editor.heard.news).toEqual([[false, '']]);
    expect(shown(t)).toBeUndefined();
  });
});

/**
 * One row of the table below. `permit` counts as true and `presence` as 0 when left out; `end`
 * null means that the block stays open, and `stored` null that no incident row exists.
 */
interface SendCase {
  permit?: boolean;
  fromTask?: boolean;
  emptyForm?: boolean;
  arrange?: (t: TestRuntime, instance: number) => Promise<void> | void;
  /**
   * An empty text means that no message may be shown at all; a pattern serves where the end of the
   * text varies.
   */
  message: { text: string | RegExp; severity: string };
  end: [boolean, string] | null;
  presence?: number;
  stored: null | string;
}

/**
 * A well-formed answer that names no incident. `sendTook` does not rely on an exception: it reads
 * the row again and, finding it not `Synced`, reports it as not taken.
 */
const refusal: Fault = { kind: 'answer', text: '{"outputs":{"NewsSyncAnswerList":[]}}' };

describe('sending', () => {
  // The cases follow the order of the checks in `sendIncident`. The refusals by permit, empty form
  // and clock-in come before the save, which is why they leave no row, while each case from
  // offline on has one.
  it.each<[string, SendCase]>([
    [
      'without the permit',
      {
        permit: false,
        message: { text: 'You do not have permissions to send incidents', severity: 'warning' },
        end: null,
        stored: null,
      },
    ],
    [
      'an empty instance',
      { emptyForm: true, message: { text: 'Empty instance', severity: 'warning' }, end: null, stored: null },
    ],
    [
      'from a task, the clock-in gate refusing',
      {
        fromTask: true,
        message: { text: CLOCK_IN, severity: 'warning' },
        end: null,
        presence: 1,
        stored: null,
      },
    ],
    [
      'a save failing',
      {
        // With the instance gone from under the open editor the save fails. The pattern asks for a
        // reason after the colon, and no incident row may be left.
        arrange: async (t, instance) =>
          void (await LocalDForm_Instance_Content.deleteById(t.rt.db, instance)),
        message: { text: /^It could not be saved: .+/, severity: 'error' },
        end: null,
        stored: null,
      },
    ],
    [
      'offline by the network',
      {
        arrange: (t) => t.device.network.setOnline(false),
        message: { text: `${LATER}.`, severity: 'warning' },
        end: [false, ''],
        stored: SyncStatus.PendingCreate,
      },
    ],
    [
      'offline by the switch',
      {
        // The network stays up here: the app's own switch must lead to the same message, end and
        // pending row.
        arrange: (t) => SetOffline(t.rt),
        message: { text: `${LATER}.`, severity: 'warning' },
        end: [false, ''],
        stored: SyncStatus.PendingCreate,
      },
    ],
    [
      'online, taken',
      {
        message: { text: '', severity: '' },
        end: [false, 'Incident uploaded successfully'],
        stored: SyncStatus.Synced,
      },
    ],
    [
      'online, the back office failing',
      {
        // The device itself stays online, so the failure is met during the send, after the
        // incident has been stored.
        arrange: (t) =>
          t.backoffice.faults.inject(SendLocalNewsModifiedEndpoint.path, { kind: 'status', status: 500 }),
        message: { text: LATER, severity: 'warning' },
        end: [false, ''],
        stored: SyncStatus.PendingCreate,
      },
    ],
    [
      'online, the back office refusing it',
      {
        arrange: (t) => t.backoffice.faults.inject(SendLocalNewsModifiedEndpoint.path, refusal),
        message: { text: LATER, severity: 'warning' },
        end: [false, ''],
        stored: SyncStatus.PendingCreate,
      },
    ],
  ])('%s', async (_, c) => {
    // Inside this callback `c` is the case and hides the codec import of the same name.
    const t = await newsClient({ permit: c.permit ?? true });
    const instance = await storeInstance(t, c.emptyForm ? '[]' : undefined);
    const FromTaskId = c.fromTask ? await LocalTask2.create(t.rt.db, LocalTask2.make({ TaskTypeId: 5 })) : 0;
    const editor = await openEditor(
      t,
      { DFormInstanceId: instance, FromTaskId },
      { formShown: !c.emptyForm },
    );
    if (!c.emptyForm) type('Puerta forzada');
    // Runs after the form has opened and been filled, since deleting the instance or going offline
    // earlier would change how the block opens.
    await c.arrange?.(t, instance);
    await press(t, 'Send Incident');
    const current = shown(t);
    if (c.message.text === '') expect(current).toBeUndefined();
    else
      expect(current).toEqual({ text: expect.stringMatching(c.message.text), severity: c.message.severity });
    // Compares the whole list, so a case with an end must raise it exactly once.
    expect(editor.heard.news).toEqual(c.end ? [c.end] : []);
    expect(editor.heard.presence).toBe(c.presence ?? 0);
    const rows = await incidents(t);
    expect(rows.map((row) => row.SyncStatusId)).toEqual(c.stored === null ? [] : [c.stored]);
    // Sending writes the editor's current form before the incident, so the answer typed just
    // before the press has to be in the store.
    if (c.stored !== null) expect(await answerIn(t, instance)).toBe('Puerta forzada');
  });
});

describe('saving twice', () => {
  it('raises the new id once, updates that row and links the task once', async () => {
    const t = await newsClient();
    // With a task given, sending passes the clock-in gate first, so without this signing the
    // second save would not be reached.
    await clockIn(t);
    const FromTaskId = await LocalTask2.create(t.rt.db, LocalTask2.make({ TaskTypeId: 5 }));
    const instance = await storeInstance(t);
    const editor = await openEditor(t, { DFormInstanceId: instance, FromTaskId });
    await editor.close();
    await press(t, 'Accept');
    // Keeps the second save from being sent, so the row can be examined while it is still pending.
    SetOffline(t.rt);
    await press(t, 'Send Incident');
    const rows = await incidents(t);
    // The draft save and the published save each count as a change, hence 2, and the draft flag
    // has been cleared.
    expect(rows).toMatchObject([{ IsDraft: false, SyncStatusId: SyncStatus.PendingCreate, ChangeCount: 2 }]);
    const LocalNewsId = rows[0]?.Id;
    // The host never passes the new id back in this test, so the block itself must remember it;
    // otherwise the second save would create another incident and raise another id.
    expect(editor.heard.newIds).toEqual([LocalNewsId]);
    expect(await t.rt.db.catalog.readRows('LocalNewsTasksRelations')).toMatchObject([
      { LocalTaskId: FromTaskId, LocalNewsId, IsFromTask: 1 },
    ]);
    // From a task the editing ends on the task, with the same messages.
    expect(editor.heard.tasks).toEqual([
      [0, 0, '', false, LocalNewsId, FromTaskId, 5],
      [0, 0, '', false, LocalNewsId, FromTaskId, 5],
    ]);
    // With a task the end goes to the task event alone.
    expect(editor.heard.news).toEqual([]);
  });
});
