/**
 * Relative-time words of a post time ("刚刚", "2分钟前", "昨天", "05-01"),
 * against a clock that tests can replace. Calendar days and years are those
 * of the device's time zone, or of a fixed zone that tests set.
 */

/** Where "now" comes from. */
export type Clock = () => number;

let clock: Clock = Date.now;
/** Minutes east of UTC of a fixed zone; null: the device's zone. */
let fixedOffset: number | null = null;

/** Replaces the clock (tests); `null` puts the device's clock back. */
export function setClock(c: Clock | null): void {
  clock = c ?? Date.now;
}

/** Fixes the zone of calendar days to minutes east of UTC (tests); `null` puts the device's zone back. */
export function setTimeZoneOffset(minutes: number | null): void {
  fixedOffset = minutes;
}

export function now(): number {
  return clock();
}

interface LocalTime {
  year: number;
  month: number;
  day: number;
}

/** The calendar date of an instant in the zone in use. */
function localDate(ms: number): LocalTime {
  if (fixedOffset === null) {
    const d = new Date(ms);
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
  }
  const d = new Date(ms + fixedOffset * 60000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The instant of a wall-clock time in the zone in use. */
function fromLocal(parts: readonly [number, number, number, number, number, number, number]): number {
  const [y, mo, d, h, mi, s, ms] = parts;
  if (fixedOffset === null) return new Date(y, mo, d, h, mi, s, ms).getTime();
  return Date.UTC(y, mo, d, h, mi, s, ms) - fixedOffset * 60000;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date-time in epoch milliseconds: a time without a zone is the
 * device's local time. Null for a text that is not one.
 */
export function parseDateTime(text: string): number | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  const [, month, day, hour, minute, second] = parts;
  if (month > 11 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 60) return null;
  const zone = m[8];
  if (zone === undefined) return fromLocal(parts);
  const utc = Date.UTC(parts[0], month, day, hour, minute, second, ms);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
  return utc - sign * offset * 60000;
}

/** Days before a time still shown as a day count ("3天前"); older ones show their date. */
export const DAY_COUNT_LIMIT = 7;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const pad = (n: number) => String(n).padStart(2, '0');

const sameDay = (a: LocalTime, b: LocalTime) => a.year === b.year && a.month === b.month && a.day === b.day;

/** The calendar date before a date. */
function dayBefore(t: LocalTime): LocalTime {
  const d = new Date(Date.UTC(t.year, t.month - 1, t.day - 1));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/**
 * The words of a post time against `nowMs`. An absent or unreadable time is
 * the present moment; a time ahead of the clock reads "…后" and never "刚刚".
 */
export function relativeTime(text: string | null | undefined, nowMs: number = now()): string {
  const at = (text ? parseDateTime(text) : null) ?? nowMs;
  const time = localDate(at);
  const today = localDate(nowMs);
  if (sameDay(time, dayBefore(today))) return '昨天';
  if (time.year !== today.year) return `${time.year}-${pad(time.month)}-${pad(time.day)}`;
  const ahead = at > nowMs;
  const span = Math.abs(nowMs - at);
  const suffix = ahead ? '后' : '前';
  if (!ahead && span < 30 * SECOND) return '刚刚';
  if (span < 90 * SECOND) return `1分钟${suffix}`;
  if (span < HOUR) return `${Math.round(span / MINUTE)}分钟${suffix}`;
  if (span < 90 * MINUTE) return `1小时${suffix}`;
  if (span < DAY) return `${Math.round(span / HOUR)}小时${suffix}`;
  const days = Math.round(span / DAY);
  if (ahead || days < DAY_COUNT_LIMIT) return `${days}天${suffix}`;
  return `${pad(time.month)}-${pad(time.day)}`;
}
