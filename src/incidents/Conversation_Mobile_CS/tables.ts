/*
 * Declares the device's table of conversations and the migration that creates it; the row type is
 * derived from the table's columns.
 */
import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/** One conversation of the user on the device; `Id` is the database's, `ConversationId` the back office's. */
export const LocalConversation = table('LocalConversation', {
  Id: c.LongInteger(),
  ConversationId: c.LongInteger(),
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
export type LocalConversation = Row<typeof LocalConversation>;

/**
 * The table's DDL must run before the index that names it. The index allows a conversation once
 * per owner: (7, 1) may stand beside (7, 2), but a second (7, 1) is refused.
 */
export const database = defineDatabaseModule('Conversation_Mobile_CS', {
  tables: [LocalConversation],
  migrations: [
    {
      id: 'Conversation_Mobile_CS/1',
      up: [
        LocalConversation.ddl,
        'CREATE UNIQUE INDEX "LocalConversation_Owner" ON "LocalConversation" ("ConversationId", "OwnerUsuarioId")',
      ],
    },
  ],
});
