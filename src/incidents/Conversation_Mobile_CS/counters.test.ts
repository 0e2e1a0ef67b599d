/*
 * Runs the conversation counters, message sending and stored conversations against a test runtime
 * with a simulated realtime database and back office. `signedIn` prepares the user and the
 * realtime login and records the counter callbacks in `heard`. The tests then write nodes or call
 * the module, and use `settle` before reading results that arrive later. The last group reads the
 * rows back from the device's database instead.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_CONVERSATION } from '../../../backoffice/endpoints/Conversation_Mobile_CS';
import { DEMO_USERS } from '../../../backoffice';
import { FirebaseInit, FirebaseLogin } from '../../foundation/Firebase_Library';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { Conversation, StrConversation } from '../../shared_types/Messaging_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  ConversationNotification,
  DeleteAllConversation,
  LocalConversation,
  MessageSendedEndpoint,
  RemoveParticipantFromConversation,
  RemoveParticipantFromConversationEndpoint,
  SendMessageToFirebase,
  SetConversationCallbacks,
  StopConversationNotification,
  SyncLocalConversation,
  UnreadMessages,
  appModule,
} from './index';

const GUARD = DEMO_USERS.guard.Id;
const CONFIG = {
  apiKey: 'k',
  storageBucket: 'https://storage.test/b',
  databaseURL: 'wss://realtime.test/realtime',
  authDomain: 'realtime.test',
  projectId: 'p',
  messagingSenderId: '0',
};

type Heard = [string, unknown, number];

async function signedIn(): Promise<{ t: TestRuntime; heard: Heard[] }> {
  const t = await createTestRuntime({ modules: [users, appModule] });
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: GUARD }) });
  // The simulated database is told of the token, and the user it stands for, before the login
  // below presents it.
  t.device.realtime.acceptToken('custom-token-1', String(GUARD));
  FirebaseInit(t.rt, CONFIG);
  await FirebaseLogin(t.rt, { Token: 'custom-token-1' });
  const heard: Heard[] = [];
  // The first item of an entry names the callback that ran, so a value reported to the wrong one
  // shows up in the comparison.
  SetConversationCallbacks(t.rt, {
    OnTotalMessagesReceived: (snapshot, id) => heard.push(['total', snapshot, id]),
    OnTotalMessagesReaded: (snapshot, id) => heard.push(['read', snapshot, id]),
  });
  return { t, heard };
}

/**
 * One pass may not be enough: the zero timeout lets pending promises go on, and these may put new
 * work on the test clock, which `runAll` then runs. Repeating it lets such chains finish.
 */
const settle = async (t: TestRuntime) => {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await t.clock.runAll();
  }
};

describe('the conversation counters', () => {
  it('two conversations follow four nodes, each reporting with its own id; a missing node fires once with null', async () => {
    const { t, heard } = await signedIn();
    t.device.realtime.write('ConversationCounter/11/TotalMessages', 5);
    t.device.realtime.write(`ConversationCounter/11/ReadedCount/${GUARD}`, 3);
    // Conversation 12 gets a total but no read count, which is why a null is expected for it
    // below.
    t.device.realtime.write('ConversationCounter/12/TotalMessages', 2);
    ConversationNotification(t.rt, { ConversationId: 11, UsuarioId: GUARD });
    ConversationNotification(t.rt, { ConversationId: 12, UsuarioId: GUARD });
    await settle(t);
    // Both lists are sorted, so the order in which the four listeners fire does not matter.
    expect(heard.sort()).toEqual(
      [
        ['read', 3, 11],
        ['read', null, 12],
        ['total', 2, 12],
        ['total', 5, 11],
      ].sort(),
    );
    // Drops the first values, so what is left shows that one write reaches one callback of one
    // conversation.
    heard.length = 0;
    t.device.realtime.write('ConversationCounter/12/TotalMessages', 3);
    await settle(t);
    expect(heard).toEqual([['total', 3, 12]]);
  });

  it('a repeated call does not double, and after the stop nothing fires', async () => {
    const { t, heard } = await signedIn();
    ConversationNotification(t.rt, { ConversationId: 11, UsuarioId: GUARD });
    // This call finds conversation 11 already followed and returns early; a second pair of
    // listeners would report the 7 below twice.
    ConversationNotification(t.rt, { ConversationId: 11, UsuarioId: GUARD });
    await settle(t);
    heard.length = 0;
    t.device.realtime.write('ConversationCounter/11/TotalMessages', 7);
    await settle(t);
    expect(heard).toEqual([['total', 7, 11]]);
    // The 8 is written after the listeners are detached, so `heard` still ends with the 7.
    StopConversationNotification(t.rt, { ConversationId: 11 });
    t.device.realtime.write('ConversationCounter/11/TotalMessages', 8);
    await settle(t);
    expect(heard).toEqual([['total', 7, 11]]);
  });

  it('a missing page callback is traced, never thrown', async () => {
    const { t, heard } = await signedIn();
    // An empty object clears the callbacks set by `signedIn`. The listeners are attached all the
    // same, because the callback is looked up only when a value arrives, and that is where the
    // warning is traced.
    SetConversationCallbacks(t.rt, {});
    ConversationNotification(t.rt, { ConversationId: 11, UsuarioId: GUARD });
    await settle(t);
    expect(heard).toEqual([]);
    expect(t.rt.trace.entries().some((e) => e.message.includes('No OnTotalMessagesReceived callback'))).toBe(
      true,
    );
  });

  // 2 ** 53 is one above the largest safe integer. The user id is valid, so the conversation id
  // alone causes the refusal.
  it.each([0, -1, 2 ** 53, 1.5])('a conversation id of %s listens to nothing', async (id) => {
    const { t, heard } = await signedIn();
    ConversationNotification(t.rt, { ConversationId: id, UsuarioId: GUARD });
    await settle(t);
    expect(heard).toEqual([]);
  });

  // With 3 and 5 the difference is -2, raised to 0. A null read count counts as 0, giving 5 - 0 =
  // 5. The text '5' and 5.5 also count as 0, so 0 - 1 ends at 0 too.
  it.each([
    [5, 3, 2],
    [3, 5, 0],
    [5, null, 5],
    ['5', 1, 0],
    [5.5, 1, 0],
    [null, null, 0],
  ])('unread of total %j and read %j is %i', (total, read, unread) => {
    expect(UnreadMessages(total, read)).toBe(unread);
  });
});

