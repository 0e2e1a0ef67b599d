/** A tag text as the reader writes it: seven groups of two upper-case hexadecimal digits joined by ":". */
const TAG_TEXT = /^[0-9A-F]{2}(:[0-9A-F]{2}){6}$/;

/** Whether `Text` is a tag text read from a real tag. */
export function IsMAC({ Text }: { Text: string }): boolean {
  return TAG_TEXT.test(Text);
}
