// The demo tenant's incident data: two families, three types with their forms, the roles that may use
// them, a document of the guard's site and a few published incidents.
import { StrDForm_Field, StrDForm_Section, dFormFieldType } from '../../src/forms/Forms_Lib';
import { TASK_ROLES } from '../../src/tasks/Task_Mobile_CS/referenceData';

export const NEWS_FAMILIES = [
  { Id: 1, Name: 'Seguridad' },
  { Id: 2, Name: 'Mantenimiento' },
] as const;

/** The incident forms; the third type is filled in the demo inspection form. */
export const NEWS_FORMS = { report: { Id: 3101 }, damage: { Id: 3102 } } as const;

export const NEWS_TYPES = [
  { Id: 11, FamilyId: 1, DFormId: NEWS_FORMS.report.Id, Name: 'Intrusión', CriticityId: 3 },
  { Id: 12, FamilyId: 1, DFormId: NEWS_FORMS.report.Id, Name: 'Alarma', CriticityId: 2 },
  { Id: 21, FamilyId: 2, DFormId: NEWS_FORMS.damage.Id, Name: 'Daños materiales', CriticityId: 1 },
] as const;

/** The roles of the demo: the demo sign-in hands out role 0, and the task roles of the guard and supervisor. */
export const NEWS_ROLES = [0, TASK_ROLES.guard, TASK_ROLES.supervisor] as const;

export const NEWS_SITE_DOCUMENT = {
  CentroId: 101,
  NewsTypeId: 11,
  Identifier: 'demo-intrusion-protocol',
  FileName: 'protocolo-intrusion.txt',
  Content: new TextEncoder().encode('Protocolo de intrusión: avise a la central y no se exponga.\n'),
} as const;

const field = (values: Partial<StrDForm_Field>) => StrDForm_Field.make(values);

/** The sections of the demo incident forms. */
export function newsFormSections(DFormId: number): StrDForm_Section[] {
  if (DFormId === NEWS_FORMS.damage.Id)
    return [
      StrDForm_Section.make({
        Guid: 'd-damage',
        Caption: 'Daños',
        Order: 1,
        FieldsList: [
          field({
            Guid: 'd-what',
            FieldTypeId: dFormFieldType.text,
            Label: 'Daño observado',
            IsMandatory: true,
          }),
          field({ Guid: 'd-where', FieldTypeId: dFormFieldType.text, Label: 'Ubicación' }),
        ],
      }),
    ];
  return [
    StrDForm_Section.make({
      Guid: 'r-report',
      Caption: 'Parte',
      Order: 1,
      FieldsList: [
        field({ Guid: 'r-what', FieldTypeId: dFormFieldType.text, Label: 'Descripción', IsMandatory: true }),
        field({ Guid: 'r-injured', FieldTypeId: dFormFieldType.logic, Label: '¿Hay heridos?' }),
      ],
    }),
  ];
}

/** A published demo incident: its site, type, the answer to its description, its creator and its date. */
export interface DemoIncident {
  CentroId: number;
  NewsTypeId: number;
  Answer: string;
  CreatedBy: number;
  On: string;
}

/** The published demo incidents, each with its description answered. */
export const NEWS_INCIDENTS = [
  {
    CentroId: 101,
    NewsTypeId: 12,
    Answer: 'Alarma de la puerta norte sin causa aparente',
    CreatedBy: 1002,
    On: '2026-12-30T22:15:00.000Z',
  },
  {
    CentroId: 101,
    NewsTypeId: 21,
    Answer: 'Cristal roto en el vestíbulo',
    CreatedBy: 1001,
    On: '2026-12-31T07:40:00.000Z',
  },
  {
    CentroId: 102,
    NewsTypeId: 11,
    Answer: 'Persona no autorizada en el muelle 3',
    CreatedBy: 1002,
    On: '2026-12-31T03:05:00.000Z',
  },
] as const;
