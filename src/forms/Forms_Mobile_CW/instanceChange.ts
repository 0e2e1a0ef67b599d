// How the editor of a filled form takes in one change: the changed field replaces its namesake, the
// field's fork trigger shows and then hides sections in place, and every weighting is computed again over
// the result, the weightings fields showing the new values. Pure: nothing given is changed, and what the
// change does not touch is handed back as it came.
import { DFormSectionForkShowOrHide, DFormsWeightCalculate } from '../DForm_Mobile_CS';
import {
  dFormFieldType,
  type StrDForm_Field,
  type StrDForm_ForkTrigger,
  type StrDForm_Section,
  type StrWeight,
} from '../Forms_Lib';

export interface InstanceLists {
  SectionsList: StrDForm_Section[];
  WeightsList: StrWeight[];
}

/** The sections with `field` in the place of the first field with its `Guid`; unchanged when none has it. */
export function withField(sections: readonly StrDForm_Section[], field: StrDForm_Field): StrDForm_Section[] {
  const at = sections.findIndex((s) => s.FieldsList.some((f) => f.Guid === field.Guid));
  const section = sections[at];
  if (!section) return [...sections];
  const FieldsList = section.FieldsList.map((f) => (f.Guid === field.Guid ? field : f));
  return sections.with(at, { ...section, FieldsList });
}

/**
 * Every weighting with its result computed over the sections, and the weightings fields of the sections
 * showing the results of the weightings they name.
 */
export function withWeights(
  sections: readonly StrDForm_Section[],
  weights: readonly StrWeight[],
): InstanceLists {
  const WeightsList = weights.map((Weight) => {
    const { WeightValue } = DFormsWeightCalculate({ Weight, SectionsList: sections, WeightsList: weights });
    return WeightValue === Weight.Result ? Weight : { ...Weight, Result: WeightValue };
  });
  const resultOf = new Map(WeightsList.map((w) => [w.Guid, w.Result]));
  const SectionsList = sections.map((section) => {
    let touched = false;
    const FieldsList = section.FieldsList.map((field) => {
      if (field.FieldTypeId !== dFormFieldType.weight) return field;
      const ValueWeight = resultOf.get(field.WeightField.Guid);
      if (ValueWeight === undefined || ValueWeight === field.WeightField.ValueWeight) return field;
      touched = true;
      return { ...field, WeightField: { ...field.WeightField, ValueWeight } };
    });
    return touched ? { ...section, FieldsList } : section;
  });
  return { SectionsList, WeightsList };
}

/** The lists after a change of one field with its fork trigger: field, then shown, then hidden, then weights. */
export function applyFieldChange(
  lists: InstanceLists,
  field: StrDForm_Field,
  ForkTrigger: StrDForm_ForkTrigger,
): InstanceLists {
  const changed = withField(lists.SectionsList, field);
  const shown = DFormSectionForkShowOrHide({ SectionsList: changed, ForkTrigger, IsVisible: true });
  const hidden = DFormSectionForkShowOrHide({
    SectionsList: shown.Out_SectionsList,
    ForkTrigger,
    IsVisible: false,
  });
  return withWeights(hidden.Out_SectionsList, lists.WeightsList);
}
