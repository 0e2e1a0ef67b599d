// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { LaunchCommand } from '../../foundation/Common_Library';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { LocalDForm_Instance_Content } from '../DForm_Mobile_CS';
import {
  dFormFieldType,
  recordTableLineState,
  StrDForm_FieldOfTableRecord,
  StrDForm_Section,
  StrDForm_TableRecordLine,
  StrWeight,
  StrWeight_Field,
  weightType,
  writeSections,
  type TableRecordLineUpdate,
} from '../Forms_Lib';
import {
  DFORM_SET_VALUE_EVENT,
  DFormInstanceLocalView,
  DFormInstance_UI,
  DFormSection,
  type InstanceChange,
} from './index';
import { FORM_MODULES, field, place } from './testKit';

// Clears the document between tests; captions and labels are looked up in all of it, and a
// leftover block would make getByText find too many matches.
afterEach(cleanup);

async function formRuntime() {
  const t = await createTestRuntime({ modules: FORM_MODULES });
  onTestFinished(() => t.close());
  return t;
}
/**
 * The parts are spread last, so they override the defaults of make. A section is visible unless a
 * test says otherwise.
 */
const section = (Guid: string, Caption: string, parts: Partial<StrDForm_Section> = {}) =>
  StrDForm_Section.make({ Guid, Caption, ...parts });

/**
 * Presses an answer button. The field's label holds the buttons, and happy-dom passes a click on any of them
 * to the label's first one as well, which a browser does not do for a button: the label's part is stopped.
 */
function answer(text: string) {
  const button = screen.getByText(text);
  const label = button.closest('label');
  // Cancelling the default action stops the label from passing the click on to its first button.
  // Propagation is left alone, so the event still bubbles up to React's handlers.
  const stop = (event: Event) => event.preventDefault();
  label?.addEventListener('click', stop);
  fireEvent.click(button);
  // Taken off again so that the label behaves as before once the press is over.
  label?.removeEventListener('click', stop);
}