describe('sending a message', () => {
  it('pushes the message and tells the back office after returning, which raises the total', async () => {
    const { t } = await signedIn();
    SendMessageToFirebase(t.rt, { ConversationId: DEMO_CONVERSATION.Id, Message: '<b>hola</b>' });
    // Looked at before `settle`: the report is deferred, so none may have gone out when the send
    // returns.
    expect(t.backoffice.journal.entries(MessageSendedEndpoint.path)).toEqual([]);
    await settle(t);
    expect(t.backoffice.journal.entries(MessageSendedEndpoint.path).map((e) => e.inputs)).toEqual([
      { ConversationId: DEMO_CONVERSATION.Id },
    ]);
    const messages = t.device.realtime.read(`Messages/${DEMO_CONVERSATION.Id}`);
    // The values are compared without their keys, and `objectContaining` leaves `SentOn` out of
    // the comparison. The markup in the text must arrive unchanged.
    expect(Object.values(messages as object)).toEqual([
      expect.objectContaining({
        ConversationId: DEMO_CONVERSATION.Id,
        UsuarioId: GUARD,
        Message: '<b>hola</b>',
      }),
    ]);
    expect(t.backoffice.realtime.read(1, `ConversationCounter/${DEMO_CONVERSATION.Id}/TotalMessages`)).toBe(
      1,
    );
  });

  it('the back office refuses a conversation the caller takes no part in', async () => {
    const { t } = await signedIn();
    // `MessageSended` catches the refusal and traces it, so the 403 can be seen only in the
    // journal. `RemoveParticipantFromConversation` lets the failure through, hence the rejection
    // expected below.
    SendMessageToFirebase(t.rt, { ConversationId: 999, Message: 'x' });
    await settle(t);
    expect(t.backoffice.journal.entries(MessageSendedEndpoint.path).at(-1)?.status).toBe(403);
    await expect(
      RemoveParticipantFromConversation(t.rt, { ConversationId: 999, UsuarioId: GUARD }),
    ).rejects.toThrow();
    expect(t.backoffice.journal.entries(RemoveParticipantFromConversationEndpoint.path).at(-1)?.status).toBe(
      403,
    );
  });
});

describe('the conversations on the device', () => {
  const conversation = (Id: number, Title: string) =>
    StrConversation.make({ Conversation: Conversation.make({ Id, Title }), Participants: [] });

  it('are created or updated by conversation and owner, never twice', async () => {
    const { t } = await signedIn();
    // Empties the table first, so the row count below depends on this test's own rows.
    await DeleteAllConversation(t.rt);
    await SyncLocalConversation(t.rt, {
      UsuarioId: GUARD,
      StrConversationList: [conversation(1, 'a'), conversation(2, 'b')],
    });
    // Title 'a' becomes 'c' in the same row, while conversation 2, absent from this list, keeps
    // its row because a sync deletes nothing. The next call has another owner and adds a row: 2 +
    // 0 + 1 = 3.
    await SyncLocalConversation(t.rt, { UsuarioId: GUARD, StrConversationList: [conversation(1, 'c')] });
    await SyncLocalConversation(t.rt, { UsuarioId: 7, StrConversationList: [conversation(1, 'd')] });
    const rows = (await t.rt.db.catalog.readRows('LocalConversation'))
      .map((row) => LocalConversation.fromRow(row))
      .map((r) => [r.ConversationId, r.OwnerUsuarioId, r.Title]);
    // `arrayContaining` alone would accept extra rows; together with the length it fixes the exact
    // set in any order.
    expect(rows).toHaveLength(3);
    expect(rows).toEqual(
      expect.arrayContaining([
        [1, GUARD, 'c'],
        [2, GUARD, 'b'],
        [1, 7, 'd'],
      ]),
    );
  });
});
