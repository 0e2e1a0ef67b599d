/*
 * Checks how record-table lines are filtered, ordered and written back into the form, calling the
 * functions through `./index`. The filter cases share one table of five lines, and `filters`
 * builds their filter set from the first of those lines, so they exercise the building of the set
 * as well as its use. Fixed cases pin exact results with their order, while generated ones check
 * rules that hold whatever the values. Inputs are frozen before the calls, so a function that
 * wrote to them would fail its test.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../../testing';
import {
  type StrDForm_Field,
  StrDForm_FieldOfTableRecord,
  StrDForm_Section,
  StrDForm_TableRecordFilters,
  StrDForm_TableRecordLine,
  TableRecordDateTimeFilter,
  dFormFieldType,
  sampleFormSections,
  type StrDForm_TableRecordLine as Line,
} from '../Forms_Lib';
import {
  FilterTableRecordsList,
  GetTableRecordsFilterFields,
  SectionList_UpdateTableRecordLine,
  SortOptionLists,
} from './index';

const T = dFormFieldType;
const choice = (Guid: string, Label: string, IsSelected: boolean) => ({
  Guid,
  Label,
  IsSelected,
  ForkSectionGuids: [],
});
/**
 * `Label` doubles as the `Guid`, but it is as the caption that it counts, since a filter row finds
 * its cell by `Label`. `values` is spread last, so it can replace what is set above it.
 */
const cell = (
  Label: string,
  FieldTypeId: number,
  Value: string,
  values: Partial<StrDForm_FieldOfTableRecord> = {},
) =>
  StrDForm_FieldOfTableRecord.make({
    Guid: Label,
    Label,
    FieldTypeId,
    TextBoxField: { Value, DefaultValue: '' },
    ...values,
  });
/**
 * An option-list answer lives in the `IsSelected` flags, so the cell's text stays empty. With null
 * neither choice is selected: an active option row drops the line, and ordering sees an empty
 * caption.
 */
const kindCell = (chosen: string | null) =>
  cell('Tipo', T.optionList, '', {
    OptionListField: {
      HasMultipleChoice: false,
      OptionChoicesList: [choice('co2', 'CO2', chosen === 'co2'), choice('agua', 'Agua', chosen === 'agua')],
    },
  });

/**
 * One column for each filter kind. The name must stay the first cell, because `names` and the
 * ordering both read cell 0.
 */
function line(name: string, count: string, works: string, kind: string | null, day: string): Line {
  return StrDForm_TableRecordLine.make({
    Guid: name,
    TableRecordLineFieldList: [
      cell('Nombre', T.text, name),
      cell('Cantidad', T.numeric, count),
      cell('Funciona', T.logic, works, {
        LogicField: {
          LabelTrue: 'Sí',
          LabelFalse: 'No',
          ForkSectionGuidsTrue: [],
          ForkSectionGuidsFalse: [],
        },
      }),
      kindCell(kind),
      cell('Revisado', T.dateTime, day, {
        DatetimeField: { IsDate: true, IsDatetime: false, CompareFieldGuid: '' },
      }),
    ],
  });
}

/**
 * Each value serves a case: "2" and "2.0" are one number in two spellings, "x" is no number, and
 * the fourth line has neither a choice nor a date. The days 10 and 31 January sit exactly on the
 * bounds used below, so they show that bounds are included.
 */
const LINES = deepFreeze([
  line('Extintor planta 1', '2', 'True', 'co2', '2027-01-10'),
  line('Extintor planta 2', '2.0', 'False', 'agua', '2027-02-01'),
  line('Manguera', '5', 'True', 'co2', '2027-01-31'),
  line('EXTINTOR sótano', 'x', 'True', null, ''),
  line('Extintor nuevo', '2', 'True', 'co2', '2027-03-01'),
]);

/**
 * What a user would enter, by kind: `option` is a choice's `Guid`, not its caption, and `from` and
 * `to` are days. An entry left out leaves its row inactive.
 */
