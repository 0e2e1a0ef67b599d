// The store's plain actions: emptying its tables, the form check that enables sending, and the permit
// check of sending.
import { SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import { HasPermitCode } from '../../foundation/Security_Mobile_CS';
import { DFormSectionsAllChecked } from '../../forms/DForm_Mobile_CS';
import type { StrDForm_Section } from '../../forms/Forms_Lib';
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { ActionResult } from '../../shared_types/Types_Lib';
import { NEWS_SEND_PERMIT } from './endpoints';
import { newsMessages } from './messages';
import { LocalFamily2, LocalNews, LocalNewsType, LocalViewsNews } from './tables';

type Tables = TablesOf<[typeof LocalNews]>;

export async function DeleteAllLocalFamily(rt: Runtime): Promise<void> {
  await LocalFamily2.deleteAll(rt.db);
}

export async function DeleteAllLocalNew(rt: Runtime): Promise<void> {
  await LocalNews.deleteAll(rt.db);
}

export async function DeleteAllLocalNewTypes(rt: Runtime): Promise<void> {
  await LocalNewsType.deleteAll(rt.db);
}

export async function DeleteAllLocalViewNews(rt: Runtime): Promise<void> {
  await LocalViewsNews.deleteAll(rt.db);
}

/** The published incidents holding changes the back office has not taken; drafts stay on the device. */
export async function GetLocalNewsModified(rt: Runtime): Promise<{ LocalNewsList: LocalNews[] }> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalNews')
    .selectAll()
    .where('IsDraft', '=', 0)
    .where('SyncStatusId', '<>', SyncStatus.Synced)
    .orderBy('Id')
    .execute();
  return { LocalNewsList: rows.map((row) => LocalNews.fromRow(row)) };
}

/** Whether the form, as its sections stand, may be sent: every visible section passes the checks of a save. */
export function DFormInstanceOnChange({ SectionsList }: { SectionsList: readonly StrDForm_Section[] }): {
  DFormSuccess: boolean;
} {
  return { DFormSuccess: DFormSectionsAllChecked({ SectionsList }).IsAllChecked };
}

/** Whether the logged user may send incidents; the refusal carries the text to show. */
export async function CheckSendNewsPermit(rt: Runtime): Promise<{ Result: ActionResult }> {
  const { IsHas } = await HasPermitCode(rt, { PermitId: NEWS_SEND_PERMIT });
  return {
    Result: IsHas
      ? ActionResult.make({ IsSuccess: true })
      : ActionResult.make({ IsSuccess: false, Message: rt.i18n.format(newsMessages.noSendPermit) }),
  };
}
