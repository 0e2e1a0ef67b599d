// Read marks: one per user and incident. An incident is unread for a user while that user has no mark with
// a viewing date; drafts are the author's own work and never count.
import * as c from '../../platform/codec';
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import type { CountRow } from './structures';
import { type LocalNews, type LocalNewsRestrictions, LocalViewsNews } from './tables';

type Tables = TablesOf<[typeof LocalNews, typeof LocalNewsRestrictions, typeof LocalViewsNews]>;

/** Records that the user viewed the incident, now; a confirmation once given stays. */
export async function SetNewsView(
  rt: Runtime,
  {
    UsuarioId = 0,
    LocalNewsId = 0,
    IsConfirmRead = false,
  }: { UsuarioId?: number; LocalNewsId?: number; IsConfirmRead?: boolean },
): Promise<void> {
  const ViewDate = c.formatDateTime(rt.scheduler.now());
  // One transaction: the mark is read and written as one step, never two marks for one user.
  await rt.db.transaction(async (tx) => {
    const stored = await queryOf<Tables>(tx)
      .selectFrom('LocalViewsNews')
      .selectAll()
      .where('LocalNewsId', '=', LocalNewsId)
      .where('UsuarioId', '=', UsuarioId)
      .executeTakeFirst();
    const mark = stored ? LocalViewsNews.fromRow(stored) : LocalViewsNews.make({ UsuarioId, LocalNewsId });
    await LocalViewsNews.createOrUpdate(tx, {
      ...mark,
      ViewDate,
      IsConfirmRead: mark.IsConfirmRead || IsConfirmRead,
    });
  });
}

/** The number of incidents of the site `CenterId`, of types open to `RolsId`, that `UsuarioId` has not viewed. */
export async function GetUnreadNewsNotifications(
  rt: Runtime,
  { UsuarioId = 0, RolsId = 0, CenterId = 0 }: { UsuarioId?: number; RolsId?: number; CenterId?: number },
): Promise<{ NumberNews: number }> {
  const row: CountRow | undefined = await queryOf<Tables>(rt.db)
    .selectFrom('LocalNews')
    .select((eb) => eb.fn.countAll<number>().as('Count'))
    .where('LocalNews.CentroId', '=', CenterId)
    .where('LocalNews.IsDraft', '=', 0)
    .where((eb) =>
      eb.exists(
        eb
          .selectFrom('LocalNewsRestrictions')
          .select('LocalNewsRestrictions.Id')
          .whereRef('LocalNewsRestrictions.NewsTypeId', '=', 'LocalNews.NewsTypeId')
          .where('LocalNewsRestrictions.RolsId', '=', RolsId),
      ),
    )
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('LocalViewsNews')
            .select('LocalViewsNews.Id')
            .whereRef('LocalViewsNews.LocalNewsId', '=', 'LocalNews.Id')
            .where('LocalViewsNews.UsuarioId', '=', UsuarioId)
            .where('LocalViewsNews.ViewDate', '<>', c.NULL_DATETIME),
        ),
      ),
    )
    .executeTakeFirst();
  return { NumberNews: Number(row?.Count ?? 0) };
}
