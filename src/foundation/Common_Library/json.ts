// JSON texts for people and for the wire. Integers beyond what a JavaScript number holds (the back
// office's 64-bit ids) are written back digit for digit.
import { parseJson, stringifyJson } from '../../platform/codec';
import { orLogged } from './failures';

/** `JSON` written again with one tab per level; a text that does not parse is answered unchanged. */
export function PrettyJSON({ JSON: text }: { JSON: string }): { PrettyJSON: string } {
  try {
    return { PrettyJSON: stringifyJson(parseJson(text), '\t') };
  } catch {
    return { PrettyJSON: text };
  }
}

/**
 * The `data` member of `Value`: a text as it is, anything else as its JSON text. A value without JSON
 * text (missing, a function, a cycle) gives the empty text and a console line.
 */
export function Stringify({ Value }: { Value: { data?: unknown } }): { JSON: string } {
  return {
    JSON: orLogged('Stringify', '', () => {
      const { data } = Value;
      if (typeof data === 'string') return data;
      if (data === undefined || typeof data === 'function' || typeof data === 'symbol')
        throw new TypeError(`Stringify: a ${typeof data} value has no JSON text`);
      return stringifyJson(data);
    }),
  };
}
