// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { createTestRuntime } from '../../testing';
import {
  dFormFieldType,
  StrDForm_DatetimeField,
  StrDForm_FieldOfTableRecord,
  StrDForm_LogicField,
  StrDForm_OptionListChoices,
  StrDForm_OptionListField,
  StrDForm_TableRecordFilters,
  StrDForm_TableRecordLine,
  StrDForm_TextboxField,
  TableRecordDateTimeFilter,
  TableRecordTextFilter,
} from '../Forms_Lib';
import { DFormRecordTableField, InputDateHour_OnChange } from './index';
import { FORM_MODULES, field, place } from './testKit';

// The queries below search the whole document, so a table left mounted by one test would add its
// lines and controls to what the next one finds.
afterEach(cleanup);

/**
 * In the order of the parameters that follow the column in `InputDateHour_OnChange`, since the
 * test spreads them into the call; `as const` keeps this a tuple, which that spread needs to
 * type-check. All eight values differ, so two arguments swapped on the way into the entry would
 * show up.
 */
const EIGHT = [
  '2026-01-01T08:00:00.000Z',
  '2026-01-31T20:00:00.000Z',
  '08:00:00',
  '20:00:00',
  false,
  true,
  '2026-01-01',
  '2026-01-31',
] as const;
/**
 * The entry expected from a call with `EIGHT`: it ties each position to the property it must land
 * in.
 */
const entryOfEight = (FieldLabel: string) =>
  TableRecordDateTimeFilter.make({
    FieldLabel,
    FilterDateTimeFrom: EIGHT[0],
    FilterDateTimeTo: EIGHT[1],
    FilterTimeFrom: EIGHT[2],
    FilterTimeTo: EIGHT[3],
    IsDate: EIGHT[4],
    IsDatetime: EIGHT[5],
    FilterDateFrom: EIGHT[6],
    FilterDateTo: EIGHT[7],
  });
/**
 * An entry unlike the one `EIGHT` gives: here `IsDate` is true, there false. That tells an entry
 * left alone from a replaced one.
 */
const dateEntry = (FieldLabel: string) =>
  TableRecordDateTimeFilter.make({ FieldLabel, IsDate: true, FilterDateFrom: '2025-05-05' });

describe('InputDateHour_OnChange', () => {
  it.each([
    {
      case: 'a column without an entry gets one, last',
      before: ['Alta'],
      column: 'Baja',
      after: ['Alta', 'Baja'],
    },
    {
      case: 'a column with an entry has it replaced in its place',
      before: ['Alta', 'Baja', 'Cierre'],
      column: 'Baja',
      after: ['Alta', 'Baja', 'Cierre'],
    },
    { case: 'the first entry of an empty set', before: [], column: 'Alta', after: ['Alta'] },
  ])('$case', ({ before, column, after }) => {
    // The text entry takes no part in the call; it is there to show that the other kinds of filter
    // come through a date/time edit unchanged.
    const ToFilterBy = StrDForm_TableRecordFilters.make({
      Text: [TableRecordTextFilter.make({ FieldLabel: 'Nombre', FilterBy: 'ext' })],
      DateTime: before.map(dateEntry),
    });
    // Taken before the call and compared at the end: the function must return a new set and leave
    // the one it was given as it was.
    const copy = structuredClone(ToFilterBy);
    const out = InputDateHour_OnChange(ToFilterBy, column, ...EIGHT);
    expect(out.DateTime.map((entry) => entry.FieldLabel)).toEqual(after);
    // Position and content are checked apart. With 'Baja' edited among three, it must hold the
    // eight values, while 'Alta' and 'Cierre' still equal their `dateEntry`.
    expect(out.DateTime.find((entry) => entry.FieldLabel === column)).toEqual(entryOfEight(column));
    expect(out.DateTime.filter((entry) => entry.FieldLabel !== column)).toEqual(
      after.filter((label) => label !== column).map(dateEntry),
    );
    expect(out.Text).toEqual(ToFilterBy.Text);
    expect(ToFilterBy).toEqual(copy);
  });
});

