// The tag text: the one text by which the whole system names an NFC tag, made from the tag's UID. It is
// stored with checkpoints and key drawers, on the device and in the back office, and compared for
// equality, so every reader must write the same text for the same tag.

/** A tag text always has this many byte groups. */
const TAG_TEXT_BYTES = 7;

/**
 * The tag text of a UID given as byte values, signed (−128..127) or unsigned (0..255): its first seven
 * bytes as two upper-case hexadecimal digits each, joined by ":". A shorter UID is written with "00" in
 * the places it has no byte, so every tag text has 20 characters; a tag without a UID gives the empty
 * text, so two such tags never match each other. An entry that is not a whole number is refused.
 */
export function ReadMAC({ Id }: { Id: readonly number[] }): { MAC: string } {
  Id.forEach((value, position) => {
    if (!Number.isInteger(value))
      throw new RangeError(`ReadMAC: byte ${position} of the tag's UID is not a whole number: ${value}`);
  });
  if (Id.length === 0) return { MAC: '' };
  const groups: string[] = [];
  for (let position = 0; position < TAG_TEXT_BYTES; position++) {
    const byte = (Id[position] ?? 0) & 255;
    groups.push(byte.toString(16).toUpperCase().padStart(2, '0'));
  }
  return { MAC: groups.join(':') };
}
