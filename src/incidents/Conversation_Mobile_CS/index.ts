/*
 * Joins the chat module's database and text catalogs into one module definition, and re-exports
 * its actions, counters, endpoints, messages, structures and table.
 */
import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';
import { database } from './tables';

export {
  DeleteAllConversation,
  MessageSended,
  RemoveParticipantFromConversation,
  SendMessageToFirebase,
  SyncLocalConversation,
} from './actions';
export {
  ConversationNotification,
  SetConversationCallbacks,
  StopConversationNotification,
  UnreadMessages,
  type ConversationCallbacks,
  type CounterCallback,
} from './counters';
export { MessageSendedEndpoint, RemoveParticipantFromConversationEndpoint } from './endpoints';
export { conversationMessages } from './messages';
export { StrMessageFull, StrSelectUser } from './structures';
export { LocalConversation } from './tables';

/**
 * The same name keys the database module and prefixes the message ids.
 */
export const appModule = defineAppModule({ name: 'Conversation_Mobile_CS', database, catalogs });
