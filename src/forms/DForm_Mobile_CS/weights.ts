// Weightings: the score a filled form earns. Every weight is an exact decimal (`WeightTrue` and
// `WeightFalse` are whole numbers), so a sum such as 0.1 + 0.2 is stored as 0.3. Range bounds are
// inclusive, and where ranges share a bound the first range of the rule holding the answer gives the
// weight. A hidden field, and every field of a hidden section, is not weighed.
import {
  dFormFieldType,
  recordTableLineState,
  weightType,
  type StrDForm_Field,
  type StrDForm_Section,
  type StrWeight,
  type StrWeight_Field,
} from '../Forms_Lib';
import { dayOf, readMoment, readNumber, secondsOfDay, selectedChoices, type Moment } from './answers';
import * as d from './decimal';

/** The points of the highest rating a qualification field takes. */
export const RATING_POINTS = 5;

/** Decimals a percentage weighting keeps (rounded half away from zero). */
export const PERCENTAGE_PLACES = 2;

interface Weighed {
  readonly value: d.Decimal;
  /** The field holds an answer the rule weighs. */
  readonly has: boolean;
  /** The most the rule can give the field. */
  readonly max: d.Decimal;
}

export interface FieldWeight {
  WeightValue: number;
  HasValue: boolean;
  MaxPosibleWeight: number;
}

const NOTHING: Weighed = { value: d.ZERO, has: false, max: d.ZERO };
const highest = (weights: readonly number[]): d.Decimal =>
  weights.length === 0 ? d.ZERO : weights.map(d.fromNumber).reduce(d.max);
const within = (at: number, from: number, to: number) => from <= at && at <= to;

function numberWeight(rule: StrWeight_Field, value: string): Weighed {
  const max = highest(rule.NumberRanges.map((range) => range.Weight));
  const answer = readNumber(value);
  if (!answer) return { ...NOTHING, max };
  const range = rule.NumberRanges.find(
    (r) =>
      d.compare(d.fromNumber(r.StartNumber), answer) <= 0 &&
      d.compare(answer, d.fromNumber(r.EndNumber)) <= 0,
  );
  return { value: range ? d.fromNumber(range.Weight) : d.ZERO, has: true, max };
}

/** Whether a date/time answer lies in a range: a date by days, an instant as such, a time by time of day. */
function momentWithin(answer: Moment, start: string, end: string): boolean {
  const [from, to] = [Date.parse(start), Date.parse(end)];
  if (answer.kind === 'date') return within(answer.at, dayOf(from), dayOf(to));
  if (answer.kind === 'time') return within(answer.at, secondsOfDay(from), secondsOfDay(to));
  return within(answer.at, from, to);
}

function dateTimeWeight(rule: StrWeight_Field, value: string): Weighed {
  const max = highest(rule.DateTimeRanges.map((range) => range.Weight));
  const answer = readMoment(value);
  if (!answer) return { ...NOTHING, max };
  const range = rule.DateTimeRanges.find((r) => momentWithin(answer, r.StartDateTime, r.EndDateTime));
  return { value: range ? d.fromNumber(range.Weight) : d.ZERO, has: true, max };
}

/** A yes/no answer ("True" or "False"; anything else is none) by the rule's two whole weights. */
function logicWeight(rule: StrWeight_Field, answer: string): Weighed {
  const { WeightTrue, WeightFalse } = rule.LogicWeight;
  const max = highest([WeightTrue, WeightFalse]);
  if (answer !== 'True' && answer !== 'False') return { ...NOTHING, max };
  return { value: d.fromNumber(answer === 'True' ? WeightTrue : WeightFalse), has: true, max };
}

/**
 * An option list earns the weight of its chosen choice, matched by `Guid`; a multiple choice earns the sum
 * of its chosen choices' weights, and can earn at most the sum of the positive ones.
 */
function optionListWeight(rule: StrWeight_Field, field: StrDForm_Field): Weighed {
  const weights = rule.ListWeights.map((entry) => entry.Weight);
  const max = field.OptionListField.HasMultipleChoice
    ? d.sum(weights.filter((w) => w > 0).map(d.fromNumber))
    : highest(weights);
  const chosen = selectedChoices(field.OptionListField.OptionChoicesList);
  const earned = chosen.map((choice) =>
    d.fromNumber(rule.ListWeights.find((entry) => entry.Guid === choice.Guid)?.Weight ?? 0),
  );
  return { value: d.sum(earned), has: chosen.length > 0, max };
}

/** A rating earns the rule's weight for each of its points. */
function qualificationWeight(rule: StrWeight_Field, field: StrDForm_Field): Weighed {
  const perPoint = d.fromNumber(rule.QualificationWeight.Weight);
  const rating = field.QualificationField.Value;
  return {
    value: d.multiply(d.fromNumber(rating), perPoint),
    has: rating !== 0,
    max: d.multiply(d.fromNumber(RATING_POINTS), perPoint),
  };
}

