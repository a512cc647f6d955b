/*
 * Checks the period rules on fixed local dates: day counting, the end bound, the picker ranges and
 * the text formats. Opening time and current time are passed in as arguments, so cases around
 * midnight, an expiry or a year end can be written as plain table rows.
 */
import { describe, expect, it } from 'vitest';
import {
  dateText,
  endBound,
  endDateRange,
  parseDateTime,
  periodClock,
  referenceDate,
  startDateRange,
  timeText,
  wholeDays,
} from './periodRules';

/**
 * Months count from 1 here, as in the ISO texts, and are shifted to the 0-based months of Date.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const day = (d: Date) => dateText(d);

describe('whole days', () => {
  it.each([
    ['23 hours back', at(2026, 3, 16, 10), at(2026, 3, 15, 11), 0],
    ['25 hours back', at(2026, 3, 16, 10), at(2026, 3, 15, 9), -1],
    ['47 hours on', at(2026, 3, 14, 0), at(2026, 3, 15, 23), 1],
    ['exactly two days on', at(2026, 3, 14, 0), at(2026, 3, 16, 0), 2],
  ])('%s', (_, a, b, days) => {
    // toBe tells 0 from -0. Truncating -23/24 gives -0, so the first row passes because wholeDays
    // turns that into a plain 0.
    expect(wholeDays(a, b)).toBe(days);
  });
});

describe('the end bound of a start date', () => {
  // Opened on the 16th at 14:30, the service running until next year.
  const running = periodClock('2027-06-30T00:00:00', at(2026, 3, 16, 14, 30));
  const current = at(2026, 3, 16, 14, 31);

  // Yesterday's midnight to 14:31 today is 1.6 days, cut to 1, so the bound is one day on; from
  // two days back it is two days on. The row a month ago guards against comparing the day number
  // alone: 16 February is not today, so its bound is the 18th.
  it.each([
    ['today', at(2026, 3, 16), '2026-03-16'],
    ['yesterday', at(2026, 3, 15), '2026-03-16'],
    ['two days ago', at(2026, 3, 14), '2026-03-16'],
    ['ten days ago', at(2026, 3, 6), '2026-03-08'],
    ['30 days ago', at(2026, 2, 14), '2026-02-16'],
    ['the same day of the month a month ago', at(2026, 2, 16), '2026-02-18'],
    ['across a year end', at(2025, 12, 31), '2026-01-02'],
  ])('running service, start %s', (_, start, bound) => {
    expect(day(endBound(start, running, current))).toBe(bound);
  });

  // Ended on the 10th at 15:00, opened two days later.
  const ended = periodClock('2026-03-10T15:00:00', at(2026, 3, 12, 9));
  // Opening 42 hours after the expiry gives a diff of -1, so the service has ended and the limit
  // is the expiry, not the current time passed in. From the 9th to the 10th at 15:00 is one whole
  // day, hence the 10th.
  it.each([
    ['on the expiry date', at(2026, 3, 10), '2026-03-10'],
    ['the day before', at(2026, 3, 9), '2026-03-10'],
    ['two days before', at(2026, 3, 8), '2026-03-10'],
    ['five days before', at(2026, 3, 5), '2026-03-07'],
  ])('ended service, start %s', (_, start, bound) => {
    expect(day(endBound(start, ended, current))).toBe(bound);
  });

  it('on the expiry date the bound is the expiry itself', () => {
    expect(endBound(at(2026, 3, 10), ended, current)).toEqual(at(2026, 3, 10, 15));
  });

  it('takes the current time when it is worked out, not the opening time', () => {
    // Opened just before midnight; the start-time step runs after it.
    const clock = periodClock('2027-01-01', at(2026, 3, 15, 23, 59));
    expect(day(endBound(at(2026, 3, 15), clock, at(2026, 3, 15, 23, 59)))).toBe('2026-03-15');
    // Two minutes later the start date is no longer today but one whole day back, so the bound
    // moves on to the 16th.
    expect(day(endBound(at(2026, 3, 15), clock, at(2026, 3, 16, 0, 1)))).toBe('2026-03-16');
  });
});

describe('the reference date and the date ranges', () => {
  // Ten hours past the expiry truncates to 0 days and still counts as running; 73 hours past gives
  // -3, and the expiry becomes the reference.
  it.each([
    ['running', '2027-01-01T00:00:00', at(2026, 3, 16, 8), at(2026, 3, 16, 8)],
    ['ended ten hours ago (counts as running)', '2026-03-15T22:00:00', at(2026, 3, 16, 8), at(2026, 3, 16, 8)],
    ['ended three days ago', '2026-03-13T08:00:00', at(2026, 3, 16, 9), at(2026, 3, 13, 8)],
    ['expiry that is no date', '0', at(2026, 3, 16, 8), at(2026, 3, 16, 8)],
  ])('%s', (_, expiry, now, reference) => {
    const clock = periodClock(expiry, now);
    expect(referenceDate(clock)).toEqual(reference);
    const range = startDateRange(clock);
    expect(range.initial).toEqual(reference);
    expect(range.last).toEqual(reference);
    expect(reference.getTime() - range.first.getTime()).toBe(365 * 86_400_000);
  });

  it('offers end dates from the start date to its bound, opened on the bound', () => {
    const clock = periodClock('2027-01-01', at(2026, 3, 16, 8));
    const range = endDateRange('2026-03-06', clock, at(2026, 3, 16, 8))!;
    expect([day(range.first), day(range.initial), day(range.last)]).toEqual(['2026-03-06', '2026-03-08', '2026-03-08']);
    expect(endDateRange('', clock, at(2026, 3, 16, 8))).toBeNull();
  });
});

describe('texts', () => {
  it.each([
    [{ hour: 7, minute: 5 }, '07:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 59 }, '23:59'],
  ])('%o reads %s', (time, text) => {
    expect(timeText(time)).toBe(text);
  });

  // A text with an offset is that instant: 15:00 at +07:00 is 420 minutes ahead, so 08:00 UTC. The
  // colon in the offset may be left out.
  it.each([
    ['2026-03-10', at(2026, 3, 10)],
    ['2026-03-10 15:04:05', new Date(2026, 2, 10, 15, 4, 5)],
    ['2026-03-10T15:04:05.250', new Date(2026, 2, 10, 15, 4, 5, 250)],
    ['2026-03-10T08:00:00Z', new Date(Date.UTC(2026, 2, 10, 8))],
    ['2026-03-10T15:00:00+07:00', new Date(Date.UTC(2026, 2, 10, 8))],
    ['2026-03-10T15:00:00.000000+0700', new Date(Date.UTC(2026, 2, 10, 8))],
  ])('reads %s', (text, date) => {
    expect(parseDateTime(text)).toEqual(date);
  });

  // 30 February matches the pattern but rolls over into March, which the parser notices because
  // the day no longer agrees.
  it.each(['0', '', '2026-02-30', '2026-13-01', '10/03/2026', '2026-03-10T25:00'])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});
