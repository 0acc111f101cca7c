/**
 * The web view opens only web pages: an address that starts with "http://" or "https://" and holds no
 * white space or control characters. Any other scheme (javascript:, file:, intent:, data:...) is refused.
 */
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

const hasControlCharacter = (text: string) =>
  Array.from(text).some(ch => {
    const code = ch.charCodeAt(0);
    return code < 0x20 || code === 0x7f;
  });

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url) && !hasControlCharacter(url);
}
