// Writing and deleting incidents on the device. A save writes the incident pending in one transaction and
// only then hands its id to the position queue, whose failure never fails the save.
import { GetCenterId, SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import { GeoLocationHooks } from '../../foundation/GeoLocation_Mobile_CS';
import { GetUserCompleteName, GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import { LocalDForm_Instance_Content } from '../../forms/DForm_Mobile_CS';
import * as c from '../../platform/codec';
import { queryOf, type TablesOf } from '../../platform/db';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { provenance } from '../../shared_types/Security_CS';
import { ActionResult } from '../../shared_types/Types_Lib';
import { newsMessages } from './messages';
import { LocalNews, type LocalViewsNews } from './tables';

const TAG = 'News_Mobile_CS';

/** The name of the `provenance.mobileApp` origin, kept with the incidents made here. */
export const MOBILE_APP_PROVENANCE_NAME = 'App móvil';

type Tables = TablesOf<[typeof LocalNews, typeof LocalViewsNews]>;

/** The incident as stored after this save: a new one takes its site, author, origin, UUID and times. */
function savedRow(rt: Runtime, given: LocalNews, stored: LocalNews | undefined, IsDraft: boolean): LocalNews {
  const now = c.formatDateTime(rt.scheduler.now());
  const base: LocalNews = stored ?? {
    ...LocalNews.make(),
    CentroId: given.CentroId !== 0 ? given.CentroId : GetCenterId(rt).CenterId,
    CreatedBy: GetUsuarioId(rt),
    CreatedByName: GetUserCompleteName(rt),
    ProvenanceId: provenance.mobileApp,
    ProvenanceName: MOBILE_APP_PROVENANCE_NAME,
    DeviceUUID: crypto.randomUUID(),
    CreatedOn: now,
    ReportedOn: now,
  };
  if (stored && stored.NewsId !== 0 && IsDraft)
    throw new Error(`Incident ${stored.Id} is registered at the back office: it cannot become a draft`);
  return {
    ...base,
    NewsTypeId: given.NewsTypeId,
    DFormId: given.DFormId,
    DFormInstanceId: given.DFormInstanceId,
    IsDraft,
    SyncStatusId: base.NewsId === 0 ? SyncStatus.PendingCreate : SyncStatus.PendingUpdate,
    ModifiedOn: now,
    ChangeCount: base.ChangeCount + 1,
  };
}

/** Hands the saved incident to the position queue; the incident is stored already and stays whatever happens. */
function recordPosition(rt: Runtime, LocalNewsId: number): void {
  if (!rt.hooks.has(GeoLocationHooks.news)) {
    rt.trace.warn(
      TAG,
      `${GeoLocationHooks.news.name} is not installed: no position for incident ${LocalNewsId}`,
    );
    return;
  }
  try {
    rt.hooks.call(GeoLocationHooks.news, LocalNewsId);
  } catch (error) {
    rt.trace.error(
      TAG,
      `${GeoLocationHooks.news.name} failed for incident ${LocalNewsId}: ${errorMessage(error)}`,
    );
  }
}

/**
 * Writes the incident, as a draft or published, holding changes not sent yet; `Id` 0 is a new incident,
 * numbered by the database. An id that is not stored is refused. Then the position hook gets the id.
 */
export async function NewsSaveLocal(
  rt: Runtime,
  { LocalNews: given, IsDraft = false }: { LocalNews: LocalNews; IsDraft?: boolean },
): Promise<{ LocalNewsId: number }> {
  // One transaction: the stored row is read and rewritten as one step, so a save never loses the
  // change count or the identity another save gave the row.
  const LocalNewsId = await rt.db.transaction(async (tx) => {
    const stored = given.Id === 0 ? undefined : await LocalNews.get(tx, given.Id);
    if (given.Id !== 0 && !stored) throw new Error(`Incident ${given.Id} is not stored on the device`);
    const row = savedRow(rt, given, stored, IsDraft);
    return stored ? (await LocalNews.update(tx, row), row.Id) : LocalNews.create(tx, row);
  });
  recordPosition(rt, LocalNewsId);
  return { LocalNewsId };
}

/**
 * Deletes an incident that never reached the back office, with its filled form and its read marks. A
 * reason is required; an incident the back office has registered stays.
 */
export async function DeleteLocalNews(
  rt: Runtime,
  { LocalNewsId = 0, Reason = '' }: { LocalNewsId?: number; Reason?: string },
): Promise<{ Result: ActionResult }> {
  const refuse = (text: (typeof newsMessages)[keyof typeof newsMessages]) => ({
    Result: ActionResult.make({ IsSuccess: false, Message: rt.i18n.format(text) }),
  });
  if (Reason.trim() === '') return refuse(newsMessages.indicateReason);
  // One transaction: the incident, its form and its marks leave together, or none of them does.
  const kept = await rt.db.transaction(async (tx) => {
    const stored = await LocalNews.get(tx, LocalNewsId);
    if (!stored) return false;
    if (stored.NewsId !== 0) return true;
    const k = queryOf<Tables>(tx);
    await k.deleteFrom('LocalViewsNews').where('LocalNewsId', '=', LocalNewsId).execute();
    if (stored.DFormInstanceId !== 0)
      await LocalDForm_Instance_Content.deleteById(tx, stored.DFormInstanceId);
    await LocalNews.deleteById(tx, LocalNewsId);
    return false;
  });
  if (kept) return refuse(newsMessages.keptByBackoffice);
  rt.trace.info(TAG, `Incident ${LocalNewsId} deleted on the device`);
  return { Result: ActionResult.make({ IsSuccess: true }) };
}

/** Deletes a filled form from the device. */
export async function DeleteFormInstance(
  rt: Runtime,
  { DFormInstanceId = 0 }: { DFormInstanceId?: number },
): Promise<void> {
  await LocalDForm_Instance_Content.deleteById(rt.db, DFormInstanceId);
}
