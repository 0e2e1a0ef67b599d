// The chat service's records. The client names none of their members: each keeps what it received and
// hands it on unchanged.
import * as c from '../../platform/codec';

export const Conversation = c.struct('Messaging_CS', 'Conversation', {});
export type Conversation = c.Infer<typeof Conversation>;

/** A participant of a conversation, with their site and user. */
export const StrFullParticipant = c.struct('Messaging_CS', 'StrFullParticipant', {});
export type StrFullParticipant = c.Infer<typeof StrFullParticipant>;

/** A conversation with its participants. */
export const StrConversation = c.struct('Messaging_CS', 'StrConversation', {});
export type StrConversation = c.Infer<typeof StrConversation>;

/** A chat message. */
export const StrMessage = c.struct('Messaging_CS', 'StrMessage', {});
export type StrMessage = c.Infer<typeof StrMessage>;
