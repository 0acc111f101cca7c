import {StringUtil} from './StringUtil';

const whiteSpace: [string, string][] = [
  ['space', ' '],
  ['tab', '\t'],
  ['line feed', '\n'],
  ['carriage return', '\r'],
  ['vertical tab', '\v'],
  ['form feed', '\f'],
  ['no-break space', '\u00A0'],
  ['ogham space', '\u1680'],
  ['en quad', '\u2000'],
  ['hair space', '\u200A'],
  ['line separator', '\u2028'],
  ['paragraph separator', '\u2029'],
  ['narrow no-break space', '\u202F'],
  ['medium mathematical space', '\u205F'],
  ['ideographic space', '\u3000'],
  ['byte-order mark', '\uFEFF'],
];

describe('StringUtil', () => {
  it.each(whiteSpace)('counts the %s as white space', (_name, char) => {
    expect(StringUtil.deleteAllSpace(`${char}6222${char}0200${char}`)).toBe('62220200');
    expect(StringUtil.deletePreAndSufSpace(`${char}${char}a${char}b${char}`)).toBe(`a${char}b`);
  });

  it.each([
    ['zero-width space', '\u200B'],
    ['next line', '\u0085'],
  ])('keeps the %s', (_name, char) => {
    expect(StringUtil.deleteAllSpace(`a${char}b`)).toBe(`a${char}b`);
  });

  it('takes a card number typed in groups of four down to its digits', () => {
    expect(StringUtil.deleteAllSpace('6222 0202 0001 1234 567')).toBe('6222020200011234567');
  });

  it('trims blanks and line feeds at both ends and keeps the inner blanks', () => {
    expect(StringUtil.deletePreAndSufSpace(' \n 今日 团购 好物 \n\n ')).toBe('今日 团购 好物');
  });

  it.each([undefined, null, ''])('gives the empty text for %p', text => {
    expect(StringUtil.deleteAllSpace(text)).toBe('');
    expect(StringUtil.deletePreAndSufSpace(text)).toBe('');
  });
});
