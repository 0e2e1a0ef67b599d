import * as c from '../../platform/codec';
import { StrMessage } from '../../shared_types/Messaging_CS';
import { Usuario } from '../../shared_types/People_CS';

/** One row of a user picker. */
export const StrSelectUser = c.struct('Conversation_Mobile_CS', 'StrSelectUser', {
  Usuario: c.record(Usuario),
  IsSelected: c.Boolean(),
});
export type StrSelectUser = c.Infer<typeof StrSelectUser>;

/** A message as a chat shows it; `isDateinfo` marks a row that stands for date information. */
export const StrMessageFull = c.struct('Conversation_Mobile_CS', 'StrMessageFull', {
  StrMessage: c.record(StrMessage),
  SenderDatetime: c.DateTime(),
  isDateinfo: c.Boolean(),
});
export type StrMessageFull = c.Infer<typeof StrMessageFull>;
