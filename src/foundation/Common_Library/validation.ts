// Form checks of e-mail addresses and web addresses. Each pattern splits its text in one way only (every
// repeated part ends at a character the next part cannot take), so a long hostile text is checked in
// time that grows with its length.

// A local part of characters other than blanks and < > ( ) [ ] \ . , ; : @ " in groups joined by ".", or
// any quoted text on one line; then "@"; then an address in brackets or labels ending in a name of letters.
const LOCAL_CHAR = '[^\\s<>()[\\]\\\\.,;:@"]';
const EMAIL = new RegExp(
  `^(?:${LOCAL_CHAR}+(?:\\.${LOCAL_CHAR}+)*|"[^\\n\\r\\u2028\\u2029]+")` +
    '@(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})$',
);

/** Whether the whole of `Email` has the form of an e-mail address. */
export function EmailValidate({ Email }: { Email: string }): { IsValid: boolean } {
  return { IsValid: EMAIL.test(Email) };
}

// With "http://" or "https://" (and "www." or no name that starts with "www"), or with "www." alone: a name
// of letters, digits and inner "-" of three characters or more, or of letters and digits alone; then "."
// and two or more characters other than blanks.
const NAME = '[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]';
const PLAIN_NAME = '[a-zA-Z0-9]+';
const SCHEME = 'https?:\\/\\/(?:www\\.|(?!www))';
const REST = '\\.\\S{2,}';
const WEB_ADDRESS = new RegExp(
  [
    `${SCHEME}${NAME}${REST}`,
    `www\\.${NAME}${REST}`,
    `${SCHEME}${PLAIN_NAME}${REST}`,
    `www\\.${PLAIN_NAME}${REST}`,
  ].join('|'),
);

/** Whether a web address stands anywhere in `Url`. Used inside expressions: it answers the Boolean itself. */
export function CheckURL({ Url }: { Url: string }): boolean {
  return WEB_ADDRESS.test(Url);
}
