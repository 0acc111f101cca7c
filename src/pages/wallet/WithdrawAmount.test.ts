import {assessAmount, formatCents, readDecimal} from './WithdrawAmount';

describe('assessAmount with the balance "100.00"', () => {
  it.each<[string, string, string, 'none' | 'check' | 'lowerLimitAlert']>([
    ['', '0.6', '可用余额 100.00元', 'none'],
    ['.', '0.6', '可用余额 100.00元', 'none'],
    ['0', '0.6', '可用余额 100.00元', 'lowerLimitAlert'],
    ['0.11', '0.6', '提现金额需大于0.11元', 'lowerLimitAlert'],
    ['0.12', '0.6', '手续费 0.11元', 'check'],
    ['10', '0.6', '手续费 0.11元', 'check'],
    ['10.01', '0.6', '手续费 0.06元', 'check'],
    // exact halves round up: floating point makes these 0.07 and 0.10
    ['12.5', '0.6', '手续费 0.08元', 'check'],
    ['35', '0.3', '手续费 0.11元', 'check'],
    ['25', '0.5', '手续费 0.13元', 'check'],
    ['100', '0.6', '手续费 0.60元', 'check'],
    ['50', '0.0', '手续费 0.00元', 'check'],
    ['50', '', '手续费 0.00元', 'check'],
    ['50', '费率', '手续费 0.00元', 'check'],
    ['100.00', '0.6', '手续费 0.60元', 'check'],
    ['12.', '0.6', '手续费 0.07元', 'check'],
    ['-5', '0.6', '可用余额 100.00元', 'none'],
  ])('%j at the rate %j: %s, confirm %s', (amount, rate, line, confirm) => {
    const result = assessAmount(amount, '100.00', rate);
    expect(result).toEqual({line, confirm, tone: 'hint', isCanConfirm: confirm !== 'none'});
  });

  it.each(['100.01', '1000', '100.001'])(
    '%j over the balance is a red warning and cannot be confirmed',
    amount => {
      expect(assessAmount(amount, '100.00', '0.6')).toEqual({
        line: '金额已超过可提现余额',
        tone: 'warning',
        isCanConfirm: false,
        confirm: 'none',
      });
    },
  );

  it('a balance that reads as no number lets nothing be confirmed', () => {
    expect(assessAmount('5', '--', '0.6')).toMatchObject({isCanConfirm: false, line: '手续费 0.11元'});
  });

  it('"0.00" as the whole balance shows the available balance and alerts on confirm', () => {
    expect(assessAmount('0.00', '0.00', '0.6')).toMatchObject({
      line: '可用余额 0.00元',
      confirm: 'lowerLimitAlert',
    });
  });
});

describe('exact decimals', () => {
  it.each<[unknown, string | undefined]>([
    ['12', '12.00'],
    ['12.', '12.00'],
    ['.5', '0.50'],
    ['+3.456abc', '3.46'],
    ['-0.075', '-0.08'],
    ['-0.001', '0.00'],
    ['0.6', '0.60'],
    [0.6, '0.60'],
    ['1.2.3', '1.20'],
    ['', undefined],
    ['.', undefined],
    ['-', undefined],
    ['abc', undefined],
    [undefined, undefined],
    [NaN, undefined],
  ])('%j reads as %j', (value, shown) => {
    const decimal = readDecimal(value);
    expect(decimal ? formatCents(decimal) : undefined).toBe(shown);
  });
});