// Four items with a yes/no, an option-list and a date/time column of the mode given.
const CHOICES = [
  { Guid: 'a', Label: 'Agua' },
  { Guid: 'p', Label: 'Polvo' },
];
/**
 * Each filter splits these four differently: 'True' gives Uno and Tres, choice 'p' gives Dos and
 * Tres. The expected names in the tests follow from these rows, so changing one means working them
 * out again.
 */
const ITEMS = [
  { name: 'Uno', ok: 'True', kind: 'a', at: '2026-03-01T08:00:00.000Z' },
  { name: 'Dos', ok: 'False', kind: 'p', at: '2026-03-10T12:30:00.000Z' },
  { name: 'Tres', ok: 'True', kind: 'p', at: '2026-03-20T18:00:00.000Z' },
  { name: 'Cuatro', ok: 'False', kind: 'a', at: '2026-03-25T06:00:00.000Z' },
];
type Mode = 'date' | 'dateTime' | 'time';
/**
 * Cuts the ISO text by position: '2026-03-10T12:30:00.000Z' gives '2026-03-10' for a date,
 * '12:30:00' for a time, and stays whole for a date with hour.
 */
const answerOf = (mode: Mode, at: string) =>
  mode === 'date' ? at.slice(0, 10) : mode === 'time' ? at.slice(11, 19) : at;
/**
 * The answer goes in as text in `TextBoxField`, whatever the kind; `parts` adds what a kind needs
 * besides, such as the labels of a yes/no.
 */
const cell = (
  Label: string,
  FieldTypeId: number,
  Value: string,
  parts: Partial<StrDForm_FieldOfTableRecord> = {},
) =>
  StrDForm_FieldOfTableRecord.make({
    Guid: Label,
    Label,
    FieldTypeId,
    TextBoxField: StrDForm_TextboxField.make({ Value }),
    ...parts,
  });
/**
 * The option-list cell has an empty text value, as its answer is the choice marked `IsSelected`.
 * In 'time' mode both date flags are false, which is how a time column is told from the other two.
 */
const tableOf = (mode: Mode) =>
  field({
    Guid: 'rt',
    FieldTypeId: dFormFieldType.recordTable,
    TableRecordLines: ITEMS.map((item, i) =>
      StrDForm_TableRecordLine.make({
        Guid: String(200 + i),
        TableRecordLineFieldList: [
          cell('Nombre', dFormFieldType.text, item.name),
          cell('Operativo', dFormFieldType.logic, item.ok, {
            LogicField: StrDForm_LogicField.make({ LabelTrue: 'Sí', LabelFalse: 'No' }),
          }),
          cell('Tipo', dFormFieldType.optionList, '', {
            OptionListField: StrDForm_OptionListField.make({
              OptionChoicesList: CHOICES.map((choice) =>
                StrDForm_OptionListChoices.make({ ...choice, IsSelected: choice.Guid === item.kind }),
              ),
            }),
          }),
          cell('Revisión', dFormFieldType.dateTime, answerOf(mode, item.at), {
            DatetimeField: StrDForm_DatetimeField.make({
              IsDate: mode === 'date',
              IsDatetime: mode === 'dateTime',
            }),
          }),
        ],
      }),
    ),
  });
/**
 * Reads the names from the rendered lines, in document order, so the tests check what the user
 * sees rather than the filter state.
 */
const shownNames = () =>
  Array.from(document.querySelectorAll('.dform-record-line span'), (span) => span.textContent);

/**
 * Registers the closing of the runtime before placing the table, so it is closed even when the
 * placing or a later assertion fails.
 */
async function placeTable(mode: Mode = 'date') {
  const t = await createTestRuntime({ modules: FORM_MODULES });
  onTestFinished(() => t.close());
  place(t, <DFormRecordTableField DFormField={tableOf(mode)} LineCount={10} />);
}

