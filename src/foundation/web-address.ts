/**
 * True for an absolute http or https address that parses. Every address the server hands over
 * (bank pages, Telegram links, files) passes this before the app opens or fetches it: a
 * javascript:, intent: or app-scheme value would run or open something else instead.
 */
export function isWebAddress(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
}
