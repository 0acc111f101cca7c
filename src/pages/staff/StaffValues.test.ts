/*
 * Checks the rules behind the staff forms as plain functions, without rendering a screen. The
 * tables cover the order of the save refusals, the authority number built from two switches, the
 * limit on the sum of two shares, and the texts and pictures derived from server values.
 */
import {saveRefusal, type StaffGroup} from './RoleUserInfoVC';
import {authorityOf, rolePicture, sharesWithinLimit, shareText} from './StaffValues';

describe('the editor save tests', () => {
  // Passes every save test, with the note left empty because it is optional. Each row below
  // overrides only the fields it is about.
  const valid: {group: StaffGroup; name: string; idCard: string; phone: string; note: string} = {
    group: {group_name: '幸福里社群', store_id: 101},
    name: '王晓燕',
    idCard: '330106199001011234',
    phone: '13957100000',
    note: '',
  };

  // Rows with several faults pin the order of the tests: a missing phone is reported before a note
  // that is too long.
  it.each<[string, Partial<typeof valid>, string | undefined]>([
    ['a valid form', {}, undefined],
    [
      'no group, and nothing else either: the group comes first',
      {group: {}, name: '', phone: ''},
      '请选择社群!',
    ],
    ['a group without a name', {group: {group_name: '', store_id: 101}}, '请选择社群!'],
    ['a group of id 0', {group: {group_name: '幸福里社群', store_id: 0}}, '请选择社群!'],
    ['a group of id ""', {group: {group_name: '幸福里社群', store_id: ''}}, '请选择社群!'],
    ['no name, no id card', {name: '', idCard: ''}, '请输入姓名!'],
    ['a name of blanks', {name: '   '}, undefined],
    ['no id card, no phone', {idCard: '', phone: ''}, '请输入身份证号!'],
    ['no phone, a long note', {phone: '', note: 'x'.repeat(30)}, '请输入手机号!'],
    ['a phone that is no phone number', {phone: 'abc'}, undefined],
    ['ten Chinese characters', {note: '一二三四五六七八九十'}, undefined],
    ['eleven Chinese characters', {note: '一二三四五六七八九十百'}, '备注需少于20字!'],
    ['twenty Latin letters', {note: 'a'.repeat(20)}, undefined],
    ['twenty-one Latin letters', {note: 'a'.repeat(21)}, '备注需少于20字!'],
    ['the unit 128 counts 1', {note: '\u0080' + 'a'.repeat(19)}, undefined],
    ['the unit 129 counts 2', {note: '\u0081' + 'a'.repeat(19)}, '备注需少于20字!'],
  ])('%s', (_name, change, toast) => {
    expect(saveRefusal({...valid, ...change})).toBe(toast);
  });

  it.each([
    [false, false, 0],
    [false, true, 1],
    [true, false, 2],
    [true, true, 3],
  ])('distributor %s and deliverer %s send authority %i', (distributor, deliverer, authority) => {
    expect(authorityOf(distributor, deliverer)).toBe(authority);
  });
});

describe('the share sum test', () => {
  // Only the leading number counts: "12abc" reads as 12, so with "88" the sum is 100 and passes,
  // while "88.5" gives 100.5 and fails. A text without a number, such as "abc", lets any other
  // share pass.
  it.each([
    ['60', '40', true],
    ['60', '40.01', false],
    ['', '110', true],
    ['12abc', '88', true],
    ['12abc', '88.5', false],
    ['-20', '110', true],
    ['1e2', '0', true],
    ['1e2', '0.1', false],
    [' 50', '50', true],
    ['abc', '500', true],
  ])('%j + %j passes: %s', (distributor, deliverer, passes) => {
    expect(sharesWithinLimit(distributor, deliverer)).toBe(passes);
  });

  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [10, '10'],
    ['12.5', '12.5'],
  ])('a share received as %j shows %j', (value, text) => {
    expect(shareText(value)).toBe(text);
  });
});

// The type is compared as a whole, not bit by bit, so 3 draws nothing although it combines 1 and
// 2. The string "2" is converted first and matches.
it.each([
  [1, true],
  [2, true],
  [4, true],
  ['2', true],
  [8, false],
  [3, false],
  [undefined, false],
])('role type %j draws a picture: %s', (type, drawn) => {
  expect(rolePicture(type) !== undefined).toBe(drawn);
});
