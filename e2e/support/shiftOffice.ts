// The back office of a guard's shift: a journey's own back office (no document waiting to be read at
// sign-in: the shift reads one later, as its notice), and the few rows the shift needs besides the seed (a
// task type whose form asks for a photo and a signature, a round task to walk, a photo field on the
// intrusion report).
import { DEMO_TENANT, DEMO_USERS, type LocalBackoffice } from '../../backoffice';
import { DEMO_ROUNDS } from '../../backoffice/endpoints/Round_Mobile_CS';
import { NEWS_FORMS, newsFormSections } from '../../backoffice/seed/news';
import {
  StrDForm_Field,
  StrDForm_Section,
  dFormFieldType,
  writeSections,
  writeWeights,
} from '../../src/forms/Forms_Lib';
import { NULL_DATETIME } from '../../src/platform/codec';
import { taskState } from '../../src/shared_types/Tasks_CS';
import { TASK_FAMILY, TASK_FLOW, TASK_ROLES, TASK_TYPES } from '../../src/tasks/Task_Mobile_CS';
import { openOwnOffice, type OwnOffice } from './ownOffice';

/** The site of the demo guard. */
export const SHIFT_SITE = { Id: 101, Name: 'Torre Norte' } as const;

/** The task type of the shift, and its form: a note, a photo and the guard's signature. */
export const INSPECTION = {
  TaskTypeId: 31,
  TaskSubTypeId: 31,
  Name: 'Revisión de accesos',
  DFormId: 3301,
  note: 'Observaciones',
  photo: 'Foto del acceso',
  signature: 'Firma del vigilante',
} as const;

/** The photo field added to the intrusion report. */
export const REPORT_PHOTO = { Guid: 'r-photo', Label: 'Foto' } as const;

export interface ShiftOffice extends OwnOffice {
  /** The guard's round task over the seeded round, waiting to be started. */
  readonly roundTaskId: number;
}

const field = (values: Partial<StrDForm_Field>) => StrDForm_Field.make(values);
const photoField = (Guid: string, Label: string) =>
  field({
    Guid,
    FieldTypeId: dFormFieldType.attachment,
    Label,
    AttachmentField: {
      IsOnlyFile: false,
      IsOnlyPicture: true,
      AttachmentLines: { AttachmentLineFieldList: [] },
    },
  });

function prepareStore(backoffice: LocalBackoffice): number {
  const { db } = backoffice.store;
  const TenantId = DEMO_TENANT.Id;
  const inspection = [
    StrDForm_Section.make({
      Guid: 'i-check',
      Caption: 'Revisión',
      Order: 1,
      FieldsList: [
        field({ Guid: 'i-note', FieldTypeId: dFormFieldType.text, Label: INSPECTION.note }),
        photoField('i-photo', INSPECTION.photo),
        field({
          Guid: 'i-signature',
          FieldTypeId: dFormFieldType.signature,
          Label: INSPECTION.signature,
          SignatureField: { ShowClear: true, ShowDone: true, Value: new Uint8Array() },
        }),
      ],
    }),
  ];
  db.prepare(
    'INSERT INTO DFormContent (TenantId, Id, FormFields, FormWeightings, PublishVersion) VALUES (?, ?, ?, ?, 1)',
  ).run(TenantId, INSPECTION.DFormId, writeSections(inspection), writeWeights([]));
  db.prepare('INSERT INTO TaskSubType (Id, Label, "Order", Is_Active) VALUES (?, ?, 9, 1)').run(
    INSPECTION.TaskSubTypeId,
    INSPECTION.Name,
  );
  db.prepare(
    `INSERT INTO TaskType (Id, TenantId, Name, TaskFamilyId, TaskSubTypeId, TaskFlowId, DFormId)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    INSPECTION.TaskTypeId,
    TenantId,
    INSPECTION.Name,
    TASK_FAMILY.Id,
    INSPECTION.TaskSubTypeId,
    TASK_FLOW.Id,
    INSPECTION.DFormId,
  );
  db.prepare('INSERT INTO TaskTypeRestriction (TaskTypeId, RolsId) VALUES (?, ?)').run(
    INSPECTION.TaskTypeId,
    TASK_ROLES.guard,
  );

  const [report] = newsFormSections(NEWS_FORMS.report.Id);
  const withPhoto = {
    ...report!,
    FieldsList: [...report!.FieldsList, photoField(REPORT_PHOTO.Guid, REPORT_PHOTO.Label)],
  };
  db.prepare('UPDATE DFormContent SET FormFields = ? WHERE TenantId = ? AND Id = ?').run(
    writeSections([withPhoto]),
    TenantId,
    NEWS_FORMS.report.Id,
  );

  const [round] = DEMO_ROUNDS;
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO Task (TenantId, TaskTypeId, StateId, AssignedTo, CentroId, RoundId, StartDateTime, EndDateTime,
         CreatedBy, UpdatedBy, UpdatedAt) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, 0, 0)`,
    )
    .run(
      TenantId,
      TASK_TYPES.round.Id,
      taskState.pendiente,
      DEMO_USERS.guard.Id,
      SHIFT_SITE.Id,
      round!.Id,
      NULL_DATETIME,
      NULL_DATETIME,
    );
  return Number(lastInsertRowid);
}

/** A back office of the shift's own, serving the build in `staticDir`. */
export async function openShiftOffice(staticDir: string): Promise<ShiftOffice> {
  const office = await openOwnOffice(staticDir);
  return { ...office, roundTaskId: prepareStore(office.backoffice) };
}
