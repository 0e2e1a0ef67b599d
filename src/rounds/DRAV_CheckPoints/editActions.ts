// The back-office side of a checkpoint edit: whether the user may rename checkpoints, and the record of a
// name change. Both need the network; without it, or when the call fails, the name stays as it is.
import { CommunicationError } from '../../platform/backoffice';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import * as c from '../../platform/codec';
import { CheckPointsHistory } from '../../shared_types/CheckPoints_CS';
import { ActionResult } from '../../shared_types/Types_Lib';
import { editMessages } from './editMessages';
import { Create_CheckpointHistoryEndpoint, GetEditNamePermitEndpoint } from './endpoints';

const TAG = 'DRAV_CheckPoints';

/**
 * Whether the back office lets the user change checkpoint names: only its answer True does. Offline, on a
 * failed call or on an answer it cannot read, the answer is False.
 */
export async function GetEditNamePermit(rt: Runtime): Promise<{ HasEditNamePermit: boolean }> {
  if (IsOffline(rt)) return { HasEditNamePermit: false };
  try {
    const { HasEditNamePermit } = await rt.backoffice.call(GetEditNamePermitEndpoint, {});
    return { HasEditNamePermit: HasEditNamePermit === true };
  } catch (error) {
    if (!(error instanceof CommunicationError)) throw error;
    rt.trace.warn(TAG, `Asking for the name permit failed: ${errorMessage(error)}`);
    return { HasEditNamePermit: false };
  }
}

/**
 * Records the change of the checkpoint's name from `OldName` to `NewName` for `Reason`. The back office
 * answers who and when from the session; the device sends its own for the record. A call that cannot be
 * made or fails answers `IsSuccess` False with the reason.
 */
export async function Create_CheckpointHistory(
  rt: Runtime,
  {
    CheckPointsId,
    OldName,
    NewName,
    Reason,
  }: { CheckPointsId: number; OldName: string; NewName: string; Reason: string },
): Promise<{ Result: ActionResult }> {
  const failed = ActionResult.make({ Message: rt.i18n.format(editMessages.nameChangeFailed) });
  if (IsOffline(rt)) return { Result: failed };
  const CheckpointHistory = CheckPointsHistory.make({
    CheckPointsId,
    OldName,
    NewName,
    Reason,
    UsuarioId: GetUsuarioId(rt),
    CreatedOn: c.formatDateTime(rt.scheduler.now()),
  });
  try {
    return await rt.backoffice.call(Create_CheckpointHistoryEndpoint, { CheckpointHistory });
  } catch (error) {
    if (!(error instanceof CommunicationError)) throw error;
    rt.trace.warn(
      TAG,
      `Recording the name change of checkpoint ${CheckPointsId} failed: ${errorMessage(error)}`,
    );
    return { Result: failed };
  }
}
