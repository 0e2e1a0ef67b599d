/**
 * The address the player may load: the back office's address when it is an absolute http or https one,
 * otherwise the empty text, which counts as "no video". The address comes from outside; a `javascript:`,
 * `data:` or relative address must never reach the page's video element.
 */
export function playableVideoUrl(address: string): string {
  const text = address.trim();
  if (text === '') return '';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return '';
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? text : '';
}
