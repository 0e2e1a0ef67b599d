import * as c from '../../platform/codec';
import { queryOf, type TablesOf } from '../../platform/db';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { FirebaseDatabasePush } from '../../foundation/Firebase_Library';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import { StrMessage, type StrConversation } from '../../shared_types/Messaging_CS';
import { isConversationKey } from './counters';
import { MessageSendedEndpoint, RemoveParticipantFromConversationEndpoint } from './endpoints';
import { LocalConversation } from './tables';

const TAG = 'Conversation_Mobile_CS';

/**
 * Sends a message of the conversation through the realtime database, under `Messages/<ConversationId>`,
 * and tells the back office after a zero-delay deferral; the caller never waits for either.
 */
export function SendMessageToFirebase(
  rt: Runtime,
  { ConversationId = 0, Message = '' }: { ConversationId?: number; Message?: string },
): void {
  if (!isConversationKey(ConversationId)) {
    rt.trace.warn(TAG, `SendMessageToFirebase: ${ConversationId} is not a conversation id`);
    return;
  }
  const message = StrMessage.make({
    ConversationId,
    UsuarioId: GetUsuarioId(rt),
    Message,
    SentOn: c.formatDateTime(rt.scheduler.now()),
  });
  FirebaseDatabasePush(rt, {
    Reference: `Messages/${ConversationId.toString(10)}`,
    JsonObject: JSON.stringify(message),
  });
  rt.scheduler.defer(() => {
    void MessageSended(rt, { ConversationId });
  });
}

/** Tells the back office a message was sent in the conversation; a failure is traced, never raised. */
export async function MessageSended(
  rt: Runtime,
  { ConversationId = 0 }: { ConversationId?: number },
): Promise<void> {
  try {
    await rt.backoffice.call(MessageSendedEndpoint, { ConversationId });
  } catch (error) {
    rt.trace.warn(
      TAG,
      `Reporting a message of conversation ${ConversationId} failed: ${errorMessage(error)}`,
    );
  }
}

/** Removes the user from the conversation at the back office; failures reach the caller. */
export async function RemoveParticipantFromConversation(
  rt: Runtime,
  { ConversationId = 0, UsuarioId = 0 }: { ConversationId?: number; UsuarioId?: number },
): Promise<void> {
  await rt.backoffice.call(RemoveParticipantFromConversationEndpoint, { ConversationId, UsuarioId });
}

/** Stores the user's conversations: one row per conversation and owner, created or updated. */
export async function SyncLocalConversation(
  rt: Runtime,
  {
    UsuarioId = 0,
    StrConversationList = [],
  }: { UsuarioId?: number; StrConversationList?: StrConversation[] },
): Promise<void> {
  // Why one transaction: the list is stored whole or not at all.
  await rt.db.transaction(async (tx) => {
    for (const { Conversation } of StrConversationList) {
      const { Id: ConversationId, ...columns } = Conversation;
      const old = await queryOf<TablesOf<[typeof LocalConversation]>>(tx)
        .selectFrom('LocalConversation')
        .select('Id')
        .where('ConversationId', '=', ConversationId)
        .where('OwnerUsuarioId', '=', UsuarioId)
        .executeTakeFirst();
      await LocalConversation.createOrUpdate(
        tx,
        LocalConversation.make({ ...columns, Id: old?.Id ?? 0, ConversationId, OwnerUsuarioId: UsuarioId }),
      );
    }
  });
}

export async function DeleteAllConversation(rt: Runtime): Promise<void> {
  await LocalConversation.deleteAll(rt.db);
}
