import { errorMessage, type Runtime } from '../../platform/runtime';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { Feedback_MessageEndpoint } from './endpoints';

/** Kind of the message that tells the back office an item was proposed for removal. */
export const REMOVAL_PROPOSED_MESSAGE = 1;

/**
 * Tells the back office, when online, that the user proposed the item for removal from the site's
 * installed base; the proposal itself goes on through the host. A failure is traced and loses nothing.
 */
export async function Feedback_Message(
  rt: Runtime,
  { MessageText, MessageType }: { MessageText: string; MessageType: number },
): Promise<void> {
  if (IsOffline(rt)) return;
  try {
    await rt.backoffice.call(Feedback_MessageEndpoint, { MessageText, MessageType });
  } catch (error) {
    rt.trace.warn('Forms_Mobile_CW', `The message was not taken: ${errorMessage(error)}`);
  }
}
