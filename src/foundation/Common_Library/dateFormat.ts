// The app's format notation (the one of the session's formats and of screens' format texts, such as
// "dd/MM/yyyy HH:mm") written in the date library's notation. A run of one letter is one field; a letter
// the notation does not know, and text in quotes or after a backslash, is printed as it stands.

type Field = readonly [first: string, ...longer: string[]];

/** Per letter, the library's token for a run of 1, 2, 3... of it; a longer run takes the last one. */
const FIELDS: Readonly<Record<string, Field>> = {
  d: ['d', 'dd', 'EEE', 'EEEE'],
  M: ['M', 'MM', 'MMM', 'MMMM'],
  y: ['yy', 'yy', 'yyyy'],
  H: ['H', 'HH'],
  h: ['h', 'hh'],
  m: ['m', 'mm'],
  s: ['s', 'ss'],
  f: ['S', 'SS', 'SSS'],
  t: ['a', 'a'],
};

/**
 * Literal text in the library's notation: quoted, with its own apostrophes doubled. Leading apostrophes
 * go before the quote, since a quote followed by a doubled one would read as two apostrophes.
 */
function literal(text: string): string {
  const leading = /^'*/.exec(text)?.[0].length ?? 0;
  const rest = text.slice(leading);
  return "''".repeat(leading) + (rest === '' ? '' : `'${rest.replaceAll("'", "''")}'`);
}

const isLetter = (ch: string): boolean => (ch >= 'a' && ch <= 'z') || (ch >= 'A' && ch <= 'Z');

/** `format` in the date library's notation; never fails, whatever the text. */
export function toLibraryFormat(format: string): string {
  let out = '';
  let text = '';
  const flushText = () => {
    out += literal(text);
    text = '';
  };
  let at = 0;
  while (at < format.length) {
    const ch = format[at] as string;
    if (ch === "'" || ch === '"') {
      // Quoted text runs to the same quote again; an unclosed quote runs to the end.
      const close = format.indexOf(ch, at + 1);
      const end = close < 0 ? format.length : close;
      text += format.slice(at + 1, end);
      at = end + 1;
      continue;
    }
    if (ch === '\\') {
      text += format[at + 1] ?? '';
      at += 2;
      continue;
    }
    let run = 1;
    while (format[at + run] === ch) run++;
    const field = isLetter(ch) ? FIELDS[ch] : undefined;
    if (field) {
      flushText();
      out += field[Math.min(run, field.length) - 1];
    } else {
      text += ch.repeat(run);
    }
    at += run;
  }
  flushText();
  return out;
}