interface Wanted {
  text?: string;
  number?: string;
  logic?: string;
  option?: string;
  from?: string;
  to?: string;
}

/** The filter set the widget would build from the first line, with the given entries typed in. */
function filters(wanted: Wanted): StrDForm_TableRecordFilters {
  const { TableRecordFilters: f } = GetTableRecordsFilterFields({ InitRecordLine: LINES[0]! });
  // Writes the same text in each row of a list, and "" when the entry was left out, which keeps
  // the row out of force.
  const set = <R extends { FilterBy: string }>(rows: R[], FilterBy = ''): R[] =>
    rows.map((row) => ({ ...row, FilterBy }));
  // The template has one date column, so there is one row to fill. It is spread first to keep the
  // `IsDate` taken from the template, without which the bounds would be read as times; a bound not
  // wanted stays as the row was made.
  const [day] = f.DateTime;
  return {
    ...f,
    Text: set(f.Text, wanted.text),
    Number: set(f.Number, wanted.number),
    Logic: set(f.Logic, wanted.logic),
    OptionList: set(f.OptionList, wanted.option),
    DateTime: day
      ? [
          {
            ...day,
            FilterDateFrom: wanted.from ?? day.FilterDateFrom,
            FilterDateTo: wanted.to ?? day.FilterDateTo,
          },
        ]
      : [],
  };
}

const names = (lines: readonly Line[]) => lines.map((l) => l.TableRecordLineFieldList[0]?.TextBoxField.Value);
const filtered = (f: StrDForm_TableRecordFilters, lines: readonly Line[] = LINES) =>
  FilterTableRecordsList(deepFreeze({ TableRecordFilters: f, TableRecordLinesIN: lines }))
    .TableRecordLines_Filtered_Out;

describe('the filter set of a table', () => {
  it('has one row per filterable cell of the template line, in its kind, filtering nothing', () => {
    // An attachment cell has no filter kind, so "Foto" must not show up in any of the lists
    // checked below.
    const template = deepFreeze({
      ...LINES[0]!,
      TableRecordLineFieldList: [...LINES[0]!.TableRecordLineFieldList, cell('Foto', T.attachment, '')],
    });
    const { TableRecordFilters: f } = GetTableRecordsFilterFields({ InitRecordLine: template });
    expect(f.Text).toEqual([{ FieldLabel: 'Nombre', FilterBy: '' }]);
    expect(f.Number).toEqual([{ FieldLabel: 'Cantidad', FilterBy: '' }]);
    expect(f.Logic).toEqual([{ FieldLabel: 'Funciona', FilterBy: '', LabelTrue: 'Sí', LabelFalse: 'No' }]);
    // The template line has "co2" selected, yet both choices are expected unselected: the row
    // takes over the choices but not the template's answer.
    expect(f.OptionList).toEqual([
      {
        FieldLabel: 'Tipo',
        FilterBy: '',
        OptionChoicesList: [choice('co2', 'CO2', false), choice('agua', 'Agua', false)],
      },
    ]);
    expect(f.DateTime).toEqual([TableRecordDateTimeFilter.make({ FieldLabel: 'Revisado', IsDate: true })]);
  });
});

