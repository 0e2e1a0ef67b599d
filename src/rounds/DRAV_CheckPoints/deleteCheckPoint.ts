// Deleting a checkpoint, as the list and the detail header both do it, each with its own texts and its own
// round check. The back office decides first and the device follows: deleting the row on the device
// before the back office took the deletion would leave the device without a checkpoint the back office
// still has, after any refusal or failed call.
import { CommunicationError } from '../../platform/backoffice';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { LocalCheckPoint } from '../CheckPoints_Mobile_CS';
import { DeleteCheckPointEndpoint, type ListHasRoundsAsociatedEndpoint } from './endpoints';
import { messages } from './messages';

const TAG = 'DRAV_CheckPoints';

export interface DeleteRefusals {
  /** Shown when the device has no connection. */
  offline: string;
  /** Shown when a round uses the checkpoint, given the round's name. */
  inRound(RoundName: string): string;
}

/**
 * Deletes the checkpoint `CheckPointsId` at the back office and then on the device, once there is a
 * connection and no round uses it; any refusal is shown and deletes nothing. Answers whether it was
 * deleted.
 */
export async function deleteCheckPoint(
  rt: Runtime,
  {
    CheckPointsId,
    HasRoundsAsociated,
    refusals,
  }: {
    CheckPointsId: number;
    HasRoundsAsociated: typeof ListHasRoundsAsociatedEndpoint;
    refusals: DeleteRefusals;
  },
): Promise<boolean> {
  const warn = (text: string) => rt.feedback.show({ text, type: 2, closeOnClick: true });
  if (IsOffline(rt)) {
    warn(refusals.offline);
    return false;
  }
  try {
    const { Result, RoundName } = await rt.backoffice.call(HasRoundsAsociated, { CheckPointsId });
    if (Result) {
      warn(refusals.inRound(RoundName));
      return false;
    }
    const deletion = await rt.backoffice.call(DeleteCheckPointEndpoint, { CheckPointsId });
    if (!deletion.Result.IsSuccess) {
      warn(deletion.Result.Message || rt.i18n.format(messages.deleteFailed));
      return false;
    }
  } catch (error) {
    if (!(error instanceof CommunicationError)) throw error;
    rt.trace.warn(TAG, `Deleting checkpoint ${CheckPointsId} failed: ${errorMessage(error)}`);
    rt.feedback.show({ text: rt.i18n.format(messages.deleteFailed), type: 3, closeOnClick: true });
    return false;
  }
  await LocalCheckPoint.deleteById(rt.db, CheckPointsId);
  return true;
}
