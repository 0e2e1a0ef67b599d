// A tag's UID as a person types it: hexadecimal byte pairs, with or without separators between them
// ("04:A2:3B:1C", "04 a2 3b 1c", "04a23b1c").

/** The longest UID a tag has (ten bytes); a few more are let through for odd tags. */
const MAX_UID_BYTES = 16;

/** The UID's bytes, or why the text is not a UID. */
export function parseUid(text: string): Uint8Array | { readonly error: string } {
  const trimmed = text.trim();
  const pairs = /[:\s-]/.test(trimmed) ? trimmed.split(/[:\s-]+/) : (trimmed.match(/.{1,2}/g) ?? []);
  if (pairs.length === 0 || pairs.some((pair) => !/^[0-9a-f]{2}$/i.test(pair)))
    return { error: `Not a tag UID (hexadecimal byte pairs such as 04:A2:3B): ${JSON.stringify(text)}` };
  if (pairs.length > MAX_UID_BYTES) return { error: `A tag UID has at most ${MAX_UID_BYTES} bytes` };
  return Uint8Array.from(pairs, (pair) => Number.parseInt(pair, 16));
}

/** The UID as the reader shows it: upper-case byte pairs joined by colons. */
export function uidText(bytes: Uint8Array): string {
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(':');
}
