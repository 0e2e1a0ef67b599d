// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { setSignedInUserId } from '../../platform/runtime';
import {
  dFormFieldType,
  recordTableLineState,
  StrDForm_FieldOfTableRecord,
  StrDForm_TableRecordLine,
  type TableRecordLineUpdate,
} from '../Forms_Lib';
import {
  DFormRecordTableField,
  RecordLineStatusActions,
  SetCurrentPage,
  entriesInForce,
  inputScrollListeners,
} from './index';
import { createTestRuntime } from '../../testing';
import { FORM_MODULES, field, place, setParameters } from './testKit';

// Checks the record-table field and the status actions of a line mostly from the outside: a block
// is placed in a test runtime, its controls are found by role and label, and the outcome is read
// from the page, the runtime's feedback or the arguments its events collected. The fixtures build
// lines with predictable Guids and names, so the expected counts can be worked out by hand.
// Delayed work belongs to the runtime's clock, which a test has to advance inside `act` before it
// looks at the result.
afterEach(cleanup);

/**
 * The close is registered before the parameters are set, so a runtime whose setup fails halfway is
 * still closed. Call it from inside a running test, because `onTestFinished` needs one.
 */
async function formRuntime(parameters: Record<string, string> = {}) {
  const t = await createTestRuntime({ modules: FORM_MODULES });
  onTestFinished(() => t.close());
  await setParameters(t.rt, parameters);
  return t;
}

const line = (i: number) =>
  StrDForm_TableRecordLine.make({
    Guid: String(100 + i),
    TableRecordLineFieldList: [
      StrDForm_FieldOfTableRecord.make({
        Guid: 'name',
        Label: 'Nombre',
        FieldTypeId: dFormFieldType.text,
        TextBoxField: { Value: i % 2 === 0 ? `Extintor ${i}` : `Detector ${i}`, DefaultValue: '' },
      }),
    ],
  });
const lines = (n: number) => Array.from({ length: n }, (_, i) => line(i));
/**
 * The Guid 'rt' comes back as `FieldGuid` in the line update that the Revise test expects.
 */
const table = (n: number) =>
  field({ Guid: 'rt', FieldTypeId: dFormFieldType.recordTable, TableRecordLines: lines(n) });
/**
 * Counts in the whole document, which is right only while one table is placed at a time; the
 * cleanup after each test keeps it so.
 */
const shownLines = () => document.querySelectorAll('.dform-record-line').length;

