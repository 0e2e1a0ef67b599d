// The form store: definitions, filled forms and business concepts kept on the device. The null back-office
// id is 0 here: instances made on the device all hold it, so a lookup by 0 never matches.
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { ActionResult } from '../../shared_types/Types_Lib';
import {
  StrDForm_Instance_Content,
  type StrDForm_Zip,
  readInstance,
  readSections,
  readWeights,
  writeInstance,
  type StrDForm_Section,
  type StrWeight,
} from '../Forms_Lib';
import { DFormHooks } from './hooks';
import type { LocalDForm_InstanceStr } from './structures';
import { LocalDForm_Content, LocalDForm_Instance_Content } from './tables';

type Tables = TablesOf<[typeof LocalDForm_Content, typeof LocalDForm_Instance_Content]>;

const TAG = 'DForm_Mobile_CS';

/** The stored definition of the form `DFormId`; an empty row (id 0) when it is not stored. */
export async function DFormGetLocalContent(
  rt: Runtime,
  { DFormId }: { DFormId: number },
): Promise<{ LocalDForm_Content: LocalDForm_Content }> {
  const row = DFormId === 0 ? undefined : await LocalDForm_Content.get(rt.db, DFormId);
  return { LocalDForm_Content: row ?? LocalDForm_Content.make() };
}

/** The stored instance with this back-office id, in queryable form. */
export async function getInstanceByServerId(
  q: Queryable,
  DFormInstanceId: number,
): Promise<LocalDForm_Instance_Content | undefined> {
  if (DFormInstanceId === 0) return undefined;
  const row = await queryOf<Tables>(q)
    .selectFrom('LocalDForm_Instance_Content')
    .selectAll()
    .where('DForm_InstanceId', '=', DFormInstanceId)
    .executeTakeFirst();
  return row ? LocalDForm_Instance_Content.fromRow(row) : undefined;
}

/**
 * The stored instance with this back-office id: its content and its local id; empty content and id 0 when
 * none is stored (an instance made on the device is found only once its back-office id is recorded).
 */
export async function DFormGetLocalInstanceByDFormInstance(
  rt: Runtime,
  { DFormInstanceId }: { DFormInstanceId: number },
): Promise<{ StrDForm_Instance_Content: StrDForm_Instance_Content; LocalDFormInstanceId: number }> {
  const row = await getInstanceByServerId(rt.db, DFormInstanceId);
  if (!row) return { StrDForm_Instance_Content: StrDForm_Instance_Content.make(), LocalDFormInstanceId: 0 };
  return { StrDForm_Instance_Content: readInstance(row), LocalDFormInstanceId: row.Id };
}

/**
 * Creates the instance row when `LocalDformInstanceContent.Id` is 0, else rewrites that row; answers its
 * id. Texts that do not read as a form are refused with the reading's error and nothing is written. A
 * caller that writes the instance together with its own rows passes its transaction as `q`.
 */
export async function DForms_Instance_Content_CRU(
  rt: Runtime,
  {
    LocalDformInstanceContent,
    StrDForm,
  }: { LocalDformInstanceContent: LocalDForm_InstanceStr; StrDForm: StrDForm_Zip },
  q: Queryable = rt.db,
): Promise<{ LocalDForm_Instance_ContentId: number }> {
  readSections(StrDForm.Sections);
  readWeights(StrDForm.Weights);
  const row = LocalDForm_Instance_Content.make({
    Id: LocalDformInstanceContent.Id,
    DForm_InstanceId: LocalDformInstanceContent.DForm_InstanceId,
    PublishVersion: LocalDformInstanceContent.PublishVersion,
    Sections: StrDForm.Sections,
    Weights: StrDForm.Weights,
  });
  const id =
    row.Id === 0
      ? await LocalDForm_Instance_Content.create(q, row)
      : (await LocalDForm_Instance_Content.update(q, row), row.Id);
  return { LocalDForm_Instance_ContentId: id };
}

/**
 * Writes the sections and weightings into the stored instance. A save never creates a row: id 0 or a row
 * that is not stored writes nothing and says so. `PublishVersion` 0 keeps the stored version;
 * `IsAutoSave` marks a save of the autosave timer (traced as such); `IsToSync` asks for a synchronisation
 * once the save is stored. The instance's owner derives what it keeps from the answers in the same
 * transaction (`DFormHooks.instanceSaved`).
 */
