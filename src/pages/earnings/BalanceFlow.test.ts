/*
 * Checks the pure rules behind the balance list: month bounds, header totals, the route a record
 * opens and the look of its row. The bounds are computed in child processes because they depend on
 * the process's time zone; the other cases call the functions directly, mostly from tables of
 * inputs and expected results.
 */
import {execFileSync} from 'node:child_process';
import {balanceDestination, balanceRowLook, monthHeader, totalsOf} from './BalanceFlow';

/**
 * The bounds in another time zone: the zone is fixed when a process starts, so each zone's months are
 * computed by a fresh Node process running this module.
 */
function boundsIn(zone: string, months: [number, number][]): {start_time: number; end_time: number}[] {
  // JSON.stringify turns the module path and the months into valid JavaScript literals inside the
  // script. The import may expose the exports directly or under default, depending on how the
  // module is loaded, so both places are tried.
  const script = `import(${JSON.stringify(require.resolve('./BalanceFlow.ts'))}).then(m => {
    const bounds = m.monthBounds ?? m.default.monthBounds;
    process.stdout.write(JSON.stringify(${JSON.stringify(months)}.map(([y, mo]) => bounds(y, mo))));
  })`;
  // The tsx hook lets the child import a TypeScript file. TZ is set over a copy of the
  // environment, so this process keeps its own zone, and a child that exits with an error makes
  // execFileSync throw and the test fail.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: {...process.env, TZ: zone},
  });
  return JSON.parse(String(out));
}

describe('month bounds of the balance request', () => {
  // February 2024 covers the leap day, with 2505600 seconds or 29 days, and December the step into
  // the next year, where month 12 overflows to 1 January.
  it.each([
    [
      'Asia/Shanghai',
      [
        [2024, 3, 1709222400, 1711900800],
        [2024, 2, 1706716800, 1709222400],
        [2024, 12, 1732982400, 1735660800],
      ],
    ],
    [
      // 31 March 2024 has 23 hours there and 27 October 25: each month still ends at the next one's midnight.
      'Europe/Berlin',
      [
        [2024, 3, 1709247600, 1711922400],
        [2024, 10, 1727733600, 1730415600],
      ],
    ],
  ])('in %s', (zone, cases) => {
    // Only year and month go to the child, one process for all months of a zone; the expected
    // bounds stay here.
    const bounds = boundsIn(
      zone,
      cases.map(([year, month]) => [year, month]),
    );
    // The first two elements are skipped and the last two become the expected object. For Berlin's
    // March they lie 2674800 seconds apart, 743 hours instead of 744.
    expect(bounds).toEqual(cases.map(([, , start, end]) => ({start_time: start, end_time: end})));
  });
});

describe('the list header', () => {
  // Kind 0 lists both totals with the expense first; the other two kinds keep just their own.
  it.each([
    [0, ['支出￥12.00', '收入￥30.50']],
    [1, ['收入￥30.50']],
    [2, ['支出￥12.00']],
  ])('kind %i shows %j', (kind, totals) => {
    expect(totalsOf(kind, {total_income: '30.50', total_pay: '12.00'})).toEqual(totals);
  });

  it('falls back to 0.00 and writes the month with two digits', () => {
    expect(totalsOf(0, {})).toEqual(['支出￥0.00', '收入￥0.00']);
    expect(monthHeader(2024, 3)).toBe('2024-03');
    expect(monthHeader(2024, 11)).toBe('2024-11');
  });
});

describe('a balance record', () => {
  // Types may arrive as numbers or as strings, so both forms appear. A deduction opens its screen
  // whatever its kind, while the other known types need a matching kind, and a missing one opens
  // nothing.
  it.each([
    ['commission income', {transaction_type: 1, income_expenditure_type: 1}, 'WithdrawCommissionDetailVC', 1],
    [
      'deduction as expense',
      {transaction_type: 3, income_expenditure_type: 2},
      'WithdrawCommissionDetailVC',
      2,
    ],
    [
      'deduction as income',
      {transaction_type: '3', income_expenditure_type: 1},
      'WithdrawCommissionDetailVC',
      2,
    ],
    ['deduction without kind', {transaction_type: 3}, 'WithdrawCommissionDetailVC', 2],
    ['refund', {transaction_type: 2, income_expenditure_type: 1}, 'RefundDetailVC', undefined],
    ['withdrawal', {transaction_type: 2, income_expenditure_type: '2'}, 'BalanceDetailInfoVC', undefined],
    ['commission as expense', {transaction_type: 1, income_expenditure_type: 2}, undefined, undefined],
    ['withdrawal without kind', {transaction_type: 2}, undefined, undefined],
    ['commission without kind', {transaction_type: 1}, undefined, undefined],
    ['no type', {income_expenditure_type: 1}, undefined, undefined],
    ['unknown type', {transaction_type: 5, income_expenditure_type: 1}, undefined, undefined],
  ])('%s opens %s', (_name, record, route, type) => {
    const destination = balanceDestination(record);
    expect(destination?.route).toBe(route);
    if (destination) {
      // toBe compares identity: the detail screen must receive the very record that was tapped,
      // not a copy.
      expect(destination.params.data).toBe(record);
      expect(destination.params.type).toBe(type);
    }
  });

  // Unlike the route, the row reads missing types as commission income, so it still draws "+1.00".
  // The "x" states prove that describe is left out for refunds and deductions even when the record
  // carries one.
  it.each([
    [
      'income',
      {transaction_type: 1, income_expenditure_type: 1, transaction_amount_str: '8.80'},
      '+8.80',
      true,
      undefined,
    ],
    ['no types: drawn as income', {transaction_amount_str: '1.00'}, '+1.00', true, undefined],
    [
      'withdrawal with its state',
      {transaction_type: 2, income_expenditure_type: 2, transaction_amount_str: '300.00', describe: '处理中'},
      '-300.00',
      false,
      '处理中',
    ],
    [
      'refund: no state',
      {transaction_type: 2, income_expenditure_type: 1, transaction_amount_str: '88.00', describe: 'x'},
      '+88.00',
      true,
      undefined,
    ],
    [
      'deduction',
      {transaction_type: 3, income_expenditure_type: 2, transaction_amount_str: '2.10', describe: 'x'},
      '-2.10',
      false,
      undefined,
    ],
    [
      'unknown type: no amount',
      {transaction_type: 9, transaction_amount_str: '5.00'},
      undefined,
      true,
      undefined,
    ],
  ])('%s', (_name, record, amount, income, describe) => {
    const look = balanceRowLook(record);
    expect(look.amount).toBe(amount);
    expect(look.income).toBe(income);
    expect(look.describe).toBe(describe);
  });

  // An empty remark counts as missing, so the type name takes its place; a remark with text wins
  // over it.
  it('takes the type name as title when the remark is empty', () => {
    expect(
      balanceRowLook({remark: '', transaction_type_str: '佣金收入', operate_time: '2024-03-02 10:00'}),
    ).toMatchObject({
      title: '佣金收入',
      time: '2024-03-02 10:00',
    });
    expect(balanceRowLook({remark: '提现到招商银行', transaction_type_str: '提现'}).title).toBe(
      '提现到招商银行',
    );
  });
});
