/*
 * Checks the pure functions that word the request card, the detail header and the rejection
 * reason, mostly as tables of input and expected text. Nothing is rendered or requested. The times
 * are whole seconds, shared by the tables, and status, source and time also appear as numeric text
 * because the functions must accept both forms.
 */
import {
  cardBadge,
  cardCountText,
  cardDateLine,
  detailHeader,
  rejectReasonProblem,
  reviewTimeText,
} from './AfterSaleValues';

// Times show in the phone's local time: the cases are built in it, so they hold in any zone.
const at = (y: number, M: number, d: number, h: number, m: number, s: number) =>
  new Date(y, M - 1, d, h, m, s).getTime() / 1000;
/**
 * Hour, minute and second are single digits, so a missing leading zero would show in the expected
 * text.
 */
const created = at(2024, 3, 5, 9, 7, 3);
/**
 * Differs from `created` in both day and time, so a line that reads the wrong field fails.
 */
const finished = at(2024, 3, 6, 18, 30, 45);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Used for the cards that show a missing `finish_time` as instant 0; the text is built from local
 * parts because it depends on the zone.
 */
const epoch = new Date(0);
/** Instant 0 in local time: 1970/01/01 08:00 on a phone eight hours ahead of UTC. */
const instantZero = `${epoch.getFullYear()}/${pad(epoch.getMonth() + 1)}/${pad(epoch.getDate())} ${pad(
  epoch.getHours(),
)}:${pad(epoch.getMinutes())}`;

describe('the card', () => {
  it.each<[string, unknown, ReturnType<typeof cardBadge>]>([
    ['absent', undefined, undefined],
    ['1', 1, {kind: 'label', text: '退货审核', color: '#FF9D3A'}],
    ['2', 2, {kind: 'text', text: '退款中', color: '#AAE039'}],
    ['3', 3, {kind: 'text', text: '已驳回', color: '#FE3113'}],
    ['4', 4, {kind: 'text', text: '已退款', color: '#FF9D3A'}],
    ['5', 5, {kind: 'text', text: '已取消', color: '#FE3113'}],
    ['6 as 1', 6, {kind: 'label', text: '退货审核', color: '#FF9D3A'}],
    ['7', 7, {kind: 'text', text: '已驳回', color: '#FE3113'}],
    ['8', 8, {kind: 'text', text: '退款失败', color: '#FE3113'}],
    ['9 as 8', 9, {kind: 'text', text: '退款失败', color: '#FE3113'}],
    ['10', 10, undefined],
  ])('badge of status %s', (_name, status, badge) => {
    // `undefined` is the expected badge for an absent status and for 10, which the card draws as
    // nothing.
    expect(cardBadge(status as number)).toEqual(badge);
  });

  it.each<[string, Record<string, unknown>, 1 | 2, string, string]>([
    ['a return', {create_time: created}, 1, '退货申请日期', '2024-03-05'],
    ['a stock-out request without create_time', {after_source: 2}, 1, '缺货申请日期', ''],
    ['a return with create_time 0', {create_time: 0, after_source: '1'}, 1, '退货申请日期', ''],
    ['a time as numeric text', {create_time: String(created)}, 1, '退货申请日期', '2024-03-05'],
    [
      'a refund under way',
      {after_sale_order_status: 2, create_time: created, finish_time: finished},
      2,
      '自动发起退货时间',
      '2024/03/05 09:07',
    ],
    [
      'a status as text',
      {after_sale_order_status: '2', create_time: created},
      2,
      '自动发起退货时间',
      '2024/03/05 09:07',
    ],
    [
      'a refund done',
      {after_sale_order_status: 4, create_time: created, finish_time: finished},
      2,
      '退款到账时间',
      '2024/03/06 18:30',
    ],
    [
      'cancelled without finish_time: instant 0',
      {after_sale_order_status: 5},
      2,
      '退款到账时间',
      instantZero,
    ],
    ['no status at all', {}, 2, '退款到账时间', instantZero],
  ])('label and time of %s (type %s)', (_name, data, type, label, time) => {
    // The two types treat a missing time differently: type 1 leaves the date empty, also for 0,
    // while type 2 shows instant 0. Type 2 reads `create_time` for status 2 and `finish_time` for
    // the other statuses in the table.
    expect(cardDateLine(data, type)).toEqual({label, time});
  });

  it.each<[unknown, string]>([
    [3, ' 3 件商品'],
    ['2', ' 2 件商品'],
    [0, ''],
    [undefined, ''],
  ])('count %p', (count, text) => {
    // The text starts with a blank, and a count of 0 gives no text at all, not "0 件商品".
    expect(cardCountText(count)).toBe(text);
  });
});

