/**
 * Money on the withdrawal form, computed in exact decimal: an amount text is read as a whole number of
 * units at some scale (12.5 is 125 at scale 1), so comparisons and the fee preview never pass through
 * binary floating point.
 */

/** An exact decimal: `units` / 10^`scale`. */
export interface Decimal {
  units: bigint;
  scale: number;
}

const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)/;

/**
 * The longest leading part of the text that forms a decimal number (an optional sign, digits, at most
 * one point: "12." reads as 12, ".5" as 0.5); undefined for a text without one ("", ".", "abc").
 */
export function readDecimal(value: unknown): Decimal | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  if (typeof text !== 'string') {
    return undefined;
  }
  const match = LEADING_NUMBER.exec(text);
  if (!match) {
    return undefined;
  }
  const part = match[0];
  const negative = part.startsWith('-');
  const unsigned = part.replace(/^[+-]/, '');
  const [whole, fraction = ''] = unsigned.split('.');
  const units = BigInt(`${whole || '0'}${fraction}`);
  return {units: negative ? -units : units, scale: fraction.length};
}

const TEN = BigInt(10);

function pow10(n: number): bigint {
  let value = BigInt(1);
  for (let i = 0; i < n; i += 1) {
    value *= TEN;
  }
  return value;
}

function atScale(value: Decimal, scale: number): bigint {
  return value.units * pow10(scale - value.scale);
}

/** -1, 0 or 1 as a is less than, equal to or greater than b. */
export function compareDecimal(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const x = atScale(a, scale);
  const y = atScale(b, scale);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The value rounded to two decimals, an exact half away from zero, written with exactly two decimals. */
export function formatCents(value: Decimal): string {
  const negative = value.units < BigInt(0);
  const magnitude = negative ? -value.units : value.units;
  let cents: bigint;
  if (value.scale <= 2) {
    cents = magnitude * pow10(2 - value.scale);
  } else {
    const divisor = pow10(value.scale - 2);
    cents = (magnitude * BigInt(2) + divisor) / (divisor * BigInt(2));
  }
  const digits = cents.toString().padStart(3, '0');
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return negative && cents !== BigInt(0) ? `-${text}` : text;
}

const LowerLimit = readDecimal('0.11') as Decimal;
const FlatFeeLimit = readDecimal('10') as Decimal;
const Zero: Decimal = {units: BigInt(0), scale: 0};

/** The fee of an amount at a rate in percent: amount × rate ÷ 100, to the cent; no rate counts as 0. */
export function previewFee(amount: Decimal, rate: Decimal | undefined): string {
  const r = rate ?? Zero;
  return formatCents({units: amount.units * r.units, scale: amount.scale + r.scale + 2});
}

export type AmountLineTone = 'warning' | 'hint';

export interface AmountAssessment {
  /** Whether a tap on the confirm button acts at all. */
  isCanConfirm: boolean;
  /** What a tap that acts does: send the check, or show the alert on the lower limit. */
  confirm: 'none' | 'check' | 'lowerLimitAlert';
  line: string;
  tone: AmountLineTone;
}

const gt = (a: Decimal | undefined, b: Decimal | undefined) => !!a && !!b && compareDecimal(a, b) > 0;
const ge = (a: Decimal | undefined, b: Decimal | undefined) => !!a && !!b && compareDecimal(a, b) >= 0;

/**
 * The amount line under the field and what confirming does, from the amount as typed, the balance text
 * and the rate text. Every comparison with a text that reads as no number is false.
 */
export function assessAmount(amountText: string, balanceText: string, rateText: string): AmountAssessment {
  const amount = readDecimal(amountText);
  const balance = readDecimal(balanceText);
  const withinBalance = ge(balance, amount);
  const isCanConfirm = ge(amount, Zero) && withinBalance;
  const confirm = !isCanConfirm ? 'none' : gt(amount, LowerLimit) ? 'check' : 'lowerLimitAlert';

  if (gt(amount, balance)) {
    return {isCanConfirm, confirm, line: '金额已超过可提现余额', tone: 'warning'};
  }
  let line: string;
  if (amount && gt(amount, Zero)) {
    if (!gt(amount, LowerLimit)) {
      line = '提现金额需大于0.11元';
    } else if (!gt(amount, FlatFeeLimit)) {
      line = '手续费 0.11元';
    } else {
      line = `手续费 ${previewFee(amount, readDecimal(rateText))}元`;
    }
  } else {
    line = `可用余额 ${balanceText}元`;
  }
  return {isCanConfirm, confirm, line, tone: 'hint'};
}
