// Notices reach the device from the back office whole: each sync replaces the site's notices and the
// notice types. Views are the device's own and stay; the ones the back office has not taken yet are
// sent again after the download.
import { CommunicationError } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import {
  CenterId_Get,
  SyncProperties2,
  SyncPropertiesGet,
  SyncUnit,
} from '../../foundation/DRAV_Common_Mobile_CS';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import { SetNotificationViewedJS } from './actions';
import { SyncLocalAvisosEndpoint } from './endpoints';
import { getUnreportedViews } from './store';
import { LocalAvisos, LocalTipoAvisos } from './tables';

const TAG = 'Notifications_Mobile_CS';

/**
 * Downloads the current site's notices and the notice types, replacing both in one step, then resends
 * the unreported views. Offline, or when the download fails, nothing changes and it answers False.
 */
export async function SyncLocalAvisos(rt: Runtime): Promise<{ Result: boolean }> {
  if (IsOffline(rt)) return { Result: false };
  const CenterId = CenterId_Get(rt);
  const UsuarioId = GetUsuarioId(rt);
  let answer;
  try {
    answer = await rt.backoffice.call(SyncLocalAvisosEndpoint, { CenterId });
  } catch (error) {
    rt.trace.warn(TAG, `Downloading the notices failed: ${errorMessage(error)}`);
    if (!(error instanceof CommunicationError)) throw error;
    return { Result: false };
  }
  const key = { SyncUnitId: SyncUnit.Notifications, CentroId: CenterId, UsuarioId };
  const { SyncProperties } = await SyncPropertiesGet(rt, key);
  // Why one transaction: notices and types are never half replaced, and the bookkeeping moves with them.
  await rt.db.transaction(async (tx) => {
    await LocalAvisos.replaceAll(
      tx,
      answer.Avisos.map((aviso) => LocalAvisos.make(aviso)),
    );
    await LocalTipoAvisos.replaceAll(
      tx,
      answer.TipoAvisos.map((tipo) => LocalTipoAvisos.make(tipo)),
    );
    await SyncProperties2.createOrUpdate(
      tx,
      SyncProperties2.make({
        ...(SyncProperties ?? key),
        ...key,
        LastSync: c.formatDateTime(rt.scheduler.now()),
      }),
    );
  });
  for (const view of await getUnreportedViews(rt.db)) {
    await SetNotificationViewedJS(rt, {
      AvisoId: view.AvisoId,
      CenterId: view.CentroId,
      IsConfirmRead: view.IsConfirmRead,
      UsuarioId: view.UsuarioId,
    });
  }
  return { Result: true };
}

/** The notices' step of a plain synchronisation: a failed download fails the run. */
export async function syncNotificationsStep(rt: Runtime): Promise<void> {
  const { Result } = await SyncLocalAvisos(rt);
  if (!Result) throw new Error('The notices could not be synchronised');
}
