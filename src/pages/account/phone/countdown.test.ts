/*
 * Pins the pure countdown rules without a timer, by applying tick repeatedly to the initial state.
 */
import { describe, expect, it } from 'vitest';
import { initialCountdown, printDuration, tick, type Countdown } from './countdown';

// Minutes wrap at the hour: 3661 seconds are 61 minutes and 1 second, and 61 % 60 gives "01:01".
describe('printDuration', () => {
  it.each([
    [300, '05:00'],
    [299, '04:59'],
    [59, '00:59'],
    [0, '00:00'],
    [3600, '00:00'],
    [3661, '01:01'],
  ])('%i seconds read %j', (s, text) => {
    expect(printDuration(s)).toBe(text);
  });
});

describe('tick', () => {
  const after = (n: number): Countdown => {
    let c = initialCountdown;
    for (let i = 0; i < n; i++) c = tick(c);
    return c;
  };

  it('shows 05:00 for the first two seconds, then counts down', () => {
    expect(after(0).text).toBe('05:00');
    expect(after(1).text).toBe('05:00');
    expect(after(2).text).toBe('04:59');
  });

  it('shows 00:01 last and ends the window at the 301st tick', () => {
    // Tick 300 prints the 1 second left before it; tick 301 reaches -1 and expires.
    expect(after(300)).toEqual({ secondsLeft: 0, text: '00:01', expired: false });
    const ended = after(301);
    expect(ended.expired).toBe(true);
    expect(after(305)).toEqual(ended);
  });
});
