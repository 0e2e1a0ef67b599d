// A form that uses every field kind and every weighting rule part: the demo form of the local back office
// and the fixture of the tests of every layer that shows or fills forms.
import {
  StrDForm_Field,
  StrDForm_FieldOfTableRecord,
  StrDForm_OptionListChoices,
  StrDForm_Section,
  StrDForm_TableRecordLine,
} from './fields';
import { dFormFieldType, operatorType, recordTableLineState } from './statics';
import { StrWeight, StrWeight_Field } from './weights';

/** The weighting the sample form's weightings field shows. */
export const SAMPLE_WEIGHT_GUID = 'w-total';

/**
 * Takes only the members that matter for one field and lets `make` fill in the others with their
 * defaults. Every sample field therefore has the complete shape, with a record for each kind and
 * not just its own, which is what a field read from a text looks like too.
 */
const field = (values: Partial<StrDForm_Field>): StrDForm_Field => StrDForm_Field.make(values);

/**
 * The answer goes into `TextBoxField` whatever the cell's kind: a yes/no cell holds "True" or
 * "False" there, and its `LogicField` keeps the defaults. `Value` must already be written the way
 * the codec writes that kind, because nothing here converts it.
 */
const cell = (Guid: string, FieldTypeId: number, Label: string, Value: string) =>
  StrDForm_FieldOfTableRecord.make({
    Guid,
    FieldTypeId,
    Label,
    TextBoxField: { Value, DefaultValue: '' },
  });

/**
 * One `working` text sets both the yes/no cell and the line's state, so the two agree. Only the
 * exact text "True" gives `OK`; "False", "" or "true" would give `KO`. The cell `Guid`s repeat on
 * every line, so they tell the column and not the single cell. The line's own `Guid` is the item
 * id: '501' reads as item 501 through `lineItemId`, while '0' reads as 0, an unregistered item.
 */
const line = (Guid: string, name: string, working: string) =>
  StrDForm_TableRecordLine.make({
    Guid,
    TableRecordLineFieldList: [
      cell('col-name', dFormFieldType.text, 'Elemento', name),
      cell('col-working', dFormFieldType.logic, 'Funciona', working),
    ],
    StateId: working === 'True' ? recordTableLineState.OK : recordTableLineState.KO,
  });

/** The sample form's sections: a general section, and one a yes on the incident question shows. */
export function sampleFormSections(): StrDForm_Section[] {
  // Each call builds new objects, so a caller may change its copy without touching another's. The
  // nine fields here and the three of the second section cover the twelve ids of `dFormFieldType`
  // once each; a new kind needs a field here, or the test that compares the two sets fails. That
  // test also reaches the record table and the signature by position, so add fields after them.
  // The second section sets `IsVisible` to false explicitly because the default is true, and its
  // `Guid` must stay equal to the one in `ForkSectionGuidsTrue` of 'f-incident'.
  return [
    StrDForm_Section.make({
      Guid: 's-general',
      Caption: 'Revisión general',
      Order: 1,
      FieldsList: [
        field({
          Guid: 'f-notes',
          FieldTypeId: dFormFieldType.text,
          Label: 'Observaciones',
          HelpText: 'Describa lo que ha visto',
          IsMandatory: true,
          TechnicalId: 'OBSERVATIONS',
        }),
        field({
          Guid: 'f-people',
          FieldTypeId: dFormFieldType.numeric,
          Label: 'Personas en el edificio',
          NumericField: { DecimalPlaces: 0, CompareFieldGuid: '' },
        }),
        field({
          Guid: 'f-incident',
          FieldTypeId: dFormFieldType.logic,
          Label: '¿Hay incidencias?',
          LogicField: {
            LabelTrue: 'Sí',
            LabelFalse: 'No',
            ForkSectionGuidsTrue: ['s-incident'],
            ForkSectionGuidsFalse: [],
          },
        }),
        field({
          Guid: 'f-when',
          FieldTypeId: dFormFieldType.dateTime,
          Label: 'Hora de la revisión',
          OperatorTypeId: operatorType.greaterOrEqual,
          DatetimeField: { IsDate: false, IsDatetime: true, CompareFieldGuid: 'f-start' },
        }),
        field({
          Guid: 'f-area',
          FieldTypeId: dFormFieldType.optionList,
          Label: 'Zona',
          BusinessConceptId: 7,
          OptionListField: {
            HasMultipleChoice: false,
            OptionChoicesList: [
              StrDForm_OptionListChoices.make({ Guid: 'c-hall', Label: 'Vestíbulo' }),
              StrDForm_OptionListChoices.make({ Guid: 'c-park', Label: 'Aparcamiento' }),
            ],
          },
        }),
        field({
          Guid: 'f-rules',
          FieldTypeId: dFormFieldType.label,
          Label: 'Revise todas las puertas de emergencia.',
          LabelField: { HasMultiline: true },
        }),
        field({
          Guid: 'f-photo',
          FieldTypeId: dFormFieldType.attachment,
          Label: 'Fotografías',
          AttachmentField: {
            IsOnlyFile: false,
            IsOnlyPicture: true,
            AttachmentLines: { AttachmentLineFieldList: [] },
          },
        }),
        field({
          Guid: 'f-plan',
          FieldTypeId: dFormFieldType.image,
          Label: 'Plano de la planta',
          ImageField: { Value: '1', CanDrawOnImage: true },
        }),
        field({
          Guid: 'f-extinguishers',
          FieldTypeId: dFormFieldType.recordTable,
          Label: 'Extintores',
          TableRecordLines: [line('501', 'Extintor planta 1', 'True'), line('0', 'Extintor nuevo', 'False')],
        }),
      ],
    }),
    StrDForm_Section.make({
      Guid: 's-incident',
      Caption: 'Incidencia',
      Order: 2,
      IsVisible: false,
      FieldsList: [
        field({
          Guid: 'f-rating',
          FieldTypeId: dFormFieldType.qualification,
          Label: 'Gravedad',
          QualificationField: { Value: 0, DefaultValue: 3 },
        }),
        field({
          Guid: 'f-signature',
          FieldTypeId: dFormFieldType.signature,
          Label: 'Firma del vigilante',
          SignatureField: { ShowClear: true, ShowDone: true, Value: new Uint8Array() },
        }),
        field({
          Guid: 'f-score',
          FieldTypeId: dFormFieldType.weight,
          Label: 'Puntuación',
          WeightField: { Guid: SAMPLE_WEIGHT_GUID, ValueWeight: 0 },
        }),
      ],
    }),
  ];
}

