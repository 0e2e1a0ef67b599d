// Conditional sections and the finders of fields. A fork trigger is applied with two calls: its sections to
// show with True, then its sections to hide with False, so a section a trigger names in both lists ends
// hidden. Sections keep their order and every other section is handed back as it came.
import type { StrDForm_Field, StrDForm_ForkTrigger, StrDForm_Section } from '../Forms_Lib';

function withVisibility(
  sections: readonly StrDForm_Section[],
  guids: readonly string[],
  IsVisible: boolean,
): StrDForm_Section[] {
  const designated = new Set(guids);
  return sections.map((section) =>
    designated.has(section.Guid) && section.IsVisible !== IsVisible ? { ...section, IsVisible } : section,
  );
}

/**
 * The sections with the trigger's sections shown (`IsVisible` True: its `ShowSectionGuids`) or hidden
 * (False: its `HideSectionGuids`).
 */
export function DFormSectionForkShowOrHide({
  SectionsList,
  ForkTrigger,
  IsVisible = false,
}: {
  SectionsList: readonly StrDForm_Section[];
  ForkTrigger: StrDForm_ForkTrigger;
  IsVisible?: boolean;
}): { Out_SectionsList: StrDForm_Section[] } {
  const guids = IsVisible ? ForkTrigger.ShowSectionGuids : ForkTrigger.HideSectionGuids;
  return { Out_SectionsList: withVisibility(SectionsList, guids, IsVisible) };
}

/** The earlier form of `DFormSectionForkShowOrHide`, with `ShowOrHide` in the place of `IsVisible`. */
export function DFormSectionForkTriggerOld({
  SectionsList,
  ForkTrigger,
  ShowOrHide = false,
}: {
  SectionsList: readonly StrDForm_Section[];
  ForkTrigger: StrDForm_ForkTrigger;
  ShowOrHide?: boolean;
}): { Out_SectionsList: StrDForm_Section[] } {
  return DFormSectionForkShowOrHide({ SectionsList, ForkTrigger, IsVisible: ShowOrHide });
}

/** The fields of every section that satisfy `test`, in section order, then field order. */
export const fieldsWhere = (
  sections: readonly StrDForm_Section[],
  test: (field: StrDForm_Field) => boolean,
): StrDForm_Field[] => sections.flatMap((section) => section.FieldsList.filter(test));

/** The fields whose `Guid` is `Guid`; none for a `Guid` no field has. */
export function DFormFindFieldList({
  SectionsList,
  Guid,
}: {
  SectionsList: readonly StrDForm_Section[];
  Guid: string;
}): { DFormFieldList: StrDForm_Field[] } {
  return { DFormFieldList: fieldsWhere(SectionsList, (field) => field.Guid === Guid) };
}

/**
 * The fields bound to the technical id (none for ""). With `IsToHide` they come back marked hidden, for a host that
 * fills them itself and writes them back out of the user's sight; without it they come as they are.
 */
export function GetAllFieldsByTechnicalId({
  SectionsList,
  TechnicalId,
  IsToHide = false,
}: {
  SectionsList: readonly StrDForm_Section[];
  TechnicalId: string;
  IsToHide?: boolean;
}): { DFormFieldList: StrDForm_Field[] } {
  const found =
    TechnicalId === '' ? [] : fieldsWhere(SectionsList, (field) => field.TechnicalId === TechnicalId);
  return { DFormFieldList: IsToHide ? found.map((field) => ({ ...field, IsHidden: true })) : found };
}

/** The fields that answer the business concept (none for 0, which binds no field). */
export function BC_GetAllFieldsbyBCId({
  SectionsList,
  BussinesConceptId,
}: {
  SectionsList: readonly StrDForm_Section[];
  BussinesConceptId: number;
}): { DFormFieldList: StrDForm_Field[] } {
  return {
    DFormFieldList:
      BussinesConceptId === 0
        ? []
        : fieldsWhere(SectionsList, (field) => field.BusinessConceptId === BussinesConceptId),
  };
}