describe('filtering lines', () => {
  // Each case lists the names kept, in table order. Traced for the four entries together:
  // "extintor" drops Manguera, the number 2 drops the line with "x", "True" drops planta 2, and
  // the bound of 31 January drops Extintor nuevo with its 1 March, leaving planta 1.
  it.each<[string, Wanted, string[]]>([
    ['nothing typed', {}, names(LINES) as string[]],
    [
      'a text, in any case',
      { text: 'extintor' },
      ['Extintor planta 1', 'Extintor planta 2', 'EXTINTOR sótano', 'Extintor nuevo'],
    ],
    ['a number, by value', { number: '2.00' }, ['Extintor planta 1', 'Extintor planta 2', 'Extintor nuevo']],
    ['a number text that is no number', { number: 'x' }, []],
    ['yes', { logic: 'True' }, ['Extintor planta 1', 'Manguera', 'EXTINTOR sótano', 'Extintor nuevo']],
    ['a choice, by Guid', { option: 'co2' }, ['Extintor planta 1', 'Manguera', 'Extintor nuevo']],
    [
      'dates within both bounds, included',
      { from: '2027-01-10', to: '2027-01-31' },
      ['Extintor planta 1', 'Manguera'],
    ],
    ['dates from a bound', { from: '2027-02-01' }, ['Extintor planta 2', 'Extintor nuevo']],
    [
      'a text, a number, yes and a date together',
      { text: 'extintor', number: '2', logic: 'True', to: '2027-01-31' },
      ['Extintor planta 1'],
    ],
    [
      'a text and a choice together',
      { text: 'EXTINTOR', option: 'co2' },
      ['Extintor planta 1', 'Extintor nuevo'],
    ],
  ])('%s', (_case, wanted, kept) => {
    expect(names(filtered(filters(wanted)))).toEqual(kept);
  });

  it('restores, when one filter is cleared, what the others keep', () => {
    // "planta" keeps two lines, and "co2" then drops planta 2, which has "agua". Without the text,
    // Extintor nuevo comes back because each call filters the whole table again, not the previous
    // result.
    const all = { text: 'planta', number: '2', option: 'co2' };
    expect(names(filtered(filters(all)))).toEqual(['Extintor planta 1']);
    expect(names(filtered(filters({ ...all, text: '' })))).toEqual(['Extintor planta 1', 'Extintor nuevo']);
  });

  it('filters date-and-time and time cells within their bounds', () => {
    // The `Guid` repeats the value, so the results below can be read as the values kept.
    const at = (value: string) =>
      StrDForm_TableRecordLine.make({
        Guid: value,
        TableRecordLineFieldList: [cell('Hora', T.dateTime, value)],
      });
    const lines = [
      '2027-01-01T07:59:59.000Z',
      '2027-01-01T08:00:00.000Z',
      '08:30:00',
      '2027-01-01',
      '09:00:01',
    ].map(at);
    // A row made with neither `IsDate` nor `IsDatetime` filters by time of day, as the second
    // check below does.
    const only = (row: Partial<TableRecordDateTimeFilter>) =>
      StrDForm_TableRecordFilters.make({
        DateTime: [TableRecordDateTimeFilter.make({ FieldLabel: 'Hora', ...row })],
      });
    // The bound itself is kept and the second before it is not. The two times have no day, so they
    // can't be placed on a date-and-time scale and are dropped.
    expect(
      filtered(only({ IsDatetime: true, FilterDateTimeFrom: '2027-01-01T08:00:00.000Z' }), lines).map(
        (l) => l.Guid,
      ),
    ).toEqual(['2027-01-01T08:00:00.000Z']);
    // A date and time counts here by its time of day: 08:00:00 is second 28800, equal to the lower
    // bound. 09:00:01 is 32401, one past the upper bound, and a date alone has no time to compare.
    expect(
      filtered(only({ FilterTimeFrom: '08:00:00', FilterTimeTo: '09:00:00' }), lines).map((l) => l.Guid),
    ).toEqual(['2027-01-01T08:00:00.000Z', '08:30:00']);
  });

  // Each entry fills one kind. The empty texts give inactive rows, while "zzz", "x" and "other"
  // match no generated line, so the rule is also tried on empty results.
  const entry = fc.oneof(
    fc.record({ text: fc.constantFrom('', 'extintor', 'PLANTA', 'a', 'zzz') }),
    fc.record({ number: fc.constantFrom('', '2', '5', '2.0', 'x') }),
    fc.record({ logic: fc.constantFrom('', 'True', 'False') }),
    fc.record({ option: fc.constantFrom('', 'co2', 'agua', 'other') }),
    fc.record({ from: fc.constantFrom('2027-01-01', '2027-02-01') }),
    fc.record({ to: fc.constantFrom('2027-01-31', '2027-03-01') }),
  );
  const anyLine = fc
    .tuple(
      fc.constantFrom('Extintor planta 1', 'extintor 2', 'Manguera', ''),
      fc.constantFrom('2', '2.0', '5', 'x', ''),
      fc.constantFrom('True', 'False', ''),
      fc.constantFrom('co2', 'agua', null),
      fc.constantFrom('2027-01-10', '2027-02-01', '', 'bad'),
    )
    .map((parts) => line(...parts));

  /** A filter set with each entry as its own row, so that two entries of one kind both apply. */
  function stacked(entries: Wanted[]): StrDForm_TableRecordFilters {
    // Merging the entries into one `Wanted` would let a later one replace an earlier one of the
    // same kind. As separate rows both must match, so the numbers "2" and "5" together keep
    // nothing.
    const sets = entries.map(filters);
    const base = filters({});
    // Rows with an empty `FilterBy` are left out here, whereas the date rows below are all carried
    // over: one without bounds is inactive anyway.
    const rows = <K extends 'Text' | 'Number' | 'Logic' | 'OptionList'>(key: K) =>
      sets.flatMap((s) => s[key].filter((row) => row.FilterBy !== '')) as StrDForm_TableRecordFilters[K];
    return {
      ...base,
      Text: rows('Text'),
      Number: rows('Number'),
      Logic: rows('Logic'),
      OptionList: rows('OptionList'),
      DateTime: sets.flatMap((s) => s.DateTime),
    };
  }
  // Walks `whole` once and moves on in `part` at each match, so `i` reaches the end only if every
  // line was met in order. For A, C within A, B, C it goes 1, 1, 2. Lines are compared by
  // identity, which tells apart generated lines with equal contents.
  const isSubsequence = (part: readonly Line[], whole: readonly Line[]) => {
    let i = 0;
    for (const l of whole) if (l === part[i]) i += 1;
    return i === part.length;
  };

  it('keeps a subsequence of its lines, and one more entry never adds a line', () => {
    fc.assert(
      fc.property(
        fc.array(anyLine, { maxLength: 12 }),
        fc.array(entry, { maxLength: 5 }),
        entry,
        (lines, entries, extra) => {
          // Both results start from the same lines; the second has one more entry, so it may lose
          // lines but must not gain or reorder any.
          const kept = filtered(stacked(entries), lines);
          const fewer = filtered(stacked([...entries, extra]), lines);
          expect(isSubsequence(kept, lines)).toBe(true);
          expect(isSubsequence(fewer, kept)).toBe(true);
        },
      ),
    );
  });
});

