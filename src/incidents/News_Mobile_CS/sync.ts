// The incident synchronisation. Sending: the published incidents holding changes go in one call, each
// with its filled form; the back office answers per `DeviceUUID`, and an accepted incident takes its
// back-office ids and is marked sent only when no save came after the read. Downloading: the site's
// families, types, restrictions and documents are replaced and its published incidents stored, all in one
// transaction; a draft or a pending incident on the device is never overwritten.
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import {
  CenterId_Get,
  SyncProperties2,
  SyncPropertiesGet,
  SyncStatus,
  SyncUnit,
} from '../../foundation/DRAV_Common_Mobile_CS';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import {
  LocalDForm_Instance_Content,
  SyncDFormInstance,
  UpdateDFormsInstanceServerId,
} from '../../forms/DForm_Mobile_CS';
import * as c from '../../platform/codec';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { NewReg, type NewsSync } from '../../shared_types/News_CS';
import { GetLocalNewsModified } from './actions';
import { SendLocalNewsModifiedEndpoint, SyncLocalNewsEndpoint } from './endpoints';
import { oneRunAtATime, runStates } from './runs';
import type { NewsSync2, NewsSyncAnswer } from './structures';
import { LocalCenterNewsFile, LocalFamily2, LocalNews, LocalNewsRestrictions, LocalNewsType } from './tables';

const TAG = 'News_Mobile_CS';

type Tables = TablesOf<[typeof LocalNews, typeof LocalCenterNewsFile]>;

/** The incident as the back office registers it. */
function regOf(row: LocalNews): NewReg {
  return NewReg.make({
    Id: row.NewsId,
    DeviceUUID: row.DeviceUUID,
    CentroId: row.CentroId,
    NewsTypeId: row.NewsTypeId,
    DFormId: row.DFormId,
    Code: row.Code,
    CreatedBy: row.CreatedBy,
    CreatedByName: row.CreatedByName,
    CreatedOn: row.CreatedOn,
    ReportedOn: row.ReportedOn,
    ModifiedOn: row.ModifiedOn,
    ProvenanceId: row.ProvenanceId,
    ProvenanceName: row.ProvenanceName,
    ChangeCount: row.ChangeCount,
  });
}

async function syncEntry(rt: Runtime, row: LocalNews): Promise<NewsSync2> {
  const form =
    row.DFormInstanceId === 0 ? undefined : await LocalDForm_Instance_Content.get(rt.db, row.DFormInstanceId);
  return { NewReg: regOf(row), Sections: form?.Sections ?? '', Weights: form?.Weights ?? '' };
}

/** Stores what the back office gave an accepted incident; `sent` is the row as it was read for the send. */
async function storeAccepted(rt: Runtime, sent: LocalNews, answer: NewsSyncAnswer): Promise<void> {
  // One transaction: the ids, the code, the form's id and the sent mark are recorded together, against
  // the row as it is now.
  await rt.db.transaction(async (tx) => {
    const now = await LocalNews.get(tx, sent.Id);
    if (!now) return;
    const unchanged = now.ChangeCount === sent.ChangeCount;
    await LocalNews.update(tx, {
      ...now,
      NewsId: answer.NewsId,
      Code: answer.Code,
      SyncStatusId: unchanged ? SyncStatus.Synced : SyncStatus.PendingUpdate,
    });
    if (now.DFormInstanceId !== 0 && answer.DFormInstanceId !== 0)
      await UpdateDFormsInstanceServerId(
        rt,
        { LocalDFormInstanceId: now.DFormInstanceId, DFormInstanceId: answer.DFormInstanceId },
        tx,
      );
  });
}

interface SendOutcome {
  IsSucccess: boolean;
  /** Whether the back office answered the call (nothing to send counts as answered). */
  answered: boolean;
}

async function sendOnce(rt: Runtime): Promise<SendOutcome> {
  const { LocalNewsList } = await GetLocalNewsModified(rt);
  if (LocalNewsList.length === 0) return { IsSucccess: true, answered: true };
  if (IsOffline(rt)) return { IsSucccess: false, answered: false };
  const NewSyncList = await Promise.all(LocalNewsList.map((row) => syncEntry(rt, row)));
  let answers: readonly NewsSyncAnswer[];
  try {
    ({ NewsSyncAnswerList: answers } = await rt.backoffice.call(SendLocalNewsModifiedEndpoint, {
      NewSyncList,
    }));
  } catch (error) {
    rt.trace.warn(
      TAG,
      `Sending ${LocalNewsList.length} incidents failed, kept for later: ${errorMessage(error)}`,
    );
    return { IsSucccess: false, answered: false };
  }
  const byUUID = new Map(answers.map((answer) => [answer.DeviceUUID, answer]));
  let IsSucccess = true;
  for (const sent of LocalNewsList) {
    const answer = byUUID.get(sent.DeviceUUID);
    if (!answer?.IsAccepted || answer.NewsId === 0) {
      IsSucccess = false;
      rt.trace.warn(TAG, `Incident ${sent.Id} was not taken: ${answer?.Message || 'no answer for it'}`);
      continue;
    }
    await storeAccepted(rt, sent, answer);
  }
  return { IsSucccess, answered: true };
}

/**
 * Sends the published incidents that hold changes; True only when the back office took every one sent.
 * One run at a time: a call during a run waits for it, then runs once more.
 */
export async function SendLocalNewsModified(rt: Runtime): Promise<{ IsSucccess: boolean }> {
  const { IsSucccess } = await sendRun(rt);
  return { IsSucccess };
}

