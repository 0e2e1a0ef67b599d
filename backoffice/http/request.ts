// Reading a call's body: only JSON, never more than a limit, and nothing held beyond it.

export interface Envelope {
  apiVersion: string;
  inputs: Record<string, unknown>;
  clientVariables?: Record<string, unknown>;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The envelope of a call, or what is wrong with it. */
export function readEnvelope(raw: unknown): Envelope | string {
  if (!isObject(raw)) return 'the body is not an object';
  if (typeof raw.apiVersion !== 'string') return 'apiVersion is missing';
  if (!isObject(raw.inputs)) return 'inputs is missing';
  if (raw.clientVariables !== undefined && !isObject(raw.clientVariables))
    return 'clientVariables is not an object';
  const envelope: Envelope = { apiVersion: raw.apiVersion, inputs: raw.inputs };
  if (raw.clientVariables !== undefined) envelope.clientVariables = raw.clientVariables;
  return envelope;
}

/**
 * Whether the body is declared JSON. A web page may send a plain-text or form POST to any address without
 * asking first; a JSON one it may not, so only JSON reaches the endpoints.
 */
export function isJsonBody(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  const [type, ...parameters] = contentType.split(';').map((part) => part.trim().toLowerCase());
  if (type !== 'application/json') return false;
  return parameters.every((p) => !p.startsWith('charset=') || /^charset="?utf-8"?$/.test(p));
}

/** Whether the declared length alone is over the limit: then nothing of the body need be read. */
export function declaredOver(contentLength: string | undefined, limit: number): boolean {
  if (contentLength === undefined) return false;
  const length = Number(contentLength);
  return !Number.isFinite(length) || length > limit;
}

export type BodyText = { text: string; bytes: number } | { tooLarge: true; bytes: number };

/** Reads the body as UTF-8 text, stopping as soon as it passes `limit` bytes. */
export async function readBodyText(request: Request, limit: number): Promise<BodyText> {
  if (!request.body) return { text: '', bytes: 0 };
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > limit) {
      await reader.cancel().catch(() => {});
      return { tooLarge: true, bytes };
    }
    chunks.push(value);
  }
  const whole = new Uint8Array(bytes);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.byteLength;
  }
  return { text: new TextDecoder().decode(whole), bytes };
}
