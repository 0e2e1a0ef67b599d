// Inspections on the device: an inspection is saved here first, pending, and the back office gets it
// later; so is every change to its employees, each of whom owns two filled forms (the inspection form and
// the profile form of the inspection's quality plan) with a flag saying whether the form is in order.
import { GenerateGUID } from '../../foundation/Common_Library';
import { CenterId_Get, SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import {
  DFormSectionsAllChecked,
  DForms_Instance_Content_CRU,
  LocalDForm_Content,
  LocalDForm_Instance_Content,
} from '../../forms/DForm_Mobile_CS';
import { readSections, StrDForm_Zip } from '../../forms/Forms_Lib';
import * as c from '../../platform/codec';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import { errorMessage, type Runtime } from '../../platform/runtime';
import type { Usuario } from '../../shared_types/People_CS';
import { ActionResult } from '../../shared_types/Types_Lib';
import { LocalTask2 } from '../../tasks/Task_Mobile_CS';
import { inspectionMessages } from './messages';
import { GetDFormInstancesByDFormInstanceId, getInspectionEmployees } from './queries';
import { LocalInspections, LocalInspectionsEmployees, type LocalQualityPlanDForm } from './tables';

type Tables = TablesOf<[typeof LocalQualityPlanDForm, typeof LocalInspectionsEmployees]>;

const TAG = 'Inspections_Mobile_CS';

const succeeded = () => ActionResult.make({ IsSuccess: true });
const failed = (Message: string) => ActionResult.make({ IsSuccess: false, Message });
const notStored = (id: number) => `The inspection ${id} is not stored on the device`;

/** Counts one more change of a stored inspection: pending again, whatever the back office has. */
async function markChanged(q: Queryable, inspection: LocalInspections): Promise<void> {
  await LocalInspections.update(q, {
    ...inspection,
    SyncStatusId: inspection.InspectionsId !== 0 ? SyncStatus.PendingUpdate : SyncStatus.PendingCreate,
    ChangeCount: inspection.ChangeCount + 1,
  });
}

/**
 * Saves the inspection, pending for the back office. A new one (`Id` 0) gets its device UUID, its
 * creation time and author, the current site when it names none, and its task's back-office id when the
 * task has one; a stored one keeps its ids, UUID and creation, and counts one more change. Answers its
 * local id.
 */
export async function SaveLocalInspection(
  rt: Runtime,
  { LocalInspections: given = LocalInspections.make() }: { LocalInspections?: LocalInspections },
): Promise<{ LocalInspectionsId: number }> {
  // One transaction: the change count read is the one the saved row builds on.
  const LocalInspectionsId = await rt.db.transaction(async (tx) => {
    const stored = given.Id === 0 ? undefined : await LocalInspections.get(tx, given.Id);
    if (given.Id !== 0 && !stored) throw new Error(notStored(given.Id));
    const task = given.LocalTaskId === 0 ? undefined : await LocalTask2.get(tx, given.LocalTaskId);
    return LocalInspections.createOrUpdate(
      tx,
      LocalInspections.make({
        ...given,
        InspectionsId: stored?.InspectionsId ?? 0,
        TaskId: task?.TaskId || given.TaskId,
        CentroId: given.CentroId || stored?.CentroId || CenterId_Get(rt),
        CreatedOn: stored?.CreatedOn ?? c.formatDateTime(rt.scheduler.now()),
        CreatedBy: stored?.CreatedBy ?? GetUsuarioId(rt),
        DeviceUUID: stored?.DeviceUUID || GenerateGUID().GUID,
        SyncStatusId:
          stored && stored.InspectionsId !== 0 ? SyncStatus.PendingUpdate : SyncStatus.PendingCreate,
        ChangeCount: (stored?.ChangeCount ?? 0) + 1,
      }),
    );
  });
  return { LocalInspectionsId };
}

/** A new filled form of the stored definition `DFormId`, written in `tx`; 0 when it is not stored. */
async function newInstance(rt: Runtime, tx: Queryable, DFormId: number): Promise<number> {
  const form = DFormId === 0 ? undefined : await LocalDForm_Content.get(tx, DFormId);
  if (!form) return 0;
  const { LocalDForm_Instance_ContentId } = await DForms_Instance_Content_CRU(
    rt,
    {
      LocalDformInstanceContent: { Id: 0, DForm_InstanceId: 0, PublishVersion: form.PublishVersion },
      StrDForm: StrDForm_Zip.make({ Sections: form.FormFields, Weights: form.FormWeightings }),
    },
    tx,
  );
  return LocalDForm_Instance_ContentId;
}

/**
 * Adds the person to the inspection as an employee inspected, with a new filled form of each of the
 * plan's two forms. A person already in the inspection is not added again (and that is a success). A plan
 * whose forms are not on the device is refused, and nothing is written.
 */
export async function EmployeeSelected(
  rt: Runtime,
  { InspectionsId, Usuario }: { InspectionsId: number; Usuario: Usuario },
): Promise<{ Result: ActionResult }> {
  // One transaction: an employee never stands without both forms, nor a form without its employee, and
  // the inspection counts the change together with it.
  const Result = await rt.db.transaction(async (tx) => {
    const inspection = await LocalInspections.get(tx, InspectionsId);
    if (!inspection) return failed(notStored(InspectionsId));
    const employees = await getInspectionEmployees(tx, InspectionsId);
    if (employees.some((e) => e.UsuarioId === Usuario.Id)) return succeeded();
    const forms = await queryOf<Tables>(tx)
      .selectFrom('LocalQualityPlanDForm')
      .selectAll()
      .where('QualityPlanId', '=', inspection.QualityPlanId)
      .orderBy('Id')
      .execute();
    const formOf = (profile: boolean) => forms.find((f) => Boolean(f.IsProfile) === profile)?.DFormId ?? 0;
    const InspectionInstanceId = await newInstance(rt, tx, formOf(false));
    const ProfileInstanceId = await newInstance(rt, tx, formOf(true));
    if (InspectionInstanceId === 0 || ProfileInstanceId === 0) {
      // Undo the one instance that may have been written.
      for (const id of [InspectionInstanceId, ProfileInstanceId])
        if (id !== 0) await LocalDForm_Instance_Content.deleteById(tx, id);
      return failed(rt.i18n.format(inspectionMessages.planFormsMissing));
    }
    await LocalInspectionsEmployees.create(
      tx,
      LocalInspectionsEmployees.make({
        InspectionsId,
        UsuarioId: Usuario.Id,
        UserCompleteName: Usuario.CompleteName,
        InspectionInstanceId,
        ProfileInstanceId,
      }),
    );
    await markChanged(tx, inspection);
    return succeeded();
  });
  return { Result };
}

/** Takes the employee out of the inspection, with the employee's two filled forms. */
export async function RemoveEmployee(
  rt: Runtime,
  { InspectionsId, UserId }: { InspectionsId: number; UserId: number },
): Promise<void> {
  // One transaction: the employee and both forms go together, and the inspection counts the change.
  await rt.db.transaction(async (tx) => {
    const inspection = await LocalInspections.get(tx, InspectionsId);
    const employees = (await getInspectionEmployees(tx, InspectionsId)).filter((e) => e.UsuarioId === UserId);
    if (!inspection || employees.length === 0) return;
    for (const employee of employees) {
      await LocalDForm_Instance_Content.deleteById(tx, employee.InspectionInstanceId);
      await LocalDForm_Instance_Content.deleteById(tx, employee.ProfileInstanceId);
      await LocalInspectionsEmployees.deleteById(tx, employee.Id);
    }
    await markChanged(tx, inspection);
  });
}

/**
 * Whether the inspection's task may be ended: it has an employee, and every employee has both forms in
 * order. Otherwise the reason.
 */
export async function CanEndInspectionTask(
  rt: Runtime,
  { InspectionId }: { InspectionId: number },
): Promise<{ Result: ActionResult }> {
  const employees = await getInspectionEmployees(rt.db, InspectionId);
  if (employees.length === 0) return { Result: failed(rt.i18n.format(inspectionMessages.noEmployees)) };
  if (employees.some((e) => !e.InspectionInstanceOk || !e.ProfileInstanceOk))
    return { Result: failed(rt.i18n.format(inspectionMessages.formsNotInOrder)) };
  return { Result: succeeded() };
}

/** Whether a filled form passes the checks of a save in every section it shows. */
function instanceInOrder(rt: Runtime, instance: LocalDForm_Instance_Content): boolean {
  if (instance.Id === 0) return false;
  try {
    return DFormSectionsAllChecked({ SectionsList: readSections(instance.Sections) }).IsAllChecked;
  } catch (error) {
    rt.trace.warn(TAG, `The form instance ${instance.Id} does not read: ${errorMessage(error)}`);
    return false;
  }
}

/**
 * Sets each employee's two flags from the checks over the employee's forms as they stand, stores them
 * (a flag that changed is a change of the inspection), and answers `CanEndInspectionTask`.
 */
export async function UpdateCanEndInspectionTask(
  rt: Runtime,
  { InspectionId }: { InspectionId: number },
): Promise<{ Result: ActionResult }> {
  // One transaction: the flags stored are those of the forms read, and the inspection counts the change.
  await rt.db.transaction(async (tx) => {
    const inspection = await LocalInspections.get(tx, InspectionId);
    if (!inspection) return;
    let changed = false;
    for (const row of await GetDFormInstancesByDFormInstanceId(tx, { InspectionsId: InspectionId })) {
      const employee = row.LocalInspectionsEmployees;
      const InspectionInstanceOk = instanceInOrder(rt, row.InspectionInstance);
      const ProfileInstanceOk = instanceInOrder(rt, row.ProfileInstance);
      if (
        InspectionInstanceOk === employee.InspectionInstanceOk &&
        ProfileInstanceOk === employee.ProfileInstanceOk
      )
        continue;
      changed = true;
      await LocalInspectionsEmployees.update(tx, { ...employee, InspectionInstanceOk, ProfileInstanceOk });
    }
    if (changed) await markChanged(tx, inspection);
  });
  return CanEndInspectionTask(rt, { InspectionId });
}
