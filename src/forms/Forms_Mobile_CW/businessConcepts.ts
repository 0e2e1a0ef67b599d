// The module's actions on the fields bound to a business concept, for hosts that read or fill a form's
// answers by meaning rather than by field (a scanned plate into the plate field, say). Concept 0 binds no
// field. Pure: the sections given are never changed.
import { BC_GetAllFieldsbyBCId } from '../DForm_Mobile_CS';
import { dFormFieldType, withTextValue, type StrDForm_Field, type StrDForm_Section } from '../Forms_Lib';

/**
 * The fields of the sections bound to the concept, in section order, then field order. With `IsToHide`
 * they come back marked hidden, for a host that fills them itself out of the user's sight.
 */
export function GetAllFieldsByBusinessConceptId({
  SectionsList = [],
  BusinessConceptId = 0,
  IsToHide = false,
}: {
  SectionsList?: readonly StrDForm_Section[];
  BusinessConceptId?: number;
  IsToHide?: boolean;
}): { DFormFieldList: StrDForm_Field[] } {
  const found = BC_GetAllFieldsbyBCId({ SectionsList, BussinesConceptId: BusinessConceptId }).DFormFieldList;
  return { DFormFieldList: IsToHide ? found.map((field) => ({ ...field, IsHidden: true })) : found };
}

/**
 * One field with the value written in by its kind: a signature takes `BinaryValue`; a text, number,
 * yes/no or date/time answer, and a picture's file identifier, take `Valor`; an option list chooses the
 * choices whose `Guid` or label is `Valor` (the first only, for a single choice) and no other; a rating
 * takes `Valor` as a number, when it reads as one. Labels, attachments, weightings and record tables hold
 * no value a concept could give: they are left as they are.
 */
function withValue(field: StrDForm_Field, Valor: string, BinaryValue: Uint8Array): StrDForm_Field {
  switch (field.FieldTypeId) {
    case dFormFieldType.text:
    case dFormFieldType.numeric:
    case dFormFieldType.logic:
    case dFormFieldType.dateTime:
      return withTextValue(field, Valor);
    case dFormFieldType.image:
      return { ...field, ImageField: { ...field.ImageField, Value: Valor }, IsFilled: Valor !== '' };
    case dFormFieldType.signature:
      return {
        ...field,
        SignatureField: { ...field.SignatureField, Value: BinaryValue },
        IsFilled: BinaryValue.length > 0,
      };
    case dFormFieldType.optionList: {
      const { HasMultipleChoice, OptionChoicesList } = field.OptionListField;
      let chosen = false;
      const choices = OptionChoicesList.map((choice) => {
        const IsSelected =
          (HasMultipleChoice || !chosen) && Valor !== '' && (choice.Guid === Valor || choice.Label === Valor);
        chosen ||= IsSelected;
        return choice.IsSelected === IsSelected ? choice : { ...choice, IsSelected };
      });
      return {
        ...field,
        OptionListField: { ...field.OptionListField, OptionChoicesList: choices },
        IsFilled: chosen,
      };
    }
    case dFormFieldType.qualification: {
      const value = Valor.trim() === '' ? NaN : Number(Valor);
      if (!Number.isFinite(value)) return field;
      return { ...field, QualificationField: { ...field.QualificationField, Value: value }, IsFilled: true };
    }
    default:
      return field;
  }
}

/** The sections with the value written into every field bound to the concept (see `withValue`). */
export function SetValueByBusinessConceptId({
  SectionList = [],
  BusinessConceptId = 0,
  Valor = '',
  BinaryValue = new Uint8Array(),
}: {
  SectionList?: readonly StrDForm_Section[];
  BusinessConceptId?: number;
  Valor?: string;
  BinaryValue?: Uint8Array;
}): { SectionListOut: StrDForm_Section[] } {
  if (BusinessConceptId === 0) return { SectionListOut: [...SectionList] };
  return {
    SectionListOut: SectionList.map((section) =>
      section.FieldsList.some((f) => f.BusinessConceptId === BusinessConceptId)
        ? {
            ...section,
            FieldsList: section.FieldsList.map((f) =>
              f.BusinessConceptId === BusinessConceptId ? withValue(f, Valor, BinaryValue) : f,
            ),
          }
        : section,
    ),
  };
}
