import * as c from '../../platform/codec';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { LocalAvisos, type LocalTipoAvisos, LocalViewsAvisos } from './tables';

type Tables = TablesOf<[typeof LocalAvisos, typeof LocalTipoAvisos, typeof LocalViewsAvisos]>;

export interface UnreadInputs {
  Now: string;
  CenterId: number;
  UsuarioId: number;
  TipoAmbitoId: number;
}

/**
 * The one unread rule of the device: a notice of the site, valid at `Now`, sent to every scope type
 * (`SendTypeId` 0) or to the user's, for which the user has no view row. Oldest validity first.
 */
export async function GetUnreadNotifications(q: Queryable, input: UnreadInputs): Promise<LocalAvisos[]> {
  const rows = await queryOf<Tables>(q)
    .selectFrom('LocalAvisos')
    .selectAll()
    .where('CentroId', '=', input.CenterId)
    .where('FechaIniVigencia', '<=', input.Now)
    .where('FechaFinVigencia', '>=', input.Now)
    .where((eb) => eb.or([eb('SendTypeId', '=', 0), eb('SendTypeId', '=', input.TipoAmbitoId)]))
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('LocalViewsAvisos')
            .select('LocalViewsAvisos.Id')
            .whereRef('LocalViewsAvisos.AvisoId', '=', 'LocalAvisos.Id')
            .where('LocalViewsAvisos.UsuarioId', '=', input.UsuarioId),
        ),
      ),
    )
    .orderBy('FechaIniVigencia')
    .orderBy('Id')
    .execute();
  return rows.map((row) => LocalAvisos.fromRow(row));
}

/** The user's view row of the notice, if any. */
export async function getView(q: Queryable, AvisoId: number, UsuarioId: number) {
  const row = await queryOf<Tables>(q)
    .selectFrom('LocalViewsAvisos')
    .selectAll()
    .where('AvisoId', '=', AvisoId)
    .where('UsuarioId', '=', UsuarioId)
    .executeTakeFirst();
  return row ? LocalViewsAvisos.fromRow(row) : undefined;
}

/** Every view the back office has not taken yet. */
export async function getUnreportedViews(q: Queryable): Promise<LocalViewsAvisos[]> {
  const rows = await queryOf<Tables>(q)
    .selectFrom('LocalViewsAvisos')
    .selectAll()
    .where('IsReported', '=', 0)
    .orderBy('Id')
    .execute();
  return rows.map((row) => LocalViewsAvisos.fromRow(row));
}

/**
 * Creates or updates the user's view row of the notice: a confirmation once given stays; `unreported`
 * marks it for a report to the back office. Answers the row as written.
 */
export async function writeView(
  rt: Runtime,
  q: Queryable,
  view: {
    AvisoId: number;
    UsuarioId: number;
    CentroId?: number;
    IsConfirmRead: boolean;
    unreported: boolean;
  },
): Promise<LocalViewsAvisos> {
  const old = await getView(q, view.AvisoId, view.UsuarioId);
  const row = LocalViewsAvisos.make({
    ...(old ?? { IsReported: true }),
    AvisoId: view.AvisoId,
    UsuarioId: view.UsuarioId,
    CentroId: view.CentroId ?? old?.CentroId ?? 0,
    ViewedOn: old?.ViewedOn ?? c.formatDateTime(rt.scheduler.now()),
    IsConfirmRead: (old?.IsConfirmRead ?? false) || view.IsConfirmRead,
    IsReported: view.unreported ? false : (old?.IsReported ?? true),
  });
  row.Id = await LocalViewsAvisos.createOrUpdate(q, row);
  return row;
}

/**
 * Marks the view reported, unless it changed meanwhile into something the report did not carry: a
 * confirmation given after a report of a plain view keeps it unreported.
 */
export async function markReported(
  q: Queryable,
  view: LocalViewsAvisos,
  ConfirmRead: boolean,
): Promise<void> {
  let update = queryOf<Tables>(q)
    .updateTable('LocalViewsAvisos')
    .set({ IsReported: 1 })
    .where('Id', '=', view.Id);
  if (!ConfirmRead) update = update.where('IsConfirmRead', '=', 0);
  await update.execute();
}