describe('ordering lines', () => {
  // The `Guid` is the starting position, which makes the order of equal values visible.
  const named = (...values: string[]) =>
    deepFreeze(
      values.map((v, i) =>
        StrDForm_TableRecordLine.make({
          Guid: `${i}`,
          TableRecordLineFieldList: [cell('Nombre', T.text, v)],
        }),
      ),
    );
  // Leaving out `IsAscending` gives descending order, the function's default.
  const order = (lines: readonly Line[], IsAscending?: boolean) =>
    names(SortOptionLists({ TableRecordLines: lines, IsAscending }).TableRecordLines_Sorted);

  it('orders texts alphabetically without regard to case or accents, and numbers by value', () => {
    const lines = named('Manguera', 'extintor 10', 'Ácido', 'Extintor 9', 'bomba');
    expect(order(lines, true)).toEqual(['Ácido', 'bomba', 'Extintor 9', 'extintor 10', 'Manguera']);
    expect(order(lines)).toEqual(['Manguera', 'extintor 10', 'Extintor 9', 'bomba', 'Ácido']);
    expect(order(named('10', '9', '-1.5', '9.25'), true)).toEqual(['-1.5', '9', '9.25', '10']);
  });

  it('is descending the reverse of ascending for distinct values, and keeps equal values in order', () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.string({ maxLength: 4 }), {
          maxLength: 10,
          comparator: (a, b) => a.toLowerCase() === b.toLowerCase(),
        }),
        (values) => {
          // Distinct as the lines are ordered: not only in case and accents, but in the numbers they
          // hold too ("8" and "08" are one value).
          const collator = new Intl.Collator('es', { sensitivity: 'base', numeric: true });
          // Equal values would break the check below: they keep their order in both directions, so
          // reversing the ascending result would swap them.
          fc.pre(values.every((a, i) => values.every((b, j) => i === j || collator.compare(a, b) !== 0)));
          const lines = named(...values);
          expect(order(lines, false)).toEqual(order(lines, true).reverse());
        },
      ),
    );
    const same = named('b', 'a', 'B', 'a');
    const guids = (IsAscending: boolean) =>
      SortOptionLists({ TableRecordLines: same, IsAscending }).TableRecordLines_Sorted.map((l) => l.Guid);
    // Equal values stay in starting order both ways, 1 before 3 and 0 before 2. Reversing the
    // ascending result instead would give 2, 0, 3, 1.
    expect(guids(true)).toEqual(['1', '3', '0', '2']);
    expect(guids(false)).toEqual(['0', '2', '1', '3']);
  });

  it('orders by the caption of an option-list cell, keeping lines that share a Guid', () => {
    // All three lines share the `Guid` "0", so ordering through a lookup by `Guid` would lose
    // some. Their captions are "CO2", "Agua" and none, and the empty one comes first.
    const lines = deepFreeze(
      [kindCell('co2'), kindCell('agua'), kindCell(null)].map((k) =>
        StrDForm_TableRecordLine.make({ Guid: '0', TableRecordLineFieldList: [k] }),
      ),
    );
    const sorted = SortOptionLists({ TableRecordLines: lines, IsAscending: true }).TableRecordLines_Sorted;
    expect(sorted).toEqual([lines[2], lines[1], lines[0]]);
  });
});

