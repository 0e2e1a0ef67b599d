import { atomically, queryOf, type Queryable, type TablesOf } from '../../platform/db';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { LFDownloadServerFile, LFGetLocalFileByServerId } from '../../site_services/File_Mobile_CS';
import { type StrDForm_Zip, dFormFieldType, readFormFields, readFormWeightings } from '../Forms_Lib';
import { FormArchiveError } from './archiveError';
import { SyncLocalDFormContentsEndpoint } from './endpoints';
import { getInstanceByServerId } from './store';
import { LocalDForm_Content, LocalDForm_Instance_Content } from './tables';

const TAG = 'DForm_Mobile_CS';

type Tables = TablesOf<[typeof LocalDForm_Content]>;

/**
 * Fetches the form definitions that changed since the versions on the device and stores them; a
 * definition whose texts do not read is left out (and traced), the rest are stored in one write. Once they
 * are stored, the pictures of their image fields are fetched after a zero-delay deferral: the
 * synchronisation ends, and the definitions can be used, before any picture is fetched.
 */
export async function SyncLocalDFormContents(rt: Runtime): Promise<void> {
  const KnownContents = await queryOf<Tables>(rt.db)
    .selectFrom('LocalDForm_Content')
    .select(['Id', 'PublishVersion'])
    .execute();
  const { Contents } = await rt.backoffice.call(SyncLocalDFormContentsEndpoint, { KnownContents });
  const readable = Contents.filter((content) => {
    try {
      readFormFields(content.FormFields);
      readFormWeightings(content.FormWeightings);
      return true;
    } catch (error) {
      rt.trace.error(TAG, `The definition of form ${content.Id} does not read: ${errorMessage(error)}`);
      return false;
    }
  });
  await LocalDForm_Content.bulkCreateOrUpdate(
    rt.db,
    readable.map((content) =>
      LocalDForm_Content.make({
        Id: content.Id,
        FormFields: content.FormFields,
        FormWeightings: content.FormWeightings,
        PublishVersion: content.PublishVersion,
      }),
    ),
  );
  for (const content of readable) {
    rt.scheduler.defer(() => DFormDownloadImages(rt, { FormFields: content.FormFields }));
  }
}

/**
 * Fetches the pictures of a definition's image fields into the device's file store, each once: a picture
 * already stored is not fetched again. A failed fetch is traced; the field shows no picture until a later
 * synchronisation fetches it.
 */
export async function DFormDownloadImages(
  rt: Runtime,
  { FormFields }: { FormFields: string },
): Promise<void> {
  let identifiers: string[];
  try {
    identifiers = readFormFields(FormFields)
      .flatMap((section) => section.FieldsList)
      .filter((field) => field.FieldTypeId === dFormFieldType.image && field.ImageField.Value !== '')
      .map((field) => field.ImageField.Value);
  } catch (error) {
    rt.trace.error(TAG, `The pictures of a definition were not fetched: ${errorMessage(error)}`);
    return;
  }
  for (const Identifier of new Set(identifiers)) {
    const { LocalFile } = await LFGetLocalFileByServerId(rt, { Identifier });
    if (LocalFile.Id !== 0) continue;
    const { Result } = await LFDownloadServerFile(rt, { Identifier });
    if (!Result.IsSuccess) rt.trace.warn(TAG, Result.Message);
  }
}

/**
 * Stores a filled form the back office sent as an archive under its back-office id: a second archive for
 * the same id rewrites that row, never adds one. A refused archive (`FormArchiveError`, or the reading error
 * of a text) writes nothing. Answers the local id. A caller that stores the form together with its own
 * rows passes its transaction as `q`.
 */
export async function SyncDFormInstance(
  rt: Runtime,
  { DFormInstanceId, ZipBinary }: { DFormInstanceId: number; ZipBinary: Uint8Array },
  q: Queryable = rt.db,
): Promise<{ LocalDFormInstanceId: number }> {
  if (DFormInstanceId === 0)
    throw new FormArchiveError('A form archive needs the back-office id of its instance');
  // The archive reader comes with the first archive: most syncs bring none.
  const { readFormArchive } = await import('./archive');
  const texts: StrDForm_Zip = readFormArchive(ZipBinary);
  const LocalDFormInstanceId = await atomically(q, async (tx) => {
    const stored = await getInstanceByServerId(tx, DFormInstanceId);
    return LocalDForm_Instance_Content.createOrUpdate(
      tx,
      LocalDForm_Instance_Content.make({
        Id: stored?.Id ?? 0,
        DForm_InstanceId: DFormInstanceId,
        PublishVersion: stored?.PublishVersion ?? 0,
        Sections: texts.Sections,
        Weights: texts.Weights,
      }),
    );
  });
  return { LocalDFormInstanceId };
}
