/*
 * Counts the messages of each conversation and lets participants be removed from it. Both
 * endpoints first check that the caller takes part, then go separate ways: a sent message raises a
 * counter in the realtime tree, while a removal deletes a row from the store.
 */
import {
  MessageSendedEndpoint,
  RemoveParticipantFromConversationEndpoint,
} from '../../src/incidents/Conversation_Mobile_CS/endpoints';
import { forbidden } from '../http/errors';
import type { CallContext, ScreenServices } from '../http/screenservices';
import type { ServerContext, ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';
import { DEMO_TENANT, DEMO_USERS } from '../seed/demo';

/** The demo conversation of the guard and the supervisor, with its counters for the guard. */
export const DEMO_CONVERSATION = {
  Id: 3001,
  Title: 'Torre Norte',
  participants: [DEMO_USERS.guard.Id, DEMO_USERS.supervisor.Id],
  TotalMessages: 5,
  guardRead: 3,
} as const;

/** Refuses (403) a caller who is not a participant of the tenant's conversation. */
function requireParticipant(call: CallContext, ConversationId: number): void {
  // The join supplies the tenant, which the participant table does not hold. An unknown
  // conversation and one of another tenant therefore fail alike.
  const row = call.store.db
    .prepare(
      `SELECT 1 FROM ConversationParticipant p JOIN Conversation c ON c.Id = p.ConversationId
       WHERE c.TenantId = ? AND p.ConversationId = ? AND p.UsuarioId = ?`,
    )
    .get(call.user.tenantId, ConversationId, call.user.id);
  if (!row) throw forbidden(`The caller takes no part in conversation ${ConversationId}`);
}

const totalOf = (ConversationId: number) => `ConversationCounter/${ConversationId}/TotalMessages`;

function serve(services: ScreenServices, context: ServerContext): void {
  services.serve(MessageSendedEndpoint, ({ ConversationId }, call) => {
    requireParticipant(call, ConversationId);
    const reference = totalOf(ConversationId);
    const current = context.realtime.read(call.user.tenantId, reference);
    // A missing or unusable counter counts as 0, so the first message writes 1; a stored 5 becomes
    // 6.
    const total = typeof current === 'number' && Number.isSafeInteger(current) ? current : 0;
    // Nothing is awaited between the read and this write, so two calls in one process cannot both
    // start from the same total.
    context.realtime.write(call.user.tenantId, reference, total + 1);
    return {};
  });

  services.serve(RemoveParticipantFromConversationEndpoint, ({ ConversationId, UsuarioId }, call) => {
    requireParticipant(call, ConversationId);
    // Needs no tenant condition, because the check above has tied the conversation to the caller's
    // tenant. Removing somebody who is not in it deletes nothing and still succeeds.
    call.store.db
      .prepare('DELETE FROM ConversationParticipant WHERE ConversationId = ? AND UsuarioId = ?')
      .run(ConversationId, UsuarioId);
    return {};
  });
}

function seed(store: BackofficeStore): void {
  const { db } = store;
  if (db.prepare('SELECT 1 FROM Conversation LIMIT 1').get()) return;
  // The table declares no foreign key to Tenant, so without this check the conversation would be
  // stored for a tenant that does not exist.
  if (!db.prepare('SELECT 1 FROM Tenant WHERE Id = ?').get(DEMO_TENANT.Id)) return;
  // All or nothing: a conversation left without its members would stop the next seeding at the
  // first check and never be completed.
  db.transaction(() => {
    db.prepare('INSERT INTO Conversation (Id, TenantId, Title) VALUES (?, ?, ?)').run(
      DEMO_CONVERSATION.Id,
      DEMO_TENANT.Id,
      DEMO_CONVERSATION.Title,
    );
    const member = db.prepare(
      'INSERT INTO ConversationParticipant (ConversationId, UsuarioId) VALUES (?, ?)',
    );
    for (const id of DEMO_CONVERSATION.participants) member.run(DEMO_CONVERSATION.Id, id);
  })();
}

export const Conversation_Mobile_CS: ServerModule = {
  name: 'Conversation_Mobile_CS',
  serve,
  migrations: [
    {
      id: 'conversations/1',
      // The tenants' conversations and who takes part in each.
      sql: `
        CREATE TABLE Conversation (Id INTEGER PRIMARY KEY, TenantId INTEGER NOT NULL, Title TEXT NOT NULL);
        CREATE TABLE ConversationParticipant (ConversationId INTEGER NOT NULL, UsuarioId INTEGER NOT NULL,
          PRIMARY KEY (ConversationId, UsuarioId));
      `,
    },
  ],
  seed,
};