const sendRun = (rt: Runtime) => oneRunAtATime(rt.page.use(runStates).send, () => sendOnce(rt));

/** The local incident a downloaded one is: by back-office id, else by the UUID of the device that made it. */
async function localMatch(q: Queryable, reg: NewReg): Promise<LocalNews | undefined> {
  const k = queryOf<Tables>(q);
  const byId = await k.selectFrom('LocalNews').selectAll().where('NewsId', '=', reg.Id).executeTakeFirst();
  if (byId) return LocalNews.fromRow(byId);
  if (reg.DeviceUUID === '') return undefined;
  const byUUID = await k
    .selectFrom('LocalNews')
    .selectAll()
    .where('DeviceUUID', '=', reg.DeviceUUID)
    .orderBy('Id')
    .executeTakeFirst();
  return byUUID ? LocalNews.fromRow(byUUID) : undefined;
}

/** Stores one published incident with its form, unless the device holds it as a draft or pending. */
async function storeDownloaded(rt: Runtime, tx: Queryable, { NewReg: reg, DFormInstanceZip }: NewsSync) {
  if (reg.Id === 0) throw new Error('A downloaded incident has no back-office id');
  const local = await localMatch(tx, reg);
  if (local && (local.IsDraft || local.SyncStatusId !== SyncStatus.Synced)) return null;
  const { LocalDFormInstanceId } =
    reg.DFormInstanceId === 0
      ? { LocalDFormInstanceId: 0 }
      : await SyncDFormInstance(
          rt,
          { DFormInstanceId: reg.DFormInstanceId, ZipBinary: DFormInstanceZip },
          tx,
        );
  const row = LocalNews.make({
    ...local,
    NewsId: reg.Id,
    NewsTypeId: reg.NewsTypeId,
    DFormId: reg.DFormId,
    DFormInstanceId: LocalDFormInstanceId,
    CentroId: reg.CentroId,
    CreatedBy: reg.CreatedBy,
    CreatedByName: reg.CreatedByName,
    IsDraft: false,
    SyncStatusId: SyncStatus.Synced,
    Code: reg.Code,
    CreatedOn: reg.CreatedOn,
    ReportedOn: reg.ReportedOn,
    ModifiedOn: reg.ModifiedOn,
    ProvenanceId: reg.ProvenanceId,
    ProvenanceName: reg.ProvenanceName,
    DeviceUUID: local?.DeviceUUID || reg.DeviceUUID,
    ChangeCount: local?.ChangeCount ?? reg.ChangeCount,
  });
  const Id = await LocalNews.createOrUpdate(tx, row);
  return { ...row, Id };
}

async function downloadOnce(rt: Runtime): Promise<LocalNews> {
  const CentroId = CenterId_Get(rt);
  const answer = await rt.backoffice.call(SyncLocalNewsEndpoint, { CentroId });
  const key = { SyncUnitId: SyncUnit.News, CentroId, UsuarioId: GetUsuarioId(rt) };
  const { SyncProperties } = await SyncPropertiesGet(rt, key);
  const documents = answer.FileCenterNewsFileList.map(({ CenterNewsFile, File }) =>
    LocalCenterNewsFile.make({
      NewsTypeId: CenterNewsFile.NewsTypeId,
      CentroId,
      FileId: File.Id,
      FileName: File.Filename,
    }),
  );
  // One transaction: the blocks read these tables together offline, so they are never half replaced, and
  // a failure anywhere (a form archive refused) leaves the device as it was.
  return rt.db.transaction(async (tx) => {
    await LocalFamily2.replaceAll(
      tx,
      answer.FamilyList.map((f) => LocalFamily2.make({ Id: f.Id, NameFamilyNews: f.Name })),
    );
    await LocalNewsType.replaceAll(
      tx,
      answer.NewsTypeList.map((t) => LocalNewsType.make(t)),
    );
    await LocalNewsRestrictions.replaceAll(
      tx,
      answer.NewsRestrictionsList.map((r) => LocalNewsRestrictions.make(r)),
    );
    await queryOf<Tables>(tx).deleteFrom('LocalCenterNewsFile').where('CentroId', '=', CentroId).execute();
    if (documents.length > 0) await LocalCenterNewsFile.bulkCreateOrUpdate(tx, documents);
    let LocalNew = LocalNews.make();
    for (const incident of answer.NewsSyncList)
      LocalNew = (await storeDownloaded(rt, tx, incident)) ?? LocalNew;
    await SyncProperties2.createOrUpdate(
      tx,
      SyncProperties2.make({
        ...(SyncProperties ?? key),
        ...key,
        LastSync: c.formatDateTime(rt.scheduler.now()),
      }),
    );
    return LocalNew;
  });
}

/**
 * Sends the incidents that hold changes, then brings the site's incident data. A send the back office did
 * not answer stops here; one that left incidents refused still brings the data, and then fails. Answers
 * the last incident written (an empty record when none was). One run at a time, as the send.
 */
export async function SyncLocalNews(rt: Runtime): Promise<{ LocalNew: LocalNews }> {
  return oneRunAtATime(rt.page.use(runStates).sync, async () => {
    const sent = await sendRun(rt);
    if (!sent.answered) throw new Error('The incidents changed on the device could not be sent');
    const LocalNew = await downloadOnce(rt);
    if (!sent.IsSucccess) throw new Error('Some incidents changed on the device were not taken');
    return { LocalNew };
  });
}

/** The incidents' step of a synchronisation. */
export async function syncNewsStep(rt: Runtime): Promise<void> {
  await SyncLocalNews(rt);
}
