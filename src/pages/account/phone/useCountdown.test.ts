/*
 * Runs the hook on fake timers, so five minutes pass at once and the pending intervals can be
 * counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useCountdown } from './useCountdown';

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts once a second from its start and stops by itself when the window ends', () => {
    const { result } = renderHook(() => useCountdown());
    // Five seconds before start change nothing, since mounting the hook sets no interval.
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current.countdown.text).toBe('05:00');
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current.countdown.text).toBe('04:59');
    // With the 2 seconds above this makes 301 ticks, the first count at which the window is
    // expired.
    act(() => vi.advanceTimersByTime(299_000));
    expect(result.current.countdown.expired).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when the screen goes, started or not', () => {
    const never = renderHook(() => useCountdown());
    never.unmount();
    expect(vi.getTimerCount()).toBe(0);
    const started = renderHook(() => useCountdown());
    act(() => started.result.current.start());
    // One pending timer proves that the zero after unmount comes from the cleanup.
    expect(vi.getTimerCount()).toBe(1);
    started.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
