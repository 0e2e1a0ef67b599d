// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { LocalDForm_Instance_Content } from '../DForm_Mobile_CS';
import {
  dFormFieldType,
  readSections,
  recordTableLineState,
  StrDForm_Section,
  StrDForm_TableRecordLine,
  writeSections,
  type TableRecordLineUpdate,
} from '../Forms_Lib';
import { AUTOSAVE_INTERVAL_MS, DFormInstanceLocal_UI } from './index';
import { FORM_MODULES, TEXT_SECTIONS, field, place } from './testKit';

// Unmounts what a test rendered, because the screen queries search the whole document and would
// otherwise find the previous test's block. Vitest runs the onTestFinished callbacks after the
// afterEach hooks, so a block still on screen unmounts while its runtime is open.
afterEach(cleanup);

const SECTIONS = TEXT_SECTIONS;
// Laid out as no save of the client writes it: a rewrite of the row, even with the same form, shows.
const AS_RECEIVED = JSON.stringify(JSON.parse(writeSections(SECTIONS)), null, 2);

/**
 * Tests that compare the text of a user message pass 'en-US', so that the wording they expect is
 * the one formatted; the others read no translated message and leave the languages empty.
 */
async function editor(deviceLanguages: string[] = []) {
  const t = await createTestRuntime({ modules: FORM_MODULES, deviceLanguages });
  onTestFinished(() => t.close());
  return t;
}
const store = (t: TestRuntime, Id: number, Sections = AS_RECEIVED) =>
  LocalDForm_Instance_Content.create(
    t.rt.db,
    LocalDForm_Instance_Content.make({ Id, Sections, Weights: '[]' }),
  );
const stored = async (t: TestRuntime, Id: number) =>
  (await LocalDForm_Instance_Content.get(t.rt.db, Id))?.Sections;
/**
 * Compares the answer and not the text of the row, since a save lays the JSON out anew. A missing
 * row gives undefined at the end of the optional chain.
 */
const answerIn = (Sections: string | undefined) =>
  readSections(Sections ?? '')[0]?.FieldsList[0]?.TextBoxField.Value;
/**
 * One entry stands for one attempt to save, not one success: the failed save further down leaves
 * its message here too.
 */
const autosaves = (t: TestRuntime) =>
  t.rt.trace
    .entries()
    .filter((e) => e.tag === 'Forms')
    .map((e) => e.message);
/**
 * Moving the clock inside act lets React apply the state updates that the timers and reads set off
 * before the next expectation. A wait of 0 is enough for the block's first read to finish.
 */
const wait = (t: TestRuntime, ms: number) => act(() => t.clock.tick(ms));
/**
 * Needs exactly one text box on screen, as getByRole throws on none or several; a test therefore
 * has to wait for the form to load before it types.
 */
const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

