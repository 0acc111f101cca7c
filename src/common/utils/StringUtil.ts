/**
 * White space as the app counts it: space, tab, line feed, carriage return, vertical tab, form feed,
 * no-break space, the ideographic space and the other Unicode space separators, line and paragraph
 * separator and the byte-order mark. Written out rather than left to the engine's \s.
 */
const WHITE =
  '\\u0020\\u0009\\u000A\\u000D\\u000B\\u000C\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';

const ALL_WHITE = new RegExp(`[${WHITE}]+`, 'g');
const EDGE_WHITE = new RegExp(`^[${WHITE}]+|[${WHITE}]+$`, 'g');

export class StringUtil {
  /** The text with every white-space character removed. */
  static deleteAllSpace(text?: string | null): string {
    return String(text ?? '').replace(ALL_WHITE, '');
  }

  /** The text without its leading and trailing white space. */
  static deletePreAndSufSpace(text?: string | null): string {
    return String(text ?? '').replace(EDGE_WHITE, '');
  }
}
export default StringUtil;
