/*
 * Checks the report texts as exact strings, mostly from tables of an input and its text. Both
 * duration forms are run on the same seconds, so they cannot drift apart, and the period text is
 * checked together with the header label it embeds.
 */
import { describe, expect, it } from 'vitest';
import {
  alarmTimeText,
  distanceText,
  minDurationHeader,
  periodButtonText,
  printDuration,
  printDurationCard,
} from './formats';

describe('durations', () => {
  // 3725 is 3600 + 120 + 5, hence 01, 02 and 05. Hours do not wrap at 24, and 100 of them simply
  // take a third digit.
  it.each([
    [0, '00 Minutes 00 Seconds', '00H 00M 00S'],
    [59, '00 Minutes 59 Seconds', '00H 00M 59S'],
    [125, '02 Minutes 05 Seconds', '00H 02M 05S'],
    [3600, '01 Hour 00 Minutes 00 Seconds', '01H 00M 00S'],
    [3725, '01 Hour 02 Minutes 05 Seconds', '01H 02M 05S'],
    [61 * 3600, '61 Hour 00 Minutes 00 Seconds', '61H 00M 00S'],
    [100 * 3600, '100 Hour 00 Minutes 00 Seconds', '100H 00M 00S'],
  ])('%i seconds', (seconds, total, card) => {
    expect(printDuration(seconds)).toBe(total);
    expect(printDurationCard(seconds)).toBe(card);
  });
});

describe('distances', () => {
  // The dot groups thousands and is no decimal point; 1500 m is 1.5 km and rounds up to 2.
  it.each([
    [12_345_678, '12.346 km'],
    [1_234_567, '1.235 km'],
    [1500, '2 km'],
    [800, '1 km'],
    [0, '0 km'],
  ])('%i metres read %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});

describe('header and event texts', () => {
  // 42 is not a listed duration, so it falls back to the first label.
  it.each([
    [60, '1 Minute'],
    [300, '5 Minute'],
    [600, '10 Minute'],
    [900, '15 Minute'],
    [42, '1 Minute'],
  ])('minimum duration %i reads %s', (seconds, label) => {
    expect(minDurationHeader(seconds)).toBe(label);
  });

  it('the period button shows the minimum duration only where there is one', () => {
    expect(periodButtonText('2026-03-16 00:00', '2026-03-16 23:59', 300)).toBe(
      '2026-03-16 00:00 - 2026-03-16 23:59 - 5 Minute',
    );
    expect(periodButtonText('a', 'b')).toBe('a - b');
  });

  it('alarm times show a blank between hour and minute, in local time', () => {
    expect(alarmTimeText('2026-03-16 07:05:00')).toBe('2026-03-16 07 05');
    // The expected text comes from the local getters of the same instant, so the check holds in
    // whatever time zone it runs.
    const utc = new Date(Date.UTC(2026, 2, 16, 7, 5));
    const local = `${utc.getFullYear()}-${String(utc.getMonth() + 1).padStart(2, '0')}-${String(utc.getDate()).padStart(2, '0')} ${String(utc.getHours()).padStart(2, '0')} ${String(utc.getMinutes()).padStart(2, '0')}`;
    expect(alarmTimeText('2026-03-16T07:05:00Z')).toBe(local);
    expect(alarmTimeText('yesterday')).toBe('yesterday');
  });
});
