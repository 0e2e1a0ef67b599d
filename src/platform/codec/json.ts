// Lossless JSON. The back office's 64-bit ids can exceed what a JavaScript number holds exactly, and the
// platform's JSON.parse rounds such literals silently; a record handed on unchanged must not be altered,
// so a number literal of 16 or more digits that a number cannot write back as itself (an integer beyond
// ±(2^53−1), a long fraction) is kept as its text and written back verbatim.

export class RawNumber {
  constructor(readonly text: string) {}
}

export type Json = null | boolean | number | string | RawNumber | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class JsonSyntaxError extends Error {
  override name = 'JsonSyntaxError';
}

// A literal of 16 or more digits is the only kind that can lose precision; without one, the native parser is exact.
const LONG_DIGITS = /\d{16,}/;

export function parseJson(text: string): Json {
  if (!LONG_DIGITS.test(text)) {
    try {
      return JSON.parse(text) as Json;
    } catch (error) {
      throw new JsonSyntaxError(error instanceof Error ? error.message : String(error));
    }
  }
  return new Parser(text).parseDocument();
}

/** An array or object being read, and for an object the name of the member whose value comes next. */
interface Container {
  value: Json[] | JsonObject;
  key: string;
}

const OPENED = Symbol('opened');

/** Sets a member as received, even one named `__proto__`, which plain assignment would not create. */
function defineMember(object: JsonObject, key: string, value: Json): void {
  Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
}

class Parser {
  private at = 0;
  constructor(private readonly text: string) {}

  parseDocument(): Json {
    const value = this.value();
    this.space();
    if (this.at !== this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new JsonSyntaxError(`Invalid JSON at position ${this.at}: ${what}`);
  }

  private space(): void {
    while (this.at < this.text.length && ' \t\n\r'.includes(this.text[this.at] as string)) this.at++;
  }

  /**
   * Reads one value. Containers are kept on a stack of our own rather than the call stack, so a text
   * nested as deep as its length allows is read like any other.
   */
  private value(): Json {
    const open: Container[] = [];
    for (;;) {
      let value = this.startValue(open);
      if (value === OPENED) continue;
      // The value goes into the innermost container; each container it completes goes into the next.
      for (;;) {
        const container = open.at(-1);
        if (!container) return value;
        if (Array.isArray(container.value)) container.value.push(value);
        else defineMember(container.value, container.key, value);
        this.space();
        const ch = this.text[this.at++];
        if (Array.isArray(container.value)) {
          if (ch === ',') break;
          if (ch !== ']') this.fail("expected ',' or ']'");
        } else {
          if (ch === ',') {
            container.key = this.memberName();
            break;
          }
          if (ch !== '}') this.fail("expected ',' or '}'");
        }
        open.pop();
        value = container.value;
      }
    }
  }

  /** A whole value, an empty container, or OPENED when a container with members was opened on `open`. */
  private startValue(open: Container[]): Json | typeof OPENED {
    this.space();
    const ch = this.text[this.at];
    switch (ch) {
      case '[':
        this.at++;
        this.space();
        if (this.text[this.at] === ']') {
          this.at++;
          return [];
        }
        open.push({ value: [], key: '' });
        return OPENED;
      case '{':
        this.at++;
        this.space();
        if (this.text[this.at] === '}') {
          this.at++;
          return {};
        }
        open.push({ value: {}, key: this.memberName() });
        return OPENED;
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      default:
        if (ch === '-' || (ch !== undefined && ch >= '0' && ch <= '9')) return this.number();
        return this.fail(ch === undefined ? 'unexpected end' : `unexpected '${ch}'`);
    }
  }

  /** A member's name and the colon after it. */
  private memberName(): string {
    this.space();
    if (this.text[this.at] !== '"') this.fail('expected a member name');
    const key = this.string();
    this.space();
    if (this.text[this.at++] !== ':') this.fail("expected ':'");
    return key;
  }

  private word<T extends Json>(word: string, value: T): T {
    if (this.text.startsWith(word, this.at)) {
      this.at += word.length;
      return value;
    }
    return this.fail(`expected ${word}`);
  }

  private number(): Json {
    const match = /^-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(this.text.slice(this.at, this.at + 400));
    if (!match) return this.fail('bad number');
    const literal = match[0];
    this.at += literal.length;
    const value = Number(literal);
    // A literal the number does not write back as itself is kept as text: a member the client does not
    // declare goes back exactly as received, and a declared one reads its number from the text.
    if (LONG_DIGITS.test(literal.replace('.', '')) && String(value) !== literal)
      return new RawNumber(literal);
    return value;
  }

  private string(): string {
    const start = this.at;
    this.at++;
    let escaped = false;
    while (this.at < this.text.length) {
      const ch = this.text[this.at];
      if (escaped) escaped = false;
      else if (ch === '\\') escaped = true;
      else if (ch === '"') {
        this.at++;
        try {
          return JSON.parse(this.text.slice(start, this.at)) as string;
        } catch {
          return this.fail('bad string');
        }
      }
      this.at++;
    }
    return this.fail('unterminated string');
  }
}

/**
 * Writes JSON, indented by `indent` per level when given; raw numbers kept from a parse are written back
 * exactly as they were received.
 */
export function stringifyJson(value: unknown, indent?: string): string {
  let rawSeen = false;
  // A marker no received text can contain: raw numbers travel as marked strings, then lose their quotes.
  const marker = `~raw${Math.random().toString(36).slice(2)}~`;
  const text = JSON.stringify(
    value,
    (_key, v: unknown) => {
      if (!(v instanceof RawNumber)) return v;
      rawSeen = true;
      return marker + v.text;
    },
    indent,
  );
  if (text === undefined) return 'null';
  return rawSeen
    ? text
        .split(`"${marker}`)
        .map((part, i) => (i === 0 ? part : part.replace('"', '')))
        .join('')
    : text;
}