describe('DFormInstance_UI', () => {
  // A yes/no field that decides over two other sections: yes shows 's-b' and hides 's-c', no does
  // the opposite.
  const fork = field({
    Guid: 'f-damage',
    Label: '¿Hay daños?',
    FieldTypeId: dFormFieldType.logic,
    LogicField: {
      LabelTrue: 'Sí',
      LabelFalse: 'No',
      ForkSectionGuidsTrue: ['s-b'],
      ForkSectionGuidsFalse: ['s-c'],
    },
  });
  // Starts in the state that a "No" would give, with 's-b' hidden and 's-c' visible, so that the
  // first answer, "Sí", has to switch both.
  const SECTIONS = [
    section('s-a', 'Inspección', { FieldsList: [fork] }),
    section('s-b', 'Daños', { IsVisible: false }),
    section('s-c', 'Sin daños'),
  ];
  // A sum over one field, worth 0 for yes and 3 for no, so the result tells which answer was
  // weighed.
  const WEIGHTS = [
    StrWeight.make({
      Guid: 'w1',
      Weight_TypeId: weightType.sum,
      FieldsList: [
        StrWeight_Field.make({
          FieldGuid: 'f-damage',
          FieldTypeId: dFormFieldType.logic,
          LogicWeight: { LabelTrue: '', LabelFalse: '', WeightTrue: 0, WeightFalse: 3 },
        }),
      ],
    }),
  ];

  it('answering a fork field raises the dependent sections shown or hidden in place, with the weighting computed', async () => {
    const t = await formRuntime();
    const changes: Parameters<InstanceChange>[] = [];
    place(
      t,
      <DFormInstance_UI
        SectionsList={SECTIONS}
        WeightsList={WEIGHTS}
        OnInstanceChange={(...change) => void changes.push(change)}
      />,
    );
    answer('Sí');
    // Lets the change of the first answer settle before the second button is pressed.
    await act(() => t.clock.tick(0));
    answer('No');
    await act(() => t.clock.tick(0));
    // "Sí" stores 'True', shows 's-b', hides 's-c' and weighs 0; "No" stores 'False', swaps the
    // two sections and weighs 3. The lists are read after both answers, so the first row also
    // shows that the second answer did not alter the lists raised earlier: changed in place, both
    // rows would be alike.
    expect(
      changes.map(([sections, weights]) => [
        sections.map((s) => `${s.Guid}:${s.IsVisible}`),
        sections[0]!.FieldsList[0]!.TextBoxField.Value,
        weights[0]!.Result,
      ]),
    ).toEqual([
      [['s-a:true', 's-b:true', 's-c:false'], 'True', 0],
      [['s-a:true', 's-b:false', 's-c:true'], 'False', 3],
    ]);
    expect(screen.queryByText('Daños')).toBeNull();
    expect(screen.getByText('Sin daños')).toBeTruthy();
    expect(SECTIONS[1]!.IsVisible).toBe(false);
  });

  it('writes a value from the command bus into the fields of its business concept; an unreadable one changes nothing', async () => {
    const t = await formRuntime();
    // The command names business concept 12 and not the field's Guid, so this id is what ties the
    // value to the field.
    const plate = field({
      Guid: 'f-plate',
      Label: 'Matrícula',
      FieldTypeId: dFormFieldType.text,
      BusinessConceptId: 12,
    });
    const changes: string[] = [];
    place(
      t,
      <DFormInstance_UI
        SectionsList={[section('s-a', 'Vehículo', { FieldsList: [plate] })]}
        WeightsList={[]}
        OnInstanceChange={(sections) => void changes.push(sections[0]!.FieldsList[0]!.TextBoxField.Value)}
      />,
    );
    // The closing brace is missing, so this command cannot be parsed. It must raise no change and
    // must not keep the valid command after it from being handled.
    LaunchCommand(t.rt, { EventName: DFORM_SET_VALUE_EVENT, Command: '{"BusinessConceptId": 12' });
    LaunchCommand(t.rt, {
      EventName: DFORM_SET_VALUE_EVENT,
      Command: '{"BusinessConceptId": 12, "Valor": "1234-ABC"}',
    });
    await act(() => t.clock.tick(0));
    expect(changes).toEqual(['1234-ABC']);
  });
});

describe('DFormSection', () => {
  // Being mandatory makes the answer decide whether the section is complete: an empty Value leaves
  // it incomplete.
  const mandatory = (Value: string) =>
    field({ FieldTypeId: dFormFieldType.text, IsMandatory: true, TextBoxField: { Value, DefaultValue: '' } });

  // The first and last rows have the same empty answer and differ only in IsNewForm: a new form
  // shows no icon, while one already begun is marked 'times'. A given answer turns the mark into
  // 'check'.
  it.each([
    { IsNewForm: true, Value: '', icon: null, classes: null },
    { IsNewForm: false, Value: 'Hecho', icon: 'check', classes: 'icon-status-circle icon-status-circle--ok' },
    { IsNewForm: false, Value: '', icon: 'times', classes: 'icon-status-circle icon-status-circle--ko' },
  ])(
    'a section of a new form: $IsNewForm, answer "$Value" → icon $icon',
    async ({ IsNewForm, Value, icon, classes }) => {
      const t = await formRuntime();
      const view = place(
        t,
        <DFormSection
          DFormSection={section('s1', 'Datos', { FieldsList: [mandatory(Value)] })}
          IsNewForm={IsNewForm}
        />,
      );
      const shown = view.container.querySelector('.dform-section__title svg');
      // When there is no icon the query finds no svg and the chain yields undefined, which is
      // turned into null to match the table.
      expect(shown?.getAttribute('data-icon') ?? null).toBe(icon);
      // Looks for the classes as a part of the attribute, so others on the same svg do not matter.
      if (classes) expect(shown?.getAttribute('class')).toContain(classes);
    },
  );
});

