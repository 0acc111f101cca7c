/*
 * Checks the pure text functions of the wallet screens: grouping a card number while it is typed,
 * masking numbers and names, and building the questions and headings. Grouping depends on the
 * previous text as well as the new one, so its cases are written as steps that feed replays from
 * an empty row. The masks and titles need no history and are plain input and output tables.
 */
import {chooseHeading, groupCardNumber, holderNameHint, maskCardNo, unbindTitle} from './BankCardTexts';

/** Feeds the row one input after another, each given as the text the input would then hold. */
function feed(steps: ((shown: string) => string)[]): string {
  // Each result becomes the shown text of the next step, as in the real row: after '1234 ' a typed
  // 5 arrives as '1234 5'.
  return steps.reduce((shown, step) => groupCardNumber(shown, step(shown)), '');
}
const typed = (text: string) => Array.from(text, ch => (shown: string) => shown + ch);
const backspace = (shown: string) => shown.slice(0, -1);
const paste = (text: string) => (shown: string) => shown + text;

describe('card number grouping', () => {
  // Typing 1234 reaches length 4 and gains a space; the next one comes at length 9, since 9 − 4 is
  // a multiple of 5. Removing the 5 from '1234 5' leaves length 5, so two more characters go and
  // '123' remains. Nineteen bare digits pasted at once get just a trailing space, because the rule
  // looks at the total length and never regroups.
  it.each<[string, ((shown: string) => string)[], string]>([
    ['four digits get their space', typed('1234'), '1234 '],
    ['eight digits make two groups', typed('12345678'), '1234 5678 '],
    ['nineteen digits', typed('6222021202041234567'), '6222 0212 0204 1234 567'],
    ['deleting the first digit of a group takes the space and a digit with it', [...typed('12345'), backspace], '123'],
    ['deleting within a group', [...typed('123456'), backspace], '1234 5'],
    ['deleting the first digit of the third group', [...typed('123456789'), backspace], '1234 567'],
    // The space after the first group deleted: the next space comes at nine characters.
    ['the space deleted, then typing on', [...typed('1234'), backspace, ...typed('5678')], '12345678'],
    ['the space deleted, the ninth character', [...typed('1234'), backspace, ...typed('56789')], '123456789 '],
    ['a paste follows the length rule', [paste('6222 0212 0204 1234 567')], '6222 0212 0204 1234 567'],
    ['a paste of bare digits', [paste('6222021202041234567')], '6222021202041234567 '],
    ['a letter typed into a grouped number changes nothing', [...typed('1234'), ...typed('a')], '1234 '],
    ['a letter after a digit', [...typed('12345'), ...typed('x')], '1234 5'],
    ['letters and dashes pasted are dropped', [paste('6222-0212 ab34')], '62220212 34'],
    ['a full-width digit is not a digit', [...typed('12'), ...typed('３')], '12'],
  ])('%s', (_name, steps, expected) => {
    expect(feed(steps)).toBe(expected);
  });
});

describe('masks and texts', () => {
  it.each([
    ['6225880212345678', '****  ****  ****  5678'],
    ['6222021202041234567', '****  ****  ****  ***4567'],
    ['12345', '*2345'],
    ['1234', '1234'],
    ['', ''],
  ])('card %j is shown as %j', (cardNo, masked) => {
    expect(maskCardNo(cardNo)).toBe(masked);
  });

  // The last character stays and each one before it becomes a star, so a name of four characters
  // shows three. A single character is left readable.
  it.each([
    ['张三', '*三 (请输入完整姓名)', '通过 *三的银行卡信息 验证身份'],
    ['欧阳小满', '***满 (请输入完整姓名)', '通过 ***满的银行卡信息 验证身份'],
    ['林', '林 (请输入完整姓名)', '通过 林的银行卡信息 验证身份'],
    ['', ' (请输入完整姓名)', '通过 的银行卡信息 验证身份'],
  ])('holder %j: hint %j, heading %j', (name, hint, heading) => {
    expect(holderNameHint(name)).toBe(hint);
    expect(chooseHeading(name)).toBe(heading);
  });

  // A numeric card number is read as text, and a missing card or number leaves the tail empty,
  // which is why two spaces meet in the question.
  it.each<[object | undefined, string]>([
    [{bank_card_no: '6225880212345678'}, '确定解绑尾号为 5678 的银行卡?'],
    [{bank_card_no: 62258802}, '确定解绑尾号为 8802 的银行卡?'],
    [{bank_card_no: '12'}, '确定解绑尾号为 12 的银行卡?'],
    [{}, '确定解绑尾号为  的银行卡?'],
    [undefined, '确定解绑尾号为  的银行卡?'],
  ])('unbinding %j asks %j', (card, title) => {
    expect(unbindTitle(card as never)).toBe(title);
  });
});
