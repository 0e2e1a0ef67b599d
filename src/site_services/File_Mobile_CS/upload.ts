// The background upload of the file store. Each stored file has one entry per place its content goes to:
// the back office ("Server"), cloud storage ("Cloud") and, for pictures, cloud storage again for its
// preview ("Thumbnail"). An entry is marked uploaded only once its upload succeeded; a failure counts a try
// and the loops come back to it on their own timers, until the entry has used up its tries. An entry that
// is being uploaded is never taken by a second pass, so overlapping calls never send a content twice.
import { FirebaseStorageUploadFile } from '../../foundation/Firebase_Library';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import * as c from '../../platform/codec';
import { queryOf, type TablesOf } from '../../platform/db';
import { errorMessage, pageState, type Runtime, type TimerHandle } from '../../platform/runtime';
import { ActionResult } from '../../shared_types/Types_Lib';
import { LFSendFilesToServerEndpoint } from './endpoints';
import { bareFileName, cloudLocation } from './names';
import { fileMessages } from './messages';
import { LocalFileStorage, LocalFiles } from './tables';
import { hasThumbnail, makeThumbnail } from './thumbnails';

type Tables = TablesOf<[typeof LocalFiles, typeof LocalFileStorage]>;

/** Tries an entry gets before the loops leave it alone (a forced synchronisation gives it new ones). */
export const MaxFileUploadAttempts = 10;
/** The send loop comes back after this while back-office entries are waiting. */
export const SEND_LOOP_DELAY_MS = 500;
/** The cloud-storage pass comes back after this while cloud entries are waiting. */
export const CLOUD_PASS_DELAY_MS = 1000;

export const StorageKind = Object.freeze({ Server: 'Server', Cloud: 'Cloud', Thumbnail: 'Thumbnail' });
const CLOUD_KINDS = [StorageKind.Cloud, StorageKind.Thumbnail];

interface Loop {
  running: boolean;
  again: boolean;
  timer: TimerHandle | null;
}

const newLoop = (): Loop => ({ running: false, again: false, timer: null });

/** The page-wide state of the upload: one send loop, one cloud pass, and the uploads under way by entry. */
const uploadState = pageState('File_Mobile_CS.upload', () => ({
  send: newLoop(),
  cloud: newLoop(),
  inFlight: new Map<number, Promise<void>>(),
}));