describe('the filter panel of a record table', () => {
  it("a yes/no column filters by the answer pressed with the column's own labels; pressing it again stops", async () => {
    await placeTable();
    const group = within(screen.getByRole('group', { name: 'Operativo' }));
    fireEvent.click(group.getByRole('button', { name: 'Sí' }));
    expect(shownNames()).toEqual(['Uno', 'Tres']);
    expect(group.getByRole('button', { name: 'Sí' }).getAttribute('aria-pressed')).toBe('true');
    // Pressed while 'Sí' is still chosen: the second answer replaces the first, with no need to
    // clear it. The press after it, on the answer already chosen, brings all four back.
    fireEvent.click(group.getByRole('button', { name: 'No' }));
    expect(shownNames()).toEqual(['Dos', 'Cuatro']);
    fireEvent.click(group.getByRole('button', { name: 'No' }));
    expect(shownNames()).toEqual(['Uno', 'Dos', 'Tres', 'Cuatro']);
  });

  it("an option-list column offers the column's choices and filters by the one chosen", async () => {
    await placeTable();
    const select = screen.getByRole('combobox', { name: 'Tipo' });
    expect(
      within(select)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Todos', 'Agua', 'Polvo']);
    fireEvent.change(select, { target: { value: 'p' } });
    expect(shownNames()).toEqual(['Dos', 'Tres']);
    fireEvent.change(select, { target: { value: '' } });
    expect(shownNames()).toHaveLength(4);
  });

  // A fieldset has the role of a group and takes its name from its legend. The table has a single
  // date/time column, so each caption names one group.
  const bound = (name: string) => screen.getByRole('group', { name });
  // Picks by type because a date-and-hour bound holds two inputs, one of each type.
  const inputOf = (group: HTMLElement, type: string) =>
    group.querySelector<HTMLInputElement>(`input[type=${type}]`)!;
  it.each<{ mode: Mode; fill: () => void; shown: string[] }>([
    {
      mode: 'date',
      // Both ends count: Tres, on 2026-03-20, stays with that very day as the upper bound. Uno
      // (03-01) and Cuatro (03-25) fall outside.
      fill: () => {
        fireEvent.change(inputOf(bound('Desde'), 'date'), { target: { value: '2026-03-05' } });
        fireEvent.change(inputOf(bound('Hasta'), 'date'), { target: { value: '2026-03-20' } });
      },
      shown: ['Dos', 'Tres'],
    },
    {
      mode: 'time',
      // Only the hour matters here: Dos at 12:30 and Tres exactly at 18:00 stay, Uno at 08:00 and
      // Cuatro at 06:00 go.
      fill: () => {
        fireEvent.change(inputOf(bound('Desde'), 'time'), { target: { value: '12:00:00' } });
        fireEvent.change(inputOf(bound('Hasta'), 'time'), { target: { value: '18:00:00' } });
      },
      shown: ['Dos', 'Tres'],
    },
    {
      // The hour typed before the date counts once the date is given.
      mode: 'dateTime',
      // The bound becomes 2026-03-10 at 13:00. Dos is of that same day but at 12:30, so its
      // absence proves that the hour was kept. No upper bound is set, so Cuatro stays.
      fill: () => {
        fireEvent.change(inputOf(bound('Desde'), 'time'), { target: { value: '13:00:00' } });
        fireEvent.change(inputOf(bound('Desde'), 'date'), { target: { value: '2026-03-10' } });
      },
      shown: ['Tres', 'Cuatro'],
    },
  ])('a $mode column filters by its from/to bounds', async ({ mode, fill, shown }) => {
    await placeTable(mode);
    const entry = within(screen.getByRole('group', { name: 'Revisión' }));
    expect(entry.queryAllByRole('group').map((g) => g.querySelectorAll('input').length)).toEqual(
      mode === 'dateTime' ? [2, 2] : [1, 1],
    );
    fill();
    expect(shownNames()).toEqual(shown);
    // For a date with hour, emptying the date is enough to unset the bound, although the hour is
    // still typed in; its upper bound was never filled.
    fireEvent.change(inputOf(bound('Desde'), mode === 'time' ? 'time' : 'date'), { target: { value: '' } });
    if (mode === 'time') fireEvent.change(inputOf(bound('Hasta'), 'time'), { target: { value: '' } });
    if (mode === 'date') fireEvent.change(inputOf(bound('Hasta'), 'date'), { target: { value: '' } });
    expect(shownNames()).toEqual(ITEMS.map((item) => item.name));
  });
});
