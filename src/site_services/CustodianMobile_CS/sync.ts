// The custodian requests reach the device from the back office, each with the task it is worked as and
// the task's filled form. Each request is stored on its own: its form first (a refused archive leaves the
// whole request out), then its task through the task store, then the request row.
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { CenterId_Get, noteLastSync, SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { HasPermitCode } from '../../foundation/Security_Mobile_CS';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import { SyncDFormInstance } from '../../forms/DForm_Mobile_CS';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { ActionResult } from '../../shared_types/Types_Lib';
import { getLocalTasksByTaskId, LocalTask2, SyncLocalTaskFromServer } from '../../tasks/Task_Mobile_CS';
import type { CustodianRequestReg } from '../Custodian_CS';
import { DeleteOldCustodianRequests } from './cleanUp';
import { SyncCustodianRequestsEndpoint, SyncSingleRequestEndpoint } from './endpoints';
import { custodianMessages } from './messages';
import { getLocalCustodianRequest } from './queries';
import { LocalCustodianRequest } from './tables';

const TAG = 'CustodianMobile_CS';

/** The permit that the custody request synchronisations need. */
export const CUSTODIAN_PERMIT = 'V_W_Custodian';

const failed = (Message: string) => ActionResult.make({ IsSuccess: false, Message });

/** Why the user may not synchronise now, as the refusal to answer; null when they may. */
async function refusalNow(rt: Runtime): Promise<ActionResult | null> {
  if (IsOffline(rt)) return failed(rt.i18n.format(custodianMessages.noConnection));
  const { IsHas } = await HasPermitCode(rt, { PermitId: CUSTODIAN_PERMIT });
  return IsHas ? null : failed(rt.i18n.format(custodianMessages.noPermission));
}

/**
 * Stores one request received: its filled form, its task and its row, found again by the back office's id.
 * A task with changes not yet sent keeps its own form. Answers whether the request was stored.
 */
async function storeRequest(rt: Runtime, reg: CustodianRequestReg): Promise<boolean> {
  const request = reg.CustodianRequest;
  if (request.Id === 0 || reg.TaskReg.Id === 0) {
    rt.trace.warn(TAG, `A custodian request without its ids was not stored (request ${request.Id})`);
    return false;
  }
  const known = (await getLocalTasksByTaskId(rt.db, { TaskId: reg.TaskReg.Id }))?.LocalTask2;
  let LocalDFormInstanceId = 0;
  if (reg.DFormInstanceId !== 0 && !known?.IsPendingSync) {
    try {
      ({ LocalDFormInstanceId } = await SyncDFormInstance(rt, {
        DFormInstanceId: reg.DFormInstanceId,
        ZipBinary: reg.ZipBinary,
      }));
    } catch (error) {
      rt.trace.warn(TAG, `Custodian request ${request.Id} not stored, its form: ${errorMessage(error)}`);
      return false;
    }
  }
  await SyncLocalTaskFromServer(rt, { TaskReg: reg.TaskReg });
  // One transaction: the task's link to its form and the request row are written together.
  await rt.db.transaction(async (tx) => {
    const task = (await getLocalTasksByTaskId(tx, { TaskId: reg.TaskReg.Id }))?.LocalTask2;
    if (!task) throw new Error(`The task ${reg.TaskReg.Id} of custodian request ${request.Id} is not stored`);
    if (LocalDFormInstanceId !== 0 && !task.IsPendingSync && task.DFormInstanceId !== LocalDFormInstanceId)
      await LocalTask2.update(tx, { ...task, DFormInstanceId: LocalDFormInstanceId });
    const stored = await getLocalCustodianRequest(tx, request.Id);
    await LocalCustodianRequest.createOrUpdate(
      tx,
      LocalCustodianRequest.make({
        Id: stored?.Id ?? 0,
        CustodianRequestId: request.Id,
        LocalTaskId: task.Id,
        UnitToGuardId: request.UnitToGuardId,
        CustodianTypeId: request.CustodianTypeId,
        CentroId: request.CentroId,
        StartDate: request.StartDate,
        EndDate: request.EndDate,
        DFormInstanceId: LocalDFormInstanceId || task.DFormInstanceId,
      }),
    );
  });
  return true;
}

/**
 * Brings the user's custodian requests of the current site, then starts the clean-up of old requests on a
 * zero-delay timer: the answer never waits for it nor depends on it. Offline or without the permit it
 * answers the refusal and contacts nobody; a failed exchange answers its message.
 */
export async function SyncCustodianRequests(rt: Runtime): Promise<{ ActionResult: ActionResult }> {
  const refused = await refusalNow(rt);
  if (refused) return { ActionResult: refused };
  const CentroId = CenterId_Get(rt);
  let result: ActionResult;
  try {
    const { CustodianRequestRegList } = await rt.backoffice.call(SyncCustodianRequestsEndpoint, { CentroId });
    for (const reg of CustodianRequestRegList) await storeRequest(rt, reg);
    await noteLastSync(rt, { SyncUnitId: SyncUnit.Custodian, CentroId, UsuarioId: GetUsuarioId(rt) });
    result = ActionResult.make({ IsSuccess: true });
  } catch (error) {
    rt.trace.warn(TAG, `Custodian requests synchronisation failed: ${errorMessage(error)}`);
    result = failed(errorMessage(error));
  }
  rt.scheduler.defer(() => DeleteOldCustodianRequests(rt));
  return { ActionResult: result };
}

/** Brings one of the user's custodian requests, as `SyncCustodianRequests` brings them all. */
export async function SyncSingleRequest(
  rt: Runtime,
  { CustodianRequestId = 0 }: { CustodianRequestId?: number },
): Promise<{ ActionResult: ActionResult }> {
  const refused = await refusalNow(rt);
  if (refused) return { ActionResult: refused };
  try {
    const { CustodianRequestReg } = await rt.backoffice.call(SyncSingleRequestEndpoint, {
      CustodianRequestId,
    });
    const answered = CustodianRequestReg.CustodianRequest.Id;
    if (answered !== CustodianRequestId) throw new Error(`The answer is for custodian request ${answered}`);
    if (!(await storeRequest(rt, CustodianRequestReg)))
      throw new Error(`The custodian request ${CustodianRequestId} could not be stored`);
    return { ActionResult: ActionResult.make({ IsSuccess: true }) };
  } catch (error) {
    rt.trace.warn(
      TAG,
      `Custodian request ${CustodianRequestId} synchronisation failed: ${errorMessage(error)}`,
    );
    return { ActionResult: failed(errorMessage(error)) };
  }
}

/**
 * The custody requests' step of a plain synchronisation. A user without the permit has none to bring; a
 * failed synchronisation fails the run.
 */
export async function syncCustodianStep(rt: Runtime): Promise<void> {
  if (!(await HasPermitCode(rt, { PermitId: CUSTODIAN_PERMIT })).IsHas) return;
  const { ActionResult: result } = await SyncCustodianRequests(rt);
  if (!result.IsSuccess)
    throw new Error(`The custodian requests could not be synchronised: ${result.Message}`);
}