export async function DFormSaveLocalInstance(
  rt: Runtime,
  inputs: {
    LocalDFormInstanceId: number;
    SectionsList: readonly StrDForm_Section[];
    WeightsList: readonly StrWeight[];
    PublishVersion?: number;
    IsAutoSave?: boolean;
    IsToSync?: boolean;
  },
): Promise<{ Result: ActionResult }> {
  const { LocalDFormInstanceId, PublishVersion = 0, IsAutoSave = false, IsToSync = false } = inputs;
  const texts = writeInstance(
    StrDForm_Instance_Content.make({
      SectionsList: [...inputs.SectionsList],
      WeightsList: [...inputs.WeightsList],
    }),
  );
  const saved =
    LocalDFormInstanceId !== 0 &&
    (await rt.db.transaction(async (tx) => {
      const stored = await LocalDForm_Instance_Content.get(tx, LocalDFormInstanceId);
      if (!stored) return false;
      await LocalDForm_Instance_Content.update(tx, {
        ...stored,
        ...texts,
        PublishVersion: PublishVersion !== 0 ? PublishVersion : stored.PublishVersion,
      });
      await rt.hooks.call(DFormHooks.instanceSaved, tx, LocalDFormInstanceId, inputs.SectionsList);
      return true;
    }));
  if (!saved) {
    return {
      Result: ActionResult.make({
        IsSuccess: false,
        Message: `The form instance ${LocalDFormInstanceId} is not stored on the device`,
      }),
    };
  }
  if (IsAutoSave) rt.trace.debug(TAG, `Instance ${LocalDFormInstanceId} saved by the autosave`);
  if (IsToSync) rt.offlineSync.trigger('');
  return { Result: ActionResult.make({ IsSuccess: true }) };
}

/**
 * Rewrites one stored instance in the current form of its texts before an area sends it, so that the back
 * office receives what this build writes. A row whose texts do not read is left as it is and reported.
 */
export async function DFormInstace_SyncUpdate(
  rt: Runtime,
  { LocalDFormInstanceId }: { LocalDFormInstanceId: number },
): Promise<{ Result: ActionResult }> {
  return rt.db.transaction(async (tx) => {
    const stored = await LocalDForm_Instance_Content.get(tx, LocalDFormInstanceId);
    if (!stored) {
      return {
        Result: ActionResult.make({ Message: `The form instance ${LocalDFormInstanceId} is not stored` }),
      };
    }
    let texts: StrDForm_Zip;
    try {
      texts = writeInstance(readInstance(stored));
    } catch (error) {
      rt.trace.error(TAG, `The form instance ${LocalDFormInstanceId} does not read: ${errorMessage(error)}`);
      return {
        Result: ActionResult.make({
          Message: `The form instance ${LocalDFormInstanceId} does not read: ${errorMessage(error)}`,
        }),
      };
    }
    await LocalDForm_Instance_Content.update(tx, { ...stored, ...texts });
    return { Result: ActionResult.make({ IsSuccess: true }) };
  });
}

/**
 * Records the back-office id of a stored instance; from then on it is found by that id. A caller that
 * records it together with its own rows passes its transaction as `q`.
 */
export async function UpdateDFormsInstanceServerId(
  rt: Runtime,
  { LocalDFormInstanceId, DFormInstanceId }: { LocalDFormInstanceId: number; DFormInstanceId: number },
  q: Queryable = rt.db,
): Promise<void> {
  await queryOf<Tables>(q)
    .updateTable('LocalDForm_Instance_Content')
    .set({ DForm_InstanceId: DFormInstanceId })
    .where('Id', '=', LocalDFormInstanceId)
    .execute();
}

export async function DeleteAllLocalDForms_Contents(rt: Runtime): Promise<void> {
  await LocalDForm_Content.deleteAll(rt.db);
}

export async function DeleteAllLocalDForms_Instance_Contents(rt: Runtime): Promise<void> {
  await LocalDForm_Instance_Content.deleteAll(rt.db);
}