// Here a line change comes with a boolean switch, and it is the flip of the switch, not a new
// change object, that has it applied.
describe('DFormInstanceLocalView', () => {
  const cell = (Value: string) =>
    StrDForm_FieldOfTableRecord.make({
      Guid: 'c-name',
      FieldTypeId: dFormFieldType.text,
      TextBoxField: { Value, DefaultValue: '' },
    });
  const line = (Guid: string, name: string, StateId = 0) =>
    StrDForm_TableRecordLine.make({ Guid, StateId, TableRecordLineFieldList: [cell(name)] });
  // Two lines, both in state 0, so a test can tell a change to one from a change to the other.
  const table = field({
    Guid: 'f-items',
    FieldTypeId: dFormFieldType.recordTable,
    TableRecordLines: [line('101', 'Extintor'), line('102', 'Manguera')],
  });
  // Carries a whole line under the Guid of the one it replaces; the name is passed again because
  // the new line brings its own cells.
  const update = (LineGuid: string, name: string, StateId: number): TableRecordLineUpdate => ({
    FieldGuid: 'f-items',
    LineGuid,
    TableRecordLine: line(LineGuid, name, StateId),
  });
  // The state of a line shows as a class on its list item. The name has to be unique on screen, or
  // getByText throws.
  const stateOf = (name: string) => screen.getByText(name).closest('li')?.className;

  // Mounts the view with the switch at false and hands back a function that renders it again with
  // a new switch value and change. The first call therefore has to pass true to count as a flip.
  async function shownView(t: TestRuntime) {
    await LocalDForm_Instance_Content.create(
      t.rt.db,
      LocalDForm_Instance_Content.make({
        Id: 3,
        Sections: writeSections([section('s1', 'Equipos', { FieldsList: [table] })]),
        Weights: '[]',
      }),
    );
    const view = place(
      t,
      <DFormInstanceLocalView LocalDFormInstanceId={3} IsTableRecordLineUpdated={false} />,
    );
    await act(() => t.clock.tick(0));
    const hand = async (IsTableRecordLineUpdated: boolean, TableRecordLineUpdate: TableRecordLineUpdate) => {
      view.rerender(
        <DFormInstanceLocalView
          LocalDFormInstanceId={3}
          IsTableRecordLineUpdated={IsTableRecordLineUpdated}
          TableRecordLineUpdate={TableRecordLineUpdate}
        />,
      );
      await act(() => t.clock.tick(0));
    };
    return hand;
  }

  it('applies one line change per switch and none for the same switch value, without reading the row again', async () => {
    const t = await formRuntime();
    const hand = await shownView(t);
    expect(stateOf('Extintor')).toContain('swipe-primary');
    // Changed in the store: what the view shows from now on is what it holds.
    await LocalDForm_Instance_Content.update(t.rt.db, {
      ...(await LocalDForm_Instance_Content.get(t.rt.db, 3))!,
      Sections: writeSections([section('s1', 'Otros equipos', { FieldsList: [table] })]),
    });
    await hand(true, update('101', 'Extintor', recordTableLineState.OK));
    await hand(false, update('102', 'Manguera', recordTableLineState.KO));
    // The switch was already false, so this change is passed over. Were it applied, 'Extintor'
    // would turn from 'swipe-ok' to 'swipe-ko'.
    await hand(false, update('101', 'Extintor', recordTableLineState.KO));
    expect(stateOf('Extintor')).toContain('swipe-ok');
    expect(stateOf('Manguera')).toContain('swipe-ko');
    // The stored caption was changed after loading, so seeing it here would mean that the row had
    // been read again.
    expect(screen.queryByText('Otros equipos')).toBeNull();
    // Still two lines: a change takes the place of the line with its Guid and adds none.
    expect(within(screen.getByText('Equipos').closest('section')!).getAllByRole('listitem')).toHaveLength(2);
  });
});
