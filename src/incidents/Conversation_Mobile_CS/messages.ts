/*
 * Declares the chat's two texts for react-intl, with English defaults.
 */
import { defineMessages } from 'react-intl';

export const conversationMessages = defineMessages({
  chat: { id: 'Conversation_Mobile_CS.Chat', defaultMessage: 'Chat' },
  newMessage: { id: 'Conversation_Mobile_CS.NewMessage', defaultMessage: 'You have a new message' },
});