/** Whether an entry of these kinds is waiting with tries left, while the client may reach out. */
async function anyWaiting(rt: Runtime, kinds: readonly string[]): Promise<boolean> {
  if (IsOffline(rt)) return false;
  const row = await queryOf<Tables>(rt.db)
    .selectFrom('LocalFileStorage')
    .innerJoin('LocalFiles', 'LocalFiles.Id', 'LocalFileStorage.LocalFileId')
    .select('LocalFileStorage.Id')
    .where('LocalFileStorage.IsUploaded', '=', 0)
    .where('LocalFileStorage.StorageType', 'in', kinds)
    .where('LocalFileStorage.Attempts', '<', MaxFileUploadAttempts)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

/** The waiting entries of these kinds with tries left and their files, oldest first. */
async function waitingEntries(rt: Runtime, kinds: readonly string[]) {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalFileStorage')
    .innerJoin('LocalFiles', 'LocalFiles.Id', 'LocalFileStorage.LocalFileId')
    .select(['LocalFileStorage.Id as EntryId', 'LocalFileStorage.StorageType as Kind'])
    .selectAll('LocalFiles')
    .where('LocalFileStorage.IsUploaded', '=', 0)
    .where('LocalFileStorage.StorageType', 'in', kinds)
    .where('LocalFileStorage.Attempts', '<', MaxFileUploadAttempts)
    .orderBy('LocalFileStorage.Id')
    .execute();
  const inFlight = rt.page.use(uploadState).inFlight;
  return rows
    .filter((row) => !inFlight.has(row.EntryId))
    .map(({ EntryId, Kind, ...file }) => ({ EntryId, Kind, File: LocalFiles.fromRow(file) }));
}

async function markUploaded(rt: Runtime, EntryId: number, StorageFileName: string): Promise<void> {
  await queryOf<Tables>(rt.db)
    .updateTable('LocalFileStorage')
    .set({ IsUploaded: 1, StorageFileName, LastError: '' })
    .where('Id', '=', EntryId)
    .execute();
}

async function markFailed(rt: Runtime, EntryId: number, reason: string, spent = false): Promise<void> {
  rt.trace.warn('File_Mobile_CS', `The upload of entry ${EntryId} failed: ${reason}`);
  await queryOf<Tables>(rt.db)
    .updateTable('LocalFileStorage')
    .set((eb) => ({
      Attempts: spent ? MaxFileUploadAttempts : eb('Attempts', '+', 1),
      LastError: reason,
    }))
    .where('Id', '=', EntryId)
    .execute();
}

/** Runs one upload of an entry, held in flight until it has ended. */
function track(rt: Runtime, EntryId: number, upload: () => Promise<void>): Promise<void> {
  const { inFlight } = rt.page.use(uploadState);
  const done = upload()
    .catch((error: unknown) => markFailed(rt, EntryId, errorMessage(error)))
    .finally(() => inFlight.delete(EntryId));
  inFlight.set(EntryId, done);
  return done;
}

/** The back-office pass: sends each waiting file the back office does not have yet, one per call. */
export async function LFSendFilesToServer(rt: Runtime): Promise<{ Result: ActionResult }> {
  if (IsOffline(rt)) return { Result: ActionResult.make({ IsSuccess: false, Message: 'Offline' }) };
  let failures = 0;
  for (const { EntryId, File } of await waitingEntries(rt, [StorageKind.Server])) {
    await track(rt, EntryId, async () => {
      const answer = await rt.backoffice
        .call(LFSendFilesToServerEndpoint, {
          UUID: File.UUID,
          FileName: bareFileName(File.FileName),
          Binary: File.Binary,
        })
        .catch((error: unknown) => {
          failures++;
          throw error;
        });
      // The identifier and the uploaded mark go together: a file the back office holds is never resent.
      await rt.db.transaction(async (tx) => {
        await queryOf<Tables>(tx)
          .updateTable('LocalFiles')
          .set({ Identifier: answer.Identifier })
          .where('Id', '=', File.Id)
          .execute();
        await queryOf<Tables>(tx)
          .updateTable('LocalFileStorage')
          .set({ IsUploaded: 1, StorageFileName: answer.Identifier, LastError: '' })
          .where('Id', '=', EntryId)
          .execute();
      });
    });
  }
  return { Result: ActionResult.make({ IsSuccess: failures === 0 }) };
}

type UploadInputs = { LocalFileId: number; FileStorage: string; Binary: Uint8Array; IsThumbnail: boolean };

/**
 * Puts the content at `FileStorage` and records the outcome on the entry `EntryId` only: an entry that was
 * replaced while its content went up (the file saved again, or deleted) takes no name and no mark.
 */
async function uploadToEntry(rt: Runtime, EntryId: number, inputs: UploadInputs): Promise<void> {
  const answer = await FirebaseStorageUploadFile(rt, {
    FileStoragePath: inputs.FileStorage,
    FileContent: inputs.Binary,
  });
  const entry = await queryOf<Tables>(rt.db)
    .selectFrom('LocalFileStorage')
    .select('Id')
    .where('Id', '=', EntryId)
    .where('IsUploaded', '=', 0)
    .executeTakeFirst();
  if (!entry) {
    const kind = inputs.IsThumbnail ? StorageKind.Thumbnail : StorageKind.Cloud;
    rt.trace.warn(
      'File_Mobile_CS',
      `${rt.i18n.format(fileMessages.storageMissing)}: ${kind} of the stored file ${inputs.LocalFileId}`,
    );
    return;
  }
  if (answer.Result) await markUploaded(rt, entry.Id, answer.StorageFilePath);
  else await markFailed(rt, entry.Id, answer.Error);
}

/** Uploads one content of a stored file to cloud storage at `FileStorage`; marked uploaded only on success. */
export async function UploadToFirebase(rt: Runtime, inputs: UploadInputs): Promise<void> {
  const kind = inputs.IsThumbnail ? StorageKind.Thumbnail : StorageKind.Cloud;
  const entry = await queryOf<Tables>(rt.db)
    .selectFrom('LocalFileStorage')
    .select('Id')
    .where('LocalFileId', '=', inputs.LocalFileId)
    .where('StorageType', '=', kind)
    .where('IsUploaded', '=', 0)
    .orderBy('Id')
    .limit(1)
    .executeTakeFirst();
  await uploadToEntry(rt, entry?.Id ?? 0, inputs);
}

/** Uploads the file, or its thumbnail made now; a picture the device cannot read drops its thumbnail. */
async function uploadContent(
  rt: Runtime,
  {
    EntryId,
    LocalFile,
    FileStorage,
    IsThumbnail,
  }: {
    EntryId: number;
    LocalFile: LocalFiles;
    FileStorage: string;
    IsThumbnail: boolean;
  },
): Promise<void> {
  const Binary = IsThumbnail ? await makeThumbnail(rt, LocalFile) : LocalFile.Binary;
  if (Binary === null) {
    await queryOf<Tables>(rt.db).deleteFrom('LocalFileStorage').where('Id', '=', EntryId).execute();
    return;
  }
  await uploadToEntry(rt, EntryId, { LocalFileId: LocalFile.Id, FileStorage, Binary, IsThumbnail });
}

/**
 * Starts the cloud uploads of one file's waiting entries, each in its own zero-delay step, and returns
 * without waiting for them (its `Result` does not tell their outcome; `started` lets a forced
 * synchronisation wait for them).
 */
export function LFSendToFirebase(
  rt: Runtime,
  { LocalFile, entries }: { LocalFile: LocalFiles; entries: readonly { EntryId: number; Kind: string }[] },
): { Result: ActionResult; started: Promise<void>[] } {
  const started: Promise<void>[] = [];
  for (const { EntryId, Kind } of entries) {
    const IsThumbnail = Kind === StorageKind.Thumbnail;
    const FileStorage = cloudLocation(LocalFile.UUID, IsThumbnail);
    if (FileStorage === null) {
      started.push(track(rt, EntryId, () => markFailed(rt, EntryId, 'The file has no valid UUID', true)));
      continue;
    }
    try {
      started.push(
        track(
          rt,
          EntryId,
          () =>
            new Promise<void>((resolve, reject) => {
              rt.scheduler.defer(() =>
                uploadContent(rt, { EntryId, LocalFile, FileStorage, IsThumbnail }).then(resolve, reject),
              );
            }),
        ),
      );
    } catch (error) {
      // One upload that cannot be armed does not hold back the other.
      rt.trace.warn(
        'File_Mobile_CS',
        `The cloud upload of entry ${EntryId} was not started: ${errorMessage(error)}`,
      );
    }
  }
  return { Result: ActionResult.make({ IsSuccess: true }), started };
}

/** One cloud pass over the waiting entries; answers the uploads it started. */
async function cloudPass(rt: Runtime): Promise<Promise<void>[]> {
  if (IsOffline(rt)) return [];
  const byFile = new Map<number, { LocalFile: LocalFiles; entries: { EntryId: number; Kind: string }[] }>();
  for (const { EntryId, Kind, File } of await waitingEntries(rt, CLOUD_KINDS)) {
    const group = byFile.get(File.Id) ?? { LocalFile: File, entries: [] };
    group.entries.push({ EntryId, Kind });
    byFile.set(File.Id, group);
  }
  return [...byFile.values()].flatMap((group) => LFSendToFirebase(rt, group).started);
}

/** Runs `pass` as the one run of `loop`; a call during a run asks for one more; re-arms while `more`. */
async function runLoop(
  rt: Runtime,
  loop: Loop,
  pass: () => Promise<unknown>,
  more: () => Promise<boolean>,
  delayMs: number,
  again: () => void,
): Promise<void> {
  if (loop.running) {
    loop.again = true;
    return;
  }
  loop.running = true;
  if (loop.timer !== null) rt.scheduler.cancel(loop.timer);
  loop.timer = null;
  try {
    await pass();
  } finally {
    loop.running = false;
  }
  if (loop.again) {
    loop.again = false;
    loop.timer = rt.scheduler.defer(again);
  } else if (await more()) {
    loop.timer = rt.scheduler.delay(delayMs, again);
  }
}

/** The cloud-storage pass; it comes back after 1000 ms while cloud entries wait. */
export async function LFSendFilesToFirebase(rt: Runtime): Promise<{ Result: ActionResult }> {
  const { cloud } = rt.page.use(uploadState);
  await runLoop(
    rt,
    cloud,
    async () => Promise.all(await cloudPass(rt)),
    () => anyWaiting(rt, CLOUD_KINDS),
    CLOUD_PASS_DELAY_MS,
    () => LFSendFilesToFirebase(rt),
  );
  return { Result: ActionResult.make({ IsSuccess: true }) };
}

/** One pass of the send loop: the back-office pass, then the cloud pass; again after 500 ms while needed. */
export async function LFSendFiles_INTERNAL(rt: Runtime): Promise<void> {
  const { send } = rt.page.use(uploadState);
  await runLoop(
    rt,
    send,
    async () => {
      await LFSendFilesToServer(rt);
      rt.scheduler.defer(() => LFSendFilesToFirebase(rt));
    },
    () => anyWaiting(rt, [StorageKind.Server]),
    SEND_LOOP_DELAY_MS,
    () => LFSendFiles_INTERNAL(rt),
  );
}

/** Starts the send loop in the background and returns at once. */
export function LFSendFiles(rt: Runtime): void {
  rt.scheduler.defer(() => LFSendFiles_INTERNAL(rt));
}

/**
 * Forces the synchronisation of every stored file: gives each waiting entry its tries back, tries each
 * once, waits for every upload under way, and only then returns; the loops carry on with what is left.
 */
export async function FileStorageSyncAll(rt: Runtime): Promise<void> {
  await queryOf<Tables>(rt.db)
    .updateTable('LocalFileStorage')
    .set({ Attempts: 0 })
    .where('IsUploaded', '=', 0)
    .execute();
  await LFSendFilesToServer(rt);
  await Promise.all(await cloudPass(rt));
  await Promise.all([...rt.page.use(uploadState).inFlight.values()]);
  LFSendFiles(rt);
}

/**
 * The entries of a stored file: the back office, cloud storage and, for a picture, its thumbnail; waiting
 * for a newly saved file, already uploaded for one fetched from the back office (`Identifier`).
 */
export function newEntries(
  rt: Runtime,
  { LocalFileId, Binary, Identifier = '' }: { LocalFileId: number; Binary: Uint8Array; Identifier?: string },
): LocalFileStorage[] {
  const CreatedOn = c.formatDateTime(rt.scheduler.now());
  const kinds: string[] = [StorageKind.Server, StorageKind.Cloud];
  if (hasThumbnail(Binary)) kinds.push(StorageKind.Thumbnail);
  const IsUploaded = Identifier !== '';
  return kinds.map((StorageType) =>
    LocalFileStorage.make({
      LocalFileId,
      StorageType,
      CreatedOn,
      IsUploaded,
      StorageFileName: IsUploaded && StorageType === StorageKind.Server ? Identifier : '',
    }),
  );
}
