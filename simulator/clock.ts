/**
 * The simulator's time. The platform it stands in for keeps Beijing time (UTC+8, no daylight saving), so
 * every day, month and year here, and every time written as text, is Beijing's whatever the zone of the
 * process. The clock runs with the machine's, or from a moment chosen at start (`--now`, `SIM_NOW`).
 */

/** Beijing time's distance from UTC, in seconds. */
export const BEIJING_OFFSET = 8 * 3600;

export const DAY = 86400;

const pad = (n: number) => String(n).padStart(2, '0');

/** The Beijing date and time of an instant; `month` 1 to 12. */
export interface BeijingTime {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The Beijing date and time of an instant (Unix seconds). */
export function beijingTime(seconds: number): BeijingTime {
  const d = new Date((seconds + BEIJING_OFFSET) * 1000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
  };
}

/**
 * The instant (Unix seconds) of a Beijing date and time. Parts beyond their range carry over, as with
 * `Date.UTC`: month 0 is the December before, day 0 the last day of the month before.
 */
export function beijingInstant(
  year: number,
  month: number,
  day = 1,
  hours = 0,
  minutes = 0,
  seconds = 0,
): number {
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) / 1000 - BEIJING_OFFSET;
}

/** Whether year, month and day name a real day (not 31 April, nor 29 February 2025). */
export function isRealDay(year: number, month: number, day: number): boolean {
  const t = beijingTime(beijingInstant(year, month, day));
  return t.year === year && t.month === month && t.day === day;
}

/** "yyyy-MM-dd" of an instant's Beijing day. */
export function dateText(seconds: number): string {
  const t = beijingTime(seconds);
  return `${t.year}-${pad(t.month)}-${pad(t.day)}`;
}

/** "yyyy-MM-dd hh:mm", hours 00 to 23, Beijing time. */
export function minuteText(seconds: number): string {
  const t = beijingTime(seconds);
  return `${dateText(seconds)} ${pad(t.hours)}:${pad(t.minutes)}`;
}

/** "yyyy-MM-dd hh:mm:ss", Beijing time. */
export function secondText(seconds: number): string {
  return `${minuteText(seconds)}:${pad(beijingTime(seconds).seconds)}`;
}

/** Beijing midnight of the day of an instant, plus `days`. */
export function dayStartOf(seconds: number, days = 0): number {
  const t = beijingTime(seconds);
  return beijingInstant(t.year, t.month, t.day + days);
}

/** The first instant of the Beijing month of an instant, plus `months`. */
export function monthStartOf(seconds: number, months = 0): number {
  const t = beijingTime(seconds);
  return beijingInstant(t.year, t.month + months, 1);
}

const MOMENT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A moment written as an ISO date and time, e.g. "2027-01-01T00:10+08:00", "2027-01-01T00:10Z",
 * "2027-01-01 00:10" or "2027-01-01"; without a zone it is Beijing time. Milliseconds since 1970, or
 * undefined for any other text or a day that does not exist.
 */
export function parseMoment(text: string): number | undefined {
  const match = MOMENT.exec(text.trim());
  if (!match) {
    return undefined;
  }
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1, 7)
    .map(part => (part === undefined ? undefined : Number(part))) as number[];
  if (!isRealDay(year, month, day) || hours > 23 || minutes > 59 || seconds > 59) {
    return undefined;
  }
  const zone = match[7];
  let offset = BEIJING_OFFSET;
  if (zone === 'Z') {
    offset = 0;
  } else if (zone) {
    const digits = zone.replace(':', '');
    offset =
      (digits.startsWith('-') ? -1 : 1) * (Number(digits.slice(1, 3)) * 3600 + Number(digits.slice(3)) * 60);
  }
  return (Date.UTC(year, month - 1, day, hours, minutes, seconds) / 1000 - offset) * 1000;
}

/** The simulator's clock: the machine's, or one that started at a chosen moment and runs on from it. */
export class SimClock {
  private readonly shift: number;

  /** `startAt` (milliseconds since 1970): the moment it shows now; the machine's time when absent. */
  constructor(startAt?: number) {
    this.shift = startAt === undefined ? 0 : startAt - Date.now();
  }

  /** Now, milliseconds since 1970. */
  nowMs(): number {
    return Date.now() + this.shift;
  }

  /** Now, whole Unix seconds. */
  now(): number {
    return Math.floor(this.nowMs() / 1000);
  }
}
