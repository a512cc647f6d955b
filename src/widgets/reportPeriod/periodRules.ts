// The date and time rules of a report period: a start date within the year before the reference
// date, an end date from the start date to at most two days after it (never past today, or past
// the expiry once the service has ended), and the field texts "yyyy-MM-dd HH:mm".
import { getDate, getTime } from '@/service/general/text';

const DAY_MS = 86_400_000;

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const MIDNIGHT: TimeOfDay = Object.freeze({ hour: 0, minute: 0 });
export const LAST_MINUTE: TimeOfDay = Object.freeze({ hour: 23, minute: 59 });

/** What the rules need to know of the screen: when it opened and when the service ends. */
export interface PeriodClock {
  /** Local time at which the screen was opened. */
  readonly now: Date;
  /** The service's expiry in local time; null when the screen's expiry text is no date-time. */
  readonly expiryDate: Date | null;
  /** Whole days from `now` to `expiryDate`; negative once the service ended a full day or more ago. */
  readonly diff: number;
}

/** The range a date picker offers: whole days from `first` to `last`, opened on `initial`. */
export interface DateRange {
  readonly first: Date;
  readonly initial: Date;
  readonly last: Date;
}

/** Whole days from a to b, the fraction dropped toward zero (23 hours back is 0, 25 hours back is -1). */
export function wholeDays(a: Date, b: Date): number {
  return Math.trunc((b.getTime() - a.getTime()) / DAY_MS) || 0;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6})\d*)?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date or date-time text as a Date. Without a zone it is local time; with "Z" or an
 * offset it is that instant. Null for anything else, including impossible dates like "2025-02-30".
 */
export function parseDateTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const num = (i: number) => Number(m[i] ?? 0);
  const [y, mo, d, h, mi, s] = [num(1), num(2), num(3), num(4), num(5), num(6)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null;
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(y, mo - 1, d, h, mi, s, ms);
    if (date.getDate() !== d || date.getMonth() !== mo - 1) return null;
  } else {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    date = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offset * 60_000);
    const check = new Date(Date.UTC(y, mo - 1, d));
    if (check.getUTCDate() !== d) return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The clock of a screen opened at `now` for a vehicle whose service ends at `expiredDate`. An
 * expiry text that is no date-time counts as a running service.
 */
export function periodClock(expiredDate: string, now: Date): PeriodClock {
  const expiryDate = parseDateTime(expiredDate);
  return { now, expiryDate, diff: expiryDate === null ? 0 : wholeDays(now, expiryDate) };
}

function hasEnded(clock: PeriodClock): clock is PeriodClock & { expiryDate: Date } {
  return clock.diff < 0 && clock.expiryDate !== null;
}

/** The reference date: the expiry once the service has ended, otherwise the moment the screen opened. */
export function referenceDate(clock: PeriodClock): Date {
  return hasEnded(clock) ? clock.expiryDate : clock.now;
}

function sameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Local midnight `days` calendar days after the date of d. */
function daysAfter(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/**
 * The last day an end date may take for a start date S (local midnight), with `current` the time
 * the bound is worked out: S itself on the last allowed day, the next day when that lies one whole
 * day later, else two days after S.
 */
export function endBound(start: Date, clock: PeriodClock, current: Date): Date {
  const limit = hasEnded(clock) ? clock.expiryDate : current;
  if (sameDate(start, limit)) return hasEnded(clock) ? clock.expiryDate : start;
  return daysAfter(start, wholeDays(start, limit) === 1 ? 1 : 2);
}

/** The start-date picker's range: the 365 days up to the reference date, opened on that date. */
export function startDateRange(clock: PeriodClock): DateRange {
  const reference = referenceDate(clock);
  return { first: new Date(reference.getTime() - 365 * DAY_MS), initial: reference, last: reference };
}

/** The end-date picker's range for a start date text: from the start date to its end bound, opened on the bound. */
export function endDateRange(startDateText: string, clock: PeriodClock, current: Date): DateRange | null {
  const start = parseDateText(startDateText);
  if (start === null) return null;
  const bound = endBound(start, clock, current);
  return { first: start, initial: bound, last: bound };
}

/** "yyyy-MM-dd" read as local midnight; null when it is no such date. */
export function parseDateText(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  return parseDateTime(text);
}

/** "yyyy-MM-dd" of a date. */
export const dateText = getDate;

/** "HH:mm" of a time of day, hour and minute padded to two digits. */
export function timeText(time: TimeOfDay): string {
  return getTime(new Date(2000, 0, 1, time.hour, time.minute));
}

/** A field's text: the date text, a blank and the time text. */
export function fieldText(date: string, time: TimeOfDay): string {
  return `${date} ${timeText(time)}`;
}