// These tests put a row in the local database, mount the block over it and move the test clock.
// Whether the autosave ran is judged from outside the block: by the text of the row and by the
// trace entries tagged 'Forms'.
describe('DFormInstanceLocal_UI autosave', () => {
  it('writes nothing while the host is still writing the instance: ticks before the load and across the reloads leave its row as it is', async () => {
    const t = await editor();
    // Empty text reads as a form without sections. The block then counts as loaded, yet asks for
    // another read after INSTANCE_RELOAD_DELAY_MS.
    await store(t, 7, '');
    place(t, <DFormInstanceLocal_UI LocalDFormInstanceId={7} DFormId={3001} />);
    await wait(t, 0);
    // The host stores the form after the block read the empty row.
    await LocalDForm_Instance_Content.update(t.rt.db, {
      ...(await LocalDForm_Instance_Content.get(t.rt.db, 7))!,
      Sections: AS_RECEIVED,
    });
    // Has to outlast the reload delay, because the form shows up only with the second read. Taking
    // in what was read is no edit, so the ticks find nothing to write.
    await wait(t, 3 * AUTOSAVE_INTERVAL_MS);
    expect(screen.getByText('Observaciones')).toBeTruthy();
    expect(await stored(t, 7)).toBe(AS_RECEIVED);
    expect(autosaves(t)).toEqual([]);
  });

  it('after a failed load says so, stays without sections and leaves the row as it is', async () => {
    const t = await editor(['en-US']);
    // The cut-off JSON makes the reading of the row throw, which leads straight to the failure
    // message. Unlike a missing row or an empty form, it is not read again. The failure also
    // resets the autosave's source to id 0 and stops the timer, so the broken text stays for
    // whoever can still recover it.
    await store(t, 8, '{"broken": ');
    place(t, <DFormInstanceLocal_UI LocalDFormInstanceId={8} DFormId={3001} />);
    await wait(t, 3 * AUTOSAVE_INTERVAL_MS);
    expect(t.rt.feedback.current()).toMatchObject({
      text: 'The form could not be loaded.',
      severity: 'error',
    });
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(await stored(t, 8)).toBe('{"broken": ');
    expect(autosaves(t)).toEqual([]);
  });

  it('a row that never comes is read a few times, then could not be loaded', async () => {
    const t = await editor(['en-US']);
    place(t, <DFormInstanceLocal_UI LocalDFormInstanceId={9} DFormId={3001} />);
    // Half of the reload delay: the first read has found no row, but reloads are left, so the user
    // is told nothing yet.
    await wait(t, 500);
    expect(t.rt.feedback.current()).toBeNull();
    // With a delay of 1000 ms and 3 reloads, the row is read at about 0, 1000, 2000 and 3000 ms.
    // The fourth read finds the reload count at its limit and reports the failure.
    await act(() => t.clock.runAll());
    expect(t.rt.feedback.current()?.text).toBe('The form could not be loaded.');
  });

  it('writes an edit at the next tick, once, tracing only the id of instance 42', async () => {
    const t = await editor();
    await store(t, 42);
    const changes: string[] = [];
    place(
      t,
      <DFormInstanceLocal_UI
        LocalDFormInstanceId={42}
        DFormId={3001}
        OnInstanceChange={(sections) => void changes.push(sections[0]!.FieldsList[0]!.TextBoxField.Value)}
      />,
    );
    await wait(t, 0);
    type('Puerta norte');
    // Stops one millisecond short of the tick: the host already has the edit, while the row still
    // holds the text it was stored with. Raising the change and saving it are separate steps.
    await wait(t, AUTOSAVE_INTERVAL_MS - 1);
    expect(changes).toEqual(['Puerta norte']);
    expect(await stored(t, 42)).toBe(AS_RECEIVED);
    await wait(t, 1);
    expect(answerIn(await stored(t, 42))).toBe('Puerta norte');
    // Further ticks without an edit must add no entry. The exact list below also shows that the
    // entry names the instance and carries none of the typed answer.
    await wait(t, 3 * AUTOSAVE_INTERVAL_MS);
    expect(t.rt.trace.entries().filter((e) => e.tag === 'Forms')).toEqual([
      expect.objectContaining({ level: 'debug', message: 'AutoSave instance: 42' }),
    ]);
  });

  it('leaving right after an edit writes it once, after the block is gone', async () => {
    const t = await editor();
    await store(t, 42);
    const view = place(t, <DFormInstanceLocal_UI LocalDFormInstanceId={42} DFormId={3001} />);
    await wait(t, 0);
    type('Ventana rota');
    await wait(t, 10);
    // Unmounting with an unsaved edit makes the block's onDestroy queue a last flush on the
    // runtime's scheduler, as its own scheduler stops with it. The row is written only once the
    // clock moves on.
    view.unmount();
    await act(() => t.clock.runAll());
    expect(answerIn(await stored(t, 42))).toBe('Ventana rota');
    expect(autosaves(t)).toEqual(['AutoSave instance: 42']);
  });

  it('a failed save goes to the flow handler and the next tick saves again', async () => {
    const t = await editor();
    await store(t, 42);
    place(t, <DFormInstanceLocal_UI LocalDFormInstanceId={42} DFormId={3001} />);
    await wait(t, 0);
    type('Puerta norte');
    // With the row gone, the next autosave has nothing to update and fails, while the edit stays
    // pending in the block.
    await LocalDForm_Instance_Content.deleteById(t.rt.db, 42);
    await wait(t, AUTOSAVE_INTERVAL_MS);
    expect(t.rt.trace.entries().some((e) => e.level === 'error' && e.message.includes('not stored'))).toBe(
      true,
    );
    // The row comes back with its first text, so the typed answer can reach it only through a
    // second save.
    await store(t, 42);
    await wait(t, AUTOSAVE_INTERVAL_MS);
    expect(answerIn(await stored(t, 42))).toBe('Puerta norte');
    expect(autosaves(t)).toEqual(['AutoSave instance: 42', 'AutoSave instance: 42']);
  });

  it('moving to id 0 reads nothing and saves the edits of the instance left', async () => {
    const t = await editor();
    await store(t, 5);
    const zero = [
      StrDForm_Section.make({ Guid: 's0', Caption: 'Cero', FieldsList: [field({ Label: 'Fila cero' })] }),
    ];
    // A real row under id 0 gives the test its force: if the block read that id, 'Fila cero' would
    // appear, and a save under the wrong id would change this text.
    await t.rt.db.query
      .insertInto('LocalDForm_Instance_Content')
      .values({ Id: 0, DForm_InstanceId: 0, PublishVersion: 0, Sections: writeSections(zero), Weights: '[]' })
      .execute();
    const view = place(t, <DFormInstanceLocal_UI LocalDFormInstanceId={5} DFormId={3001} />);
    await wait(t, 0);
    type('Puerta norte');
    // The edit is still unsaved here. On the move to id 0 the block flushes and stops there: the
    // autosave's source still names instance 5, so the edit goes to that row, and the sections
    // already shown stay on screen.
    view.rerender(<DFormInstanceLocal_UI LocalDFormInstanceId={0} DFormId={3001} />);
    await wait(t, 3 * AUTOSAVE_INTERVAL_MS);
    expect(screen.queryByText('Fila cero')).toBeNull();
    expect(screen.getByText('Observaciones')).toBeTruthy();
    expect(answerIn(await stored(t, 5))).toBe('Puerta norte');
    expect(await stored(t, 0)).toBe(writeSections(zero));
  });

  it('takes a line change handed back by the host into what it shows, raises and writes next', async () => {
    const t = await editor();
    const line = (StateId: number) => StrDForm_TableRecordLine.make({ Guid: '101', StateId });
    const table = field({
      Guid: 'f-items',
      FieldTypeId: dFormFieldType.recordTable,
      TableRecordLines: [line(0)],
    });
    await store(t, 6, writeSections([StrDForm_Section.make({ Guid: 's1', FieldsList: [table] })]));
    const raised: number[] = [];
    const ui = (update?: TableRecordLineUpdate) => (
      <DFormInstanceLocal_UI
        LocalDFormInstanceId={6}
        DFormId={3001}
        TableRecordLineUpdate={update}
        OnInstanceChange={(s) => void raised.push(s[0]!.FieldsList[0]!.TableRecordLines[0]!.StateId)}
      />
    );
    // Mounted without a change first, since the block ignores a line change that arrives before
    // its instance is loaded.
    const view = place(t, ui());
    await wait(t, 0);
    view.rerender(
      ui({ FieldGuid: 'f-items', LineGuid: '101', TableRecordLine: line(recordTableLineState.KO) }),
    );
    await wait(t, AUTOSAVE_INTERVAL_MS);
    // A single value: loading the form raises nothing, and the handed-back change is raised once.
    // It goes through the same path as a user's edit, which is why the next tick also writes it.
    expect(raised).toEqual([recordTableLineState.KO]);
    expect(readSections((await stored(t, 6))!)[0]!.FieldsList[0]!.TableRecordLines[0]!.StateId).toBe(
      recordTableLineState.KO,
    );
  });
});