describe('DFormRecordTableField', () => {
  it.each([
    [0, 10],
    [1, 10],
    [2, 5],
    [3, 0],
  ])('with 10 lines a page over 25 lines, page %i holds %i lines', (page, count) => {
    const all = lines(25);
    const shown = SetCurrentPage(all, 10, page);
    expect(shown).toHaveLength(count);
    // Comparing with the slice fixes which lines are shown and their order, which the length alone
    // would not.
    expect(shown).toEqual(all.slice(page * 10, page * 10 + count));
  });

  it('a text filter narrows the lines; an emptied entry drops out of the entries in force', async () => {
    const t = await formRuntime();
    place(t, <DFormRecordTableField DFormField={table(25)} LineCount={10} />);
    expect(shownLines()).toBe(10);
    // Page buttons are the ones named by a single digit, so their number is the number of pages:
    // 25 lines at 10 a page make 3.
    expect(screen.getAllByRole('button', { name: /^[0-9]$/ })).toHaveLength(3);
    const filter = screen.getByRole('textbox', { name: 'Nombre' });
    // Typed in lower case on purpose: it has to match 'Extintor' whatever the case. 13 lines
    // remain, hence 2 pages.
    fireEvent.change(filter, { target: { value: 'extintor' } });
    expect(screen.getAllByRole('button', { name: /^[0-9]$/ })).toHaveLength(2);
    // An emptied box still has its entry among the filters shown; dropping it here is what brings
    // back all 25 lines and the third page below.
    expect(entriesInForce([{ FieldLabel: 'Nombre', FilterBy: '' }])).toEqual([]);
    fireEvent.change(filter, { target: { value: '' } });
    expect(screen.getAllByRole('button', { name: /^[0-9]$/ })).toHaveLength(3);
  });

  it.each([
    { GUID_ToOpen: '103', opens: true },
    { GUID_ToOpen: '115', opens: false },
  ])(
    'GUID_ToOpen $GUID_ToOpen opens its editor only from the current page ($opens)',
    async ({ GUID_ToOpen, opens }) => {
      const t = await formRuntime();
      place(t, <DFormRecordTableField DFormField={table(25)} LineCount={10} GUID_ToOpen={GUID_ToOpen} />);
      // Lets the work scheduled by the block finish, the delayed scroll rule included, before the
      // dialog is looked for. Guid '103' is the fourth line of the first page; '115' would be on
      // the second, so nothing opens.
      await act(() => t.clock.runAll());
      expect(screen.queryByRole('dialog') !== null).toBe(opens);
    },
  );

  it('opening the editor twice leaves one scroll listener, and none once the block is gone', async () => {
    const t = await formRuntime();
    const view = place(t, <DFormRecordTableField DFormField={table(3)} LineCount={10} />);
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getAllByRole('button', { name: 'Abrir' })[0]!);
      // Matches the delay the table waits before attaching the scroll listener; a shorter tick
      // would find none on the first pass.
      await act(() => t.clock.tick(1000));
      // On the second pass this shows that attaching again does not add a second listener.
      expect(inputScrollListeners(t.rt)).toBe(1);
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancelar' }));
    }
    view.unmount();
    expect(inputScrollListeners(t.rt)).toBe(0);
  });

  it('Revise raises one line update carrying the user signed in', async () => {
    const t = await formRuntime();
    setSignedInUserId(t.rt, 4711);
    const updates: TableRecordLineUpdate[] = [];
    place(
      t,
      <DFormRecordTableField
        DFormField={table(3)}
        LineCount={10}
        TableRecordLineUpdated={(u) => void updates.push(u)}
      />,
    );
    fireEvent.click(screen.getAllByRole('button', { name: 'Abrir' })[1]!);
    // The switch alone stores the line: no click on save or on a confirmation follows.
    fireEvent.click(screen.getByRole('switch'));
    await act(() => t.clock.runAll());
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject({
      FieldGuid: 'rt',
      LineGuid: '101',
      TableRecordLine: { IsRevised: true, RevisedBy: 4711 },
    });
  });

  it('the history of a line asked offline warns and keeps the editor open', async () => {
    const t = await formRuntime();
    // Goes offline before the click, since the connection is checked at the moment the history is
    // asked for.
    t.device.network.setOnline(false);
    const asked: number[] = [];
    place(
      t,
      <DFormRecordTableField
        DFormField={table(3)}
        LineCount={10}
        GoToItemHistoric={(id) => void asked.push(id)}
      />,
    );
    fireEvent.click(screen.getAllByRole('button', { name: 'Abrir' })[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'Histórico' }));
    await act(() => t.clock.runAll());
    expect(asked).toEqual([]);
    expect(t.rt.feedback.current()?.text).toBe('El dispositivo no tiene conexión a internet');
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('RecordLineStatusActions', () => {
  // Only KO demands observations, and only an empty text is refused: two spaces count as filled.
  it.each([
    { StateId: recordTableLineState.KO, Observations: '', accepted: false },
    { StateId: recordTableLineState.KO, Observations: '  ', accepted: true },
    { StateId: recordTableLineState.OK, Observations: '', accepted: true },
  ])(
    'state $StateId with observations "$Observations" accepted: $accepted',
    async ({ StateId, Observations, accepted }) => {
      const t = await formRuntime();
      const changes: unknown[][] = [];
      place(
        t,
        <RecordLineStatusActions
          Line_GUID="101"
          Observations={Observations}
          ItemName="Extintor"
          IsRevised={false}
          ChangeStatus={(...c) => void changes.push(c)}
        />,
      );
      fireEvent.click(
        screen.getByRole('button', { name: StateId === recordTableLineState.KO ? 'KO' : 'OK' }),
      );
      fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
      await act(() => t.clock.runAll());
      expect(changes).toEqual(accepted ? [['101', StateId, Observations]] : []);
      // A refused change leaves the confirmation open, so the observations can be completed there.
      expect(screen.queryByRole('dialog') === null).toBe(accepted);
      if (!accepted) expect(t.rt.feedback.current()?.text).toBe('Rellene el campo Observaciones');
    },
  );

  it('an unregistered item cannot be removed; a registered one is, after its confirmation', async () => {
    const t = await formRuntime();
    const removed: unknown[][] = [];
    const view = place(
      t,
      <RecordLineStatusActions Line_GUID="nuevo-1" Observations="" ItemName="Nuevo" IsRevised={false} />,
    );
    // 'nuevo-1' does not read as a registered item id, so the warning takes the place of the
    // confirmation.
    fireEvent.click(screen.getByRole('button', { name: 'Dar de baja' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(t.rt.feedback.current()?.text).toBe(
      'Elemento no registrado, no se puede ampliar el detalle del mismo',
    );
    view.rerender(
      <RecordLineStatusActions
        Line_GUID="101"
        Observations=""
        ItemName="Extintor"
        IsRevised={false}
        RemovedItem={(...r) => void removed.push(r)}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Dar de baja' }));
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await act(() => t.clock.runAll());
    // The Guid '101' arrives as the number 101, together with the item's name.
    expect(removed).toEqual([[101, 'Extintor']]);
  });
});
