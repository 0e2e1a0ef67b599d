import { CenterId_Get } from '../../foundation/DRAV_Common_Mobile_CS';
import type { Runtime } from '../../platform/runtime';
import { SyncDCL } from './download';
import { SendLocalKeyManagementPending } from './send';

/**
 * The key-custody step of the plain synchronisation: the device's pending changes go first, then the
 * current site's key-custody data comes (none while no site is chosen).
 */
export async function syncKeyManagement(rt: Runtime): Promise<void> {
  await SendLocalKeyManagementPending(rt);
  const CentroId = CenterId_Get(rt);
  if (CentroId !== 0) await SyncDCL(rt, { CentroId });
}
