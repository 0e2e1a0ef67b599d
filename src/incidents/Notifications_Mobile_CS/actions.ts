import * as c from '../../platform/codec';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { GetCenterId } from '../../foundation/DRAV_Common_Mobile_CS';
import { GetUserLogged } from '../../foundation/Usuario_Mobile_CS';
import { SetNotificationViewedEndpoint } from './endpoints';
import { GetUnreadNotifications, getView, markReported, writeView } from './store';
import { LocalAvisos, LocalTipoAvisos, LocalViewsAvisos } from './tables';

const TAG = 'Notifications_Mobile_CS';

/** One row of the home screen's unread notices. */
export interface UnreadAviso {
  LocalAvisos: LocalAvisos;
  LocalViewsAvisos: LocalViewsAvisos;
}

const now = (rt: Runtime) => c.formatDateTime(rt.scheduler.now());

/** The unread notices of the logged user at the current site, for the home screen. */
export async function GetHomeUnreadAvisos(rt: Runtime): Promise<{ Result: UnreadAviso[] }> {
  const { User } = await GetUserLogged(rt);
  const rows = await GetUnreadNotifications(rt.db, {
    Now: now(rt),
    CenterId: GetCenterId(rt).CenterId,
    UsuarioId: User.Id,
    TipoAmbitoId: User.TipoAmbitoId,
  });
  // An unread notice has no view row: its view record is the empty one.
  return { Result: rows.map((row) => ({ LocalAvisos: row, LocalViewsAvisos: LocalViewsAvisos.make() })) };
}

/** The number of unread notices of `UsuarioId` at `CenterId`, by the logged user's scope type. */
export async function GetUnreadAvisosNotifications(
  rt: Runtime,
  { UsuarioId = 0, CenterId = 0 }: { UsuarioId?: number; CenterId?: number },
): Promise<{ NumberNotification: number }> {
  const { User } = await GetUserLogged(rt);
  const rows = await GetUnreadNotifications(rt.db, {
    Now: now(rt),
    CenterId,
    UsuarioId,
    TipoAmbitoId: User.TipoAmbitoId,
  });
  return { NumberNotification: rows.length };
}

/** Records that the user viewed the notice, or confirmed reading it; a confirmation once given stays. */
export async function SetAvisosView(
  rt: Runtime,
  {
    UsuarioId = 0,
    LocalAvisoId = 0,
    IsConfirmRead = false,
  }: { UsuarioId?: number; LocalAvisoId?: number; IsConfirmRead?: boolean },
): Promise<void> {
  // Why one transaction: the row is read and written as one step, never two rows for one view.
  await rt.db.transaction((tx) =>
    writeView(rt, tx, { AvisoId: LocalAvisoId, UsuarioId, IsConfirmRead, unreported: false }),
  );
}

/**
 * Queues the report of the logged user's view to the back office. The view is first marked unreported
 * on the device, so that a report that fails or cannot be made now is sent by the next notice sync;
 * the report itself runs after a zero-delay deferral, and the caller never waits for it.
 */
export async function SetNotificationViewed(
  rt: Runtime,
  {
    AvisoId = 0,
    CenterId = 0,
    IsConfirmRead = false,
  }: { AvisoId?: number; CenterId?: number; IsConfirmRead?: boolean },
): Promise<void> {
  const UsuarioId = (await GetUserLogged(rt)).User.Id;
  // Why one transaction: the row is read and marked unreported as one step.
  await rt.db.transaction((tx) =>
    writeView(rt, tx, { AvisoId, UsuarioId, CentroId: CenterId, IsConfirmRead, unreported: true }),
  );
  rt.scheduler.defer(() => {
    void SetNotificationViewedJS(rt, { AvisoId, CenterId, IsConfirmRead, UsuarioId });
  });
}

/** Sends one view to the back office; answers whether it took it. Failures are traced, never raised. */
export async function SetNotificationViewedJS(
  rt: Runtime,
  {
    AvisoId,
    CenterId,
    IsConfirmRead,
    UsuarioId,
  }: { AvisoId: number; CenterId: number; IsConfirmRead: boolean; UsuarioId: number },
): Promise<boolean> {
  if (IsOffline(rt)) return false;
  try {
    await rt.backoffice.call(SetNotificationViewedEndpoint, {
      AvisoId,
      CentroId: CenterId,
      ConfirmRead: IsConfirmRead,
    });
  } catch (error) {
    rt.trace.warn(TAG, `Reporting the view of notice ${AvisoId} failed: ${errorMessage(error)}`);
    return false;
  }
  await rt.db.transaction(async (tx) => {
    const view = await getView(tx, AvisoId, UsuarioId);
    if (view) await markReported(tx, view, IsConfirmRead);
  });
  return true;
}

export async function DeleteAllLocalAviso(rt: Runtime): Promise<void> {
  await LocalAvisos.deleteAll(rt.db);
}

export async function DeleteAllLocalTipoAviso(rt: Runtime): Promise<void> {
  await LocalTipoAvisos.deleteAll(rt.db);
}

export async function DeleteAllLocalViewAvisos(rt: Runtime): Promise<void> {
  await LocalViewsAvisos.deleteAll(rt.db);
}
