/** Longest server message shown whole; a longer one is cut to one character less. */
const MAX_MESSAGE = 100;

/** The text a failure shows, from the reply's HTTP status (0 when no answer came) and the server's message. */
export function failureText(status: number, msg = ''): string {
  if (status === 200) {
    const chars = Array.from(msg ?? '');
    return chars.length > MAX_MESSAGE ? chars.slice(0, MAX_MESSAGE - 1).join('') : chars.join('');
  }
  if (status >= 400 && status <= 499) {
    return `客户端请求异常(${status})`;
  }
  if (status >= 500) {
    return `服务器异常(${status})`;
  }
  return `网络异常,请检查网络后重试!(${status})`;
}

/** A whole number read from a number or a text; 0 otherwise. */
export function toWhole(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}
