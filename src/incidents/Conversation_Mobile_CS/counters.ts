// The live message counters of the user's conversations. One pair of value listeners per conversation is
// kept in page-wide state, so a repeated call adds nothing; stopping a conversation, or the end of the
// runtime, detaches the very listener objects that were attached. The callbacks belong to the page that
// shows the conversations: it sets and clears them, and they are looked up each time a listener fires.
import { onFirebaseValue, StopHandler, type FirebaseValueListener } from '../../foundation/Firebase_Library';
import { pageState, type Runtime } from '../../platform/runtime';

const TAG = 'Conversation_Mobile_CS';

/** A counter callback: the node's value (null when it has none) and the conversation's id. */
export type CounterCallback = (snapshot: unknown, ConversationId: number) => void;

export interface ConversationCallbacks {
  OnTotalMessagesReceived?: CounterCallback;
  OnTotalMessagesReaded?: CounterCallback;
}

interface Followed {
  references: [string, FirebaseValueListener][];
}

interface CounterState {
  callbacks: ConversationCallbacks;
  followed: Map<number, Followed>;
  closing: boolean;
}

const counterState = pageState('Conversation_Mobile_CS.counters', (): CounterState => ({
  callbacks: {},
  followed: new Map(),
  closing: false,
}));

/** Sets the hosting page's counter callbacks; a callback left out is cleared. */
export function SetConversationCallbacks(rt: Runtime, callbacks: ConversationCallbacks): void {
  rt.page.use(counterState).callbacks = { ...callbacks };
}

/** A back-office id that may stand in a path: a positive safe integer. */
export const isConversationKey = (id: number): boolean => Number.isSafeInteger(id) && id > 0;

/** Unread messages: total minus read, never below 0; a value that is not a whole number reads as 0. */
export function UnreadMessages(total: unknown, read: unknown): number {
  const whole = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : 0);
  return Math.max(0, whole(total) - whole(read));
}

function parse(rt: Runtime, text: string): unknown {
  try {
    // JSON data only: the value is parsed, never evaluated.
    return JSON.parse(text) as unknown;
  } catch {
    rt.trace.warn(TAG, 'A counter value that is not JSON was read as null');
    return null;
  }
}

function listener(
  rt: Runtime,
  name: keyof ConversationCallbacks,
  ConversationId: number,
): FirebaseValueListener {
  return (text) => {
    const callback = rt.page.use(counterState).callbacks[name];
    if (!callback) {
      rt.trace.warn(
        TAG,
        `No ${name} callback on the page: conversation ${ConversationId}'s counter not shown`,
      );
      return;
    }
    callback(parse(rt, text), ConversationId);
  };
}

/** Starts following the conversation's two counters for the user; a conversation already followed stays. */
export function ConversationNotification(
  rt: Runtime,
  { ConversationId = 0, UsuarioId = 0 }: { ConversationId?: number; UsuarioId?: number },
): void {
  if (!isConversationKey(ConversationId) || !isConversationKey(UsuarioId)) {
    rt.trace.warn(
      TAG,
      `ConversationNotification: ids ${ConversationId}, ${UsuarioId} are not back-office ids`,
    );
    return;
  }
  const state = rt.page.use(counterState);
  if (state.followed.has(ConversationId)) return;
  if (!state.closing) {
    state.closing = true;
    rt.onClose(() => {
      for (const id of [...rt.page.use(counterState).followed.keys()])
        StopConversationNotification(rt, { ConversationId: id });
    });
  }
  const base = `ConversationCounter/${ConversationId.toString(10)}`;
  const references: [string, FirebaseValueListener][] = [
    [`${base}/TotalMessages`, listener(rt, 'OnTotalMessagesReceived', ConversationId)],
    [`${base}/ReadedCount/${UsuarioId.toString(10)}`, listener(rt, 'OnTotalMessagesReaded', ConversationId)],
  ];
  state.followed.set(ConversationId, { references });
  for (const [reference, fn] of references) onFirebaseValue(rt, reference, fn);
}

/** Stops following the conversation's counters. */
export function StopConversationNotification(
  rt: Runtime,
  { ConversationId = 0 }: { ConversationId?: number },
): void {
  const state = rt.page.use(counterState);
  const followed = state.followed.get(ConversationId);
  if (!followed) return;
  state.followed.delete(ConversationId);
  for (const [Reference, Function] of followed.references)
    StopHandler(rt, { Reference, Event: 'value', Function });
}
