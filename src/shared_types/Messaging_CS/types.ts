// The chat service's records. Records whose members the client does not name keep what they received and
// hand it on unchanged.
import * as c from '../../platform/codec';

/** A chat conversation; `Id` is the back office's. */
export const Conversation = c.struct('Messaging_CS', 'Conversation', {
  Id: c.LongInteger(),
  OwnerUsuarioId: c.LongInteger(),
  Title: c.Text(),
  isGroup: c.Boolean(),
  isBroadcast: c.Boolean(),
  isCenterGroup: c.Boolean(),
  CreatedOn: c.DateTime(),
  FinalTitle: c.Text(),
  IsCGOIndividual: c.Boolean(),
  LastMessage: c.Text(),
  LastMessageDatetime: c.DateTime(),
  LastMessageNumber: c.Integer(),
  DeletedOn: c.DateTime(),
});
export type Conversation = c.Infer<typeof Conversation>;

/** A participant of a conversation, with their site and user. */
export const StrFullParticipant = c.struct('Messaging_CS', 'StrFullParticipant', {});
export type StrFullParticipant = c.Infer<typeof StrFullParticipant>;

/** A conversation with its participants. */
export const StrConversation = c.struct('Messaging_CS', 'StrConversation', {
  Conversation: c.record(Conversation),
  Participants: c.list(StrFullParticipant),
});
export type StrConversation = c.Infer<typeof StrConversation>;

/** A chat message. */
export const StrMessage = c.struct('Messaging_CS', 'StrMessage', {
  ConversationId: c.LongInteger(),
  UsuarioId: c.LongInteger(),
  /** Data, never markup. */
  Message: c.Text(),
  SentOn: c.DateTime(),
});
export type StrMessage = c.Infer<typeof StrMessage>;