/**
 * Works as `field` does, for rules: a rule states the part of its field's kind, and `make` gives
 * the other parts their defaults.
 */
const rule = (values: Partial<StrWeight_Field>) => StrWeight_Field.make(values);

/** The sample form's one weighting, with a rule of every kind. */
export function sampleFormWeights(): StrWeight[] {
  // Rules and sample fields are tied by text alone: `FieldGuid`, the choice `Guid`s and
  // `FieldTypeId` repeat what `sampleFormSections` holds, so a rename there must be made here too.
  // `Weight_TypeId` 1 is `weightType.sum`. For example, 25 people falls in the range 10 to 100 and
  // weighs 2.5, the choice 'c-hall' weighs 1 and a no weighs 3, together 6.5. The bound 10 stands
  // in both number ranges. The signature rule has three bytes, so the round trip of the weightings
  // carries binary data that is not empty.
  return [
    StrWeight.make({
      Guid: SAMPLE_WEIGHT_GUID,
      Name: 'Puntuación de la revisión',
      Weight_TypeId: 1,
      FieldsList: [
        rule({
          FieldGuid: 'f-people',
          FieldTypeId: dFormFieldType.numeric,
          NumberRanges: [
            { StartNumber: 0, EndNumber: 10, Weight: 1 },
            { StartNumber: 10, EndNumber: 100, Weight: 2.5 },
          ],
        }),
        rule({
          FieldGuid: 'f-area',
          FieldTypeId: dFormFieldType.optionList,
          ListWeights: [
            { Name: 'Vestíbulo', Weight: 1, Guid: 'c-hall' },
            { Name: 'Aparcamiento', Weight: 0.5, Guid: 'c-park' },
          ],
        }),
        rule({
          FieldGuid: 'f-incident',
          FieldTypeId: dFormFieldType.logic,
          LogicWeight: { LabelTrue: 'Sí', LabelFalse: 'No', WeightTrue: 0, WeightFalse: 3 },
        }),
        rule({
          FieldGuid: 'f-when',
          FieldTypeId: dFormFieldType.dateTime,
          DateTimeRanges: [
            {
              StartDateTime: '2027-01-01T06:00:00.000Z',
              EndDateTime: '2027-01-01T22:00:00.000Z',
              Weight: 1,
            },
          ],
        }),
        rule({ FieldGuid: 'f-score', FieldTypeId: dFormFieldType.weight, WeightType: { Weight_TypeId: 1 } }),
        rule({
          FieldGuid: 'f-signature',
          FieldTypeId: dFormFieldType.signature,
          SignatureWeight: { Signature: new Uint8Array([1, 2, 3]) },
        }),
        rule({
          FieldGuid: 'f-rating',
          FieldTypeId: dFormFieldType.qualification,
          QualificationWeight: { Weight: 0.5 },
        }),
      ],
    }),
  ];
}
