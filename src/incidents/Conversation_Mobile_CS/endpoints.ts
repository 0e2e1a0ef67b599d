import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';

// Back-office actions of the chat service; the local back office serves these same declarations.

const Conversation_Mobile_CS = backofficeModule('Conversation_Mobile_CS');

/** A message was sent in the conversation: the back office raises its message count. */
export const MessageSendedEndpoint = Conversation_Mobile_CS.endpoint({
  path: 'Conversation_Mobile_CS/ServiceAPIMessageSended',
  apiVersion: 'Cv3mP8qT1wK6zR9nX2bLdA',
  inputs: { ConversationId: c.LongInteger() },
  outputs: {},
});

/** Removes the user from the conversation. */
export const RemoveParticipantFromConversationEndpoint = Conversation_Mobile_CS.endpoint({
  path: 'Conversation_Mobile_CS/ActionRemoveParticipantFromConversation',
  apiVersion: 'Cv3mP8qT1wK6zR9nX2bLdA',
  inputs: { ConversationId: c.LongInteger(), UsuarioId: c.LongInteger() },
  outputs: {},
});
