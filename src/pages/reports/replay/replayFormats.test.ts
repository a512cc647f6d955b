/*
 * Checks the two text helpers of the replay panel: durations whose hours run past 24, and clock
 * texts that gain missing seconds, move to local time or stay unread as they came.
 */
import { describe, expect, it } from 'vitest';
import { clockText, durationText } from './replayFormats';

describe('replay texts', () => {
  it.each([
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [25 * 3600 + 61, '25:01:01'],
    [100 * 3600, '100:00:00'],
    [0, '00:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  it.each([
    ['2023-05-01 07:30', '2023-05-01, 07:30:00'],
    ['2024-03-01 00:00', '2024-03-01, 00:00:00'],
    ['2024-03-01 08:15:42', '2024-03-01, 08:15:42'],
    ['yesterday', 'yesterday'],
  ])('the time %s reads %s', (text, shown) => {
    expect(clockText(text)).toBe(shown);
  });

  it('a time with an offset is shown on the phone clock', () => {
    const utc = clockText('2024-03-01T08:00:00Z');
    // Local getters build the expected text, so the date and hour follow the zone of the machine
    // running the test.
    const d = new Date(Date.UTC(2024, 2, 1, 8));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(utc).toBe(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}, ${pad(d.getHours())}:00:00`);
  });
});
