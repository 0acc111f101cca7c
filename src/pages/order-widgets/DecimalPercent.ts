/**
 * Percents of commission rates, computed in decimal on the rate as the server writes it, so that 0.07
 * gives exactly 7 and 1 − 0.07 exactly 93 (binary floating point would give 7.000000000000001).
 */

interface Decimal {
  /** The value is units / 10^scale. */
  units: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** The decimal a rate holds (a number or numeric text); 0 for anything else. */
export function parseDecimal(value: unknown): Decimal {
  const text =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? String(value)
        : ''
      : typeof value === 'string'
        ? value.trim()
        : '';
  const match = DECIMAL_TEXT.exec(text);
  if (!match || (match[2] === '' && !match[3])) {
    return {units: 0n, scale: 0};
  }
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let digits = `${whole}${fraction}` || '0';
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits);
  return {units: sign === '-' ? -units : units, scale};
}

/** 1 − the value. */
function complement({units, scale}: Decimal): Decimal {
  return {units: 10n ** BigInt(scale) - units, scale};
}

/** 100 × the value, written without trailing zeros or a trailing point, and the sign "%". */
function percentText({units, scale}: Decimal): string {
  // Times 100 moves the point two places.
  const s = Math.max(scale - 2, 0);
  const scaled = scale >= 2 ? units : units * 10n ** BigInt(2 - scale);
  const negative = scaled < 0n;
  const digits = (negative ? -scaled : scaled).toString().padStart(s + 1, '0');
  const whole = digits.slice(0, digits.length - s);
  const fraction = digits.slice(digits.length - s).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return `${negative && text !== '0' ? '-' : ''}${text}%`;
}

/** The percent text of a rate. */
export function ratePercent(rate: unknown): string {
  return percentText(parseDecimal(rate));
}

/** The percent text of 1 − a rate. */
export function complementPercent(rate: unknown): string {
  return percentText(complement(parseDecimal(rate)));
}