describe('updating a line', () => {
  const sections = deepFreeze(sampleFormSections());
  const table = sections[0]!.FieldsList.find((f) => f.FieldTypeId === T.recordTable)!;
  // The replacement is made from the line at index 1, which must be the first one with the `Guid`
  // "0" for the next test to hold.
  const changed = { ...table.TableRecordLines[1]!, IsRevised: true, Observations: 'Caducado' };
  const update = (FieldGuid: string, LineGuid: string) =>
    deepFreeze({
      TableRecordLineUpdate: { FieldGuid, LineGuid, TableRecordLine: changed },
      SectionsList: sections,
    });

  it('changes exactly that line of that field', () => {
    const { SectionsList_Out } = SectionList_UpdateTableRecordLine(update(table.Guid, '0'));
    // A fresh sample is built because `sections` is frozen and the expected line has to be written
    // into it.
    const expected = sampleFormSections();
    const field = expected[0]!.FieldsList.find((f) => f.Guid === table.Guid) as StrDForm_Field;
    field.TableRecordLines[1] = changed;
    expect(SectionsList_Out).toEqual(expected);
    // Identity, not just equality: a section the update doesn't touch is passed on as the same
    // object.
    expect(SectionsList_Out[1]).toBe(sections[1]);
  });

  // A failed search gives index -1, which `with` would take as the last element. These cases guard
  // the early return that stops an unknown line from overwriting the last one.
  it.each([
    ['an unknown line', table.Guid, 'nobody'],
    ['an unknown field', 'f-nobody', '0'],
    ['a field without lines', 'f-notes', '0'],
  ])('leaves the sections as they are for %s', (_case, FieldGuid, LineGuid) => {
    expect(SectionList_UpdateTableRecordLine(update(FieldGuid, LineGuid)).SectionsList_Out).toEqual(
      sampleFormSections(),
    );
  });

  it('leaves a section without the field alone', () => {
    const only = deepFreeze([StrDForm_Section.make({ Guid: 's' })]);
    expect(
      SectionList_UpdateTableRecordLine({ ...update(table.Guid, '0'), SectionsList: only }).SectionsList_Out,
    ).toEqual(only);
  });
});
