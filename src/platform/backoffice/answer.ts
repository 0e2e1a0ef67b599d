import { CodecError, JsonSyntaxError, parseJson, type Fields, type RecordOf } from '../codec';
import type { Endpoint } from './endpoint';

// Reading what the back office answered. The text is parsed losslessly: an integer past 2^53−1 is kept
// as its digits, so a declared LongInteger holding one is refused by name instead of arriving rounded,
// and a member the client does not know is handed back exactly as it came.

/** An answer that cannot be taken as it is; the detail names what is wrong. */
export class AnswerFormatError extends Error {
  override name = 'AnswerFormatError';
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The outputs of a 2xx answer, read whole: any fault refuses the answer, never a half-filled record. */
export function decodeOutputs<O extends Fields>(endpoint: Endpoint<Fields, O>, text: string): RecordOf<O> {
  const refuse = (what: string) =>
    new AnswerFormatError(`The answer of ${endpoint.path} was refused: ${what}`);
  let body: unknown;
  try {
    body = parseJson(text);
  } catch (error) {
    if (error instanceof JsonSyntaxError) throw refuse(`not JSON (${error.message})`);
    throw error;
  }
  if (!isObject(body) || !isObject(body.outputs)) throw refuse('it holds no "outputs" object');
  try {
    return endpoint.outputs.decode(body.outputs, 'outputs');
  } catch (error) {
    if (error instanceof CodecError) throw refuse(error.message);
    throw error;
  }
}

/** The back office's error code and message of a failed answer, where it sent them. */
export function decodeError(text: string): { code?: string; message?: string } {
  try {
    const body: unknown = JSON.parse(text);
    if (isObject(body) && isObject(body.error) && typeof body.error.code === 'string') {
      const { code, message } = body.error;
      return typeof message === 'string' ? { code, message } : { code };
    }
  } catch {
    // A failure page that is not our envelope (a proxy, a crashed server): the status says enough.
  }
  return {};
}