describe('the detail', () => {
  const times = {create_time: created, finish_time: finished, op_time: finished};
  const applied = '退货申请日期 2024-03-05';
  // In order: status, type, `after_source`, then the expected title, label, time and title of the
  // reason.
  type Case = [number | undefined, 1 | 2, number, string, string, string, string | undefined];
  // Usually the date is part of the label and the time is empty. They are separate for type 2 with
  // status 2 or 4, and for status 9 with either type.
  it.each<Case>([
    [1, 1, 1, '待团长审核', applied, '', undefined],
    [1, 2, 1, '待团长审核', applied, '', undefined],
    [6, 1, 1, '待客服审核', applied, '', undefined],
    [2, 1, 1, '退款中…', applied, '', undefined],
    [2, 1, 2, '缺货退款中…', '缺货申请日期 2024-03-05', '', undefined],
    [2, 2, 2, '缺货退款中', '自动发起退货时间', '2024-03-05 09:07:03', undefined],
    [3, 1, 1, '已驳回', applied, '', '团长驳回原因'],
    [7, 2, 1, '已驳回', applied, '', '客服驳回原因'],
    [4, 1, 1, '已退款', applied, '', undefined],
    [4, 1, 2, '缺货已退款', '缺货申请日期 2024-03-05', '', undefined],
    [4, 2, 2, '缺货退款已完成', '缺货退款已完成', '2024-03-06 18:30:45', undefined],
    [5, 1, 1, '已取消', applied, '', undefined],
    [8, 1, 1, '售后失败', '售后申请日期 2024-03-05', '', '售后失败原因'],
    [9, 1, 1, '缺货退款失败', '自动发起退货时间', '2024-03-06 18:30:45', '退货失败原因'],
    [9, 2, 2, '缺货退款失败', '自动发起退货时间', '2024-03-06 18:30:45', '退货失败原因'],
    [undefined, 1, 1, '', applied, '', undefined],
    [10, 2, 1, '', applied, '', undefined],
  ])('status %p, type %p, source %p', (status, type, source, title, label, time, reasonTitle) => {
    // Every case carries all three times, so the expected text shows which one the status selects.
    const header = detailHeader({...times, after_sale_order_status: status, after_source: source}, type);
    expect(header).toEqual(expect.objectContaining({title, label, time}));
    // Compared apart from the rest, since `toBe(undefined)` holds whether the key is absent or
    // present without a value.
    expect(header.reasonTitle).toBe(reasonTitle);
  });

  it('the bare frame before any load: no title, "退货申请日期 " without a date', () => {
    // Before a load there is no status, and the review-time line counts as shown.
    expect(detailHeader({}, 1)).toEqual({title: '', label: '退货申请日期 ', time: '', showReviewTime: true});
  });

  // The line is hidden while a review is still due (1 or 6, also as text), for a stock-out source
  // and for type 2.
  it.each<[string, Record<string, unknown>, 1 | 2, boolean]>([
    ['a reviewed return', {after_sale_order_status: 3}, 1, true],
    ['awaiting the leader', {after_sale_order_status: 1}, 1, false],
    ['awaiting customer service', {after_sale_order_status: '6'}, 1, false],
    ['a stock-out request', {after_sale_order_status: 3, after_source: 2}, 1, false],
    ['a stock-out refund', {after_sale_order_status: 4}, 2, false],
  ])('review-time line for %s: %p', (_name, data, type, shown) => {
    expect(detailHeader(data, type).showReviewTime).toBe(shown);
  });

  it('review time in full, nothing when absent', () => {
    expect(reviewTimeText({op_time: String(finished)})).toBe('审核时间：  2024-03-06 18:30:45');
    // The label and its two blanks stay when there is no time to add.
    expect(reviewTimeText({})).toBe('审核时间：  ');
  });
});

// The result is the message to show, or `undefined` for a reason that may be sent. Length is
// counted in UTF-16 units before blanks are looked at: 199 characters and an emoji make 201 and
// fail, 198 and an emoji make exactly 200 and pass. The full-width blank counts as blank too.
describe('a rejection reason', () => {
  it.each<[string, string, string | undefined]>([
    ['200 characters', '退'.repeat(200), undefined],
    ['201 characters', '退'.repeat(201), '字数不能超过200字!'],
    ['201 blanks: the length comes first', ' '.repeat(201), '字数不能超过200字!'],
    ['blanks and line breaks', ' \n\t　\r\n', '请输入驳回原因'],
    ['empty', '', '请输入驳回原因'],
    ['leading and trailing blanks', '  照片不清晰 ', undefined],
    ['199 characters and an emoji, two units', `${'退'.repeat(199)}😀`, '字数不能超过200字!'],
    ['198 characters and an emoji', `${'退'.repeat(198)}😀`, undefined],
  ])('%s', (_name, text, problem) => {
    expect(rejectReasonProblem(text)).toBe(problem);
  });
});
