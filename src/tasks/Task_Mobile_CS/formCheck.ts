// Whether a task's form is complete, kept on the task as `IsFormAllChecked` (the moves into an ending state
// wait for it): a task without a form is complete; one with a form is complete once its filled form passes
// the form's own checks. The device works it out when it makes the task and each time it saves the task's
// form; until then a task keeps the value the back office sent.
import { DFormSectionsAllChecked, LocalDForm_Instance_Content } from '../../forms/DForm_Mobile_CS';
import { readSections, type StrDForm_Section } from '../../forms/Forms_Lib';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import { LocalTask2 } from './tables';
import { writeTaskChange } from './taskWrites';

type Tables = TablesOf<[typeof LocalTask2]>;

/** Whether the form's sections are complete; sections that do not read are not. */
function sectionsAllChecked(Sections: string): boolean {
  try {
    return DFormSectionsAllChecked({ SectionsList: readSections(Sections) }).IsAllChecked;
  } catch {
    return false;
  }
}

/** Whether the task's filled form `DFormInstanceId` is complete: no form is; a form not stored is not. */
export async function formAllChecked(q: Queryable, DFormInstanceId: number): Promise<boolean> {
  if (DFormInstanceId === 0) return true;
  const instance = await LocalDForm_Instance_Content.get(q, DFormInstanceId);
  return instance !== undefined && sectionsAllChecked(instance.Sections);
}

/**
 * The filled form `LocalDFormInstanceId` was saved with these sections, in `q`: each task it belongs to
 * takes the result, and one whose result changed is pending, to send it.
 */
export async function TaskFormSaved(
  q: Queryable,
  LocalDFormInstanceId: number,
  SectionsList: readonly StrDForm_Section[],
): Promise<void> {
  const { IsAllChecked } = DFormSectionsAllChecked({ SectionsList });
  const rows = await queryOf<Tables>(q)
    .selectFrom('LocalTask2')
    .selectAll()
    .where('DFormInstanceId', '=', LocalDFormInstanceId)
    .where('IsFormAllChecked', '<>', IsAllChecked ? 1 : 0)
    .execute();
  for (const row of rows)
    await writeTaskChange(q, { ...LocalTask2.fromRow(row), IsFormAllChecked: IsAllChecked });
}