/** Each line judged correct earns `WeightTrue`, each judged not correct `WeightFalse`; the others nothing. */
function recordTableWeight(rule: StrWeight_Field, field: StrDForm_Field): Weighed {
  const { WeightTrue, WeightFalse } = rule.LogicWeight;
  const perLine = highest([WeightTrue, WeightFalse]);
  const earned: d.Decimal[] = [];
  for (const line of field.TableRecordLines) {
    if (line.StateId === recordTableLineState.OK) earned.push(d.fromNumber(WeightTrue));
    else if (line.StateId === recordTableLineState.KO) earned.push(d.fromNumber(WeightFalse));
  }
  return {
    value: d.sum(earned),
    has: earned.length > 0,
    max: d.multiply(d.fromNumber(field.TableRecordLines.length), perLine),
  };
}

/** The weight of one visible field under its rule, by the field's own kind. */
function fieldWeight(rule: StrWeight_Field, field: StrDForm_Field): Weighed {
  const value = field.TextBoxField.Value;
  switch (field.FieldTypeId) {
    case dFormFieldType.numeric:
      return numberWeight(rule, value);
    case dFormFieldType.dateTime:
      return dateTimeWeight(rule, value);
    case dFormFieldType.logic:
      return logicWeight(rule, value);
    case dFormFieldType.optionList:
      return optionListWeight(rule, field);
    case dFormFieldType.qualification:
      return qualificationWeight(rule, field);
    case dFormFieldType.recordTable:
      return recordTableWeight(rule, field);
    default:
      // Text, label, attachment, signature, image: their answers carry no weight.
      return NOTHING;
  }
}

const answer = (weighed: Weighed): FieldWeight => ({
  WeightValue: d.toNumber(weighed.value),
  HasValue: weighed.has,
  MaxPosibleWeight: d.toNumber(weighed.max),
});

/** The rule, the field it weighs, and the weighting the rule belongs to. */
export interface FieldWeightInputs {
  WeightField: StrWeight_Field;
  DFormField: StrDForm_Field;
  Weight: StrWeight;
}

const hiddenOr = (field: StrDForm_Field, weigh: () => Weighed): Weighed =>
  field.IsHidden ? { ...weigh(), value: d.ZERO, has: false } : weigh();

/**
 * The weight the field's answer earns under its rule (`WeightValue`), whether it holds an answer the rule
 * weighs (`HasValue`), and the most the rule can give it (`MaxPosibleWeight`). A hidden field earns nothing.
 */
export function DFormsWeightField({ WeightField, DFormField }: FieldWeightInputs): FieldWeight {
  return answer(hiddenOr(DFormField, () => fieldWeight(WeightField, DFormField)));
}

/** The weight of a record-table field from the states of its lines, with the rule's yes/no weights. */
export function DFormsWeightRecordTable({ WeightField, DFormField }: FieldWeightInputs): FieldWeight {
  return answer(hiddenOr(DFormField, () => recordTableWeight(WeightField, DFormField)));
}

function combine(typeId: number, parts: readonly Weighed[]): Weighed {
  const has = parts.some((part) => part.has);
  if (typeId !== weightType.percentage)
    return { value: d.sum(parts.map((p) => p.value)), has, max: d.sum(parts.map((p) => p.max)) };
  const answered = parts.filter((part) => part.has);
  const earned = d.multiply(d.sum(answered.map((p) => p.value)), d.fromNumber(100));
  const possible = d.sum(answered.map((p) => p.max));
  return { value: d.divide(earned, possible, PERCENTAGE_PLACES) ?? d.ZERO, has, max: d.fromNumber(100) };
}

function weighting(
  weight: StrWeight,
  fields: readonly StrDForm_Field[],
  weights: readonly StrWeight[],
  computing: ReadonlySet<string>,
): Weighed {
  const parts: Weighed[] = [];
  for (const rule of weight.FieldsList) {
    const field = fields.find((f) => f.Guid === rule.FieldGuid);
    if (!field) continue;
    if (field.FieldTypeId !== dFormFieldType.weight) {
      parts.push(fieldWeight(rule, field));
      continue;
    }
    const shown = weights.find((w) => w.Guid === field.WeightField.Guid);
    if (shown && !computing.has(shown.Guid))
      parts.push(weighting(shown, fields, weights, new Set([...computing, shown.Guid])));
  }
  return combine(weight.Weight_TypeId, parts);
}

/**
 * The value of the weighting over the visible fields of the visible sections, each rule weighing the first
 * such field with its `FieldGuid`. A sum weighting (and one of an unknown kind) adds the weights earned; a
 * percentage weighting gives them as a percentage of the most the answered fields could earn (0 while
 * none is answered). A rule on a weightings field takes in the weighting that field shows, from
 * `WeightsList`, unless that is a weighting already being computed (a weighting never counts itself).
 */
export function DFormsWeightCalculate({
  Weight,
  SectionsList,
  WeightsList,
}: {
  Weight: StrWeight;
  SectionsList: readonly StrDForm_Section[];
  WeightsList: readonly StrWeight[];
}): { WeightValue: number } {
  const fields = SectionsList.filter((s) => s.IsVisible).flatMap((s) =>
    s.FieldsList.filter((f) => !f.IsHidden),
  );
  return { WeightValue: d.toNumber(weighting(Weight, fields, WeightsList, new Set([Weight.Guid])).value) };
}
