// What the realtime client and the local back office's stand-in say to each other over the WebSocket:
// one JSON message per frame. Each side reads the other's messages with the lossless JSON reader and
// checks their shape before acting; a frame of the wrong shape is answered (or dropped), never acted on.
import * as v from 'valibot';
import { JsonSyntaxError, parseJson, type Json } from '../../codec';

const path = v.string();
const value = v.custom<Json>(() => true);

export const RequestSchema = v.variant('op', [
  v.object({ id: v.number(), op: v.literal('signIn'), token: v.string() }),
  v.object({ id: v.number(), op: v.literal('signOut') }),
  v.object({ id: v.number(), op: v.literal('set'), path, value }),
  v.object({ id: v.number(), op: v.literal('push'), path, value }),
  v.object({ id: v.number(), op: v.literal('remove'), path }),
  v.object({ id: v.number(), op: v.literal('get'), path }),
  // `expected` is the canonical text of the value the new one was computed from.
  v.object({ id: v.number(), op: v.literal('cas'), path, expected: v.string(), value }),
  v.object({ id: v.number(), op: v.literal('listen'), path }),
  v.object({ id: v.number(), op: v.literal('unlisten'), path }),
]);
export type Request = v.InferOutput<typeof RequestSchema>;
/** A request before the wire gives it its number. */
export type RequestBody = Request extends infer R ? (R extends Request ? Omit<R, 'id'> : never) : never;

const ReplySchema = v.object({
  id: v.number(),
  ok: v.boolean(),
  error: v.optional(v.string()),
  uid: v.optional(v.string()),
  idToken: v.optional(v.string()),
  key: v.optional(v.string()),
  value: v.optional(value),
  committed: v.optional(v.boolean()),
});
export type Reply = v.InferOutput<typeof ReplySchema>;

const EventSchema = v.variant('event', [
  v.object({ event: v.literal('value'), path, value }),
  // The stand-in ended the sign-in on its side (the token behind it was withdrawn).
  v.object({ event: v.literal('signedOut') }),
]);
export type ServerEvent = v.InferOutput<typeof EventSchema>;

export type ServerMessage = { kind: 'reply'; reply: Reply } | { kind: 'event'; event: ServerEvent };

export interface BadRequest {
  /** The request's number, when the frame carried one to answer under. */
  readonly id: number | null;
  readonly problem: string;
}

/** A client frame, checked; else what is wrong with it. */
export function readRequest(text: string): Request | BadRequest {
  const parsed = parseFrame(text);
  if (typeof parsed === 'string') return { id: null, problem: parsed };
  const result = v.safeParse(RequestSchema, parsed.json);
  if (result.success) return result.output;
  const id = v.safeParse(v.object({ id: v.number() }), parsed.json);
  return { id: id.success ? id.output.id : null, problem: 'the request does not have the shape of one' };
}

/** A stand-in frame, checked; a string says what is wrong with it. */
export function readServerMessage(text: string): ServerMessage | string {
  const parsed = parseFrame(text);
  if (typeof parsed === 'string') return parsed;
  const reply = v.safeParse(ReplySchema, parsed.json);
  if (reply.success) return { kind: 'reply', reply: reply.output };
  const event = v.safeParse(EventSchema, parsed.json);
  if (event.success) return { kind: 'event', event: event.output };
  return 'the message is neither a reply nor an event';
}

function parseFrame(text: string): { json: Json } | string {
  try {
    return { json: parseJson(text) };
  } catch (error) {
    if (error instanceof JsonSyntaxError) return 'the frame is not JSON';
    throw error;
  }
}
