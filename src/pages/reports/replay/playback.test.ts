/*
 * Runs the playback on fake timers, so a test moves time by exact milliseconds and reads which
 * points were shown and when. The helper builds a playback whose show callback logs its calls and
 * whose state changes are collected; a test then presses the controls, advances the clock and
 * compares. Where the overlap of steps matters, show returns a promise that the test settles by
 * hand, which holds a step open across ticks, a pause, a stop or a close. The clock has to be
 * faked before a playback is built, because start times and intervals are taken from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Playback, SPEED_STEPS, type PlaybackState, type SpeedStep } from './playback';

/**
 * `at` is in milliseconds since the rig was built, not since play was pressed. `states` stays
 * empty until the first change, since the initial state is not reported.
 */
interface Rig {
  playback: Playback;
  shown: { index: number; at: number; speed: SpeedStep }[];
  states: PlaybackState[];
}

/** A playback of `count` points whose steps settle at once, or when `settle` says. */
function rig(count: number, settle?: (index: number) => Promise<void>): Rig {
  const shown: Rig['shown'] = [];
  const states: PlaybackState[] = [];
  const start = Date.now();
  const playback = new Playback({
    count,
    show(index, speed) {
      shown.push({ index, at: Date.now() - start, speed });
      // Without `settle` this returns undefined, so the awaiting step ends in the same timer
      // advance and no tick finds it busy.
      return settle?.(index);
    },
    onChange: (s) => states.push(s),
  });
  return { playback, shown, states };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('playback', () => {
  it('shows three points one a second, then stops with the slider back at the start', async () => {
    const { playback, shown } = rig(3);
    playback.togglePlay();
    expect(playback.current).toMatchObject({ isPlay: true, index: 0 });
    // The first step comes one full interval after play, so nothing may show at 999 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(2001);
    expect(shown.map((s) => [s.index, s.at])).toEqual([
      [0, 1000],
      [1, 2000],
      [2, 3000],
    ]);
    // Point 2 is the last of 3: its step computes next = 3, which reaches the count and stops
    // instead of storing index 3.
    expect(playback.current).toEqual({ isPlay: false, index: 0, speed: 0 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toHaveLength(3);
  });

  it('five speed presses pass through every step and play at its interval each time', async () => {
    const { playback, shown } = rig(1000);
    const seen: [string, number, boolean][] = [];
    for (let press = 0; press < 5; press++) {
      playback.cycleSpeed();
      const before = shown.length;
      // Each press restarts the timer, so two intervals hold exactly two steps, one interval
      // apart: at 2x they come 800 and 1600 ms after the press. The 1000 points keep the run away
      // from its end.
      await vi.advanceTimersByTimeAsync(SPEED_STEPS[playback.current.speed]!.interval * 2);
      seen.push([playback.speedStep.label, shown[before + 1]!.at - shown[before]!.at, playback.current.isPlay]);
    }
    // The fifth press wraps round, (4 + 1) % 5 = 0, back to the unlabelled normal speed.
    expect(seen).toEqual([
      ['2x', 800, true],
      ['4x', 600, true],
      ['8x', 200, true],
      ['16x', 160, true],
      ['', 1000, true],
    ]);
    expect(shown.at(-1)!.speed.zoom).toBe(16);
  });

  it('a speed press while playing keeps playing, and one press of play/stop then stops', async () => {
    const { playback } = rig(10);
    playback.togglePlay();
    await vi.advanceTimersByTimeAsync(2000);
    playback.cycleSpeed();
    // Ticks at 1000 and 2000 ms showed points 0 and 1, so 2 is next; the speed press replaces the
    // timer but keeps the index.
    expect(playback.current).toMatchObject({ isPlay: true, index: 2 });
    playback.togglePlay();
    expect(playback.current).toMatchObject({ isPlay: false, index: 0, speed: 1 });
  });

  it('pause keeps the position and play continues from it; pause while not playing does nothing', async () => {
    const { playback, shown, states } = rig(10);
    expect(playback.pause()).toBeNull();
    // A refused pause returns before any state is set, so no change is reported either.
    expect(states).toEqual([]);
    playback.togglePlay();
    await vi.advanceTimersByTimeAsync(2000);
    const stillPaused = playback.pause()!;
    expect(playback.current).toMatchObject({ isPlay: false, index: 2 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toHaveLength(2);
    expect(stillPaused()).toBe(true);
    playback.togglePlay();
    // The check compares the move counter with its value at the pause; playing again raises the
    // counter, so the old check turns false for good.
    expect(stillPaused()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown.map((s) => s.index)).toEqual([0, 1, 2]);
  });

  it('a speed press while paused resumes at the new speed', async () => {
    const { playback, shown } = rig(10);
    playback.togglePlay();
    await vi.advanceTimersByTimeAsync(1000);
    playback.pause();
    // The speed press also starts the timer, so no play press is needed: point 1 follows 800 ms
    // later.
    playback.cycleSpeed();
    await vi.advanceTimersByTimeAsync(800);
    expect(shown.map((s) => [s.index, s.speed.label])).toEqual([
      [0, ''],
      [1, '2x'],
    ]);
  });

  it.each([
    ['rounds down', 1.4, false, { isPlay: false, index: 1 }],
    ['rounds halves up', 1.5, false, { isPlay: false, index: 2 }],
    ['at its end while stopped leaves play shown', 5, false, { isPlay: false, index: 0 }],
    ['at its end while playing stops', 5, true, { isPlay: false, index: 0 }],
    ['while playing moves the next step', 3, true, { isPlay: true, index: 3 }],
  ])('the slider %s', async (_name, value, playing, expected) => {
    const { playback } = rig(5);
    if (playing) playback.togglePlay();
    // With 5 points the last index is 4, so the value 5 is the slider's end and resets to 0
    // whether playing or not.
    playback.seek(value);
    expect(playback.current).toMatchObject(expected);
  });

  it('after a slider move while playing, the next step shows that point', async () => {
    const { playback, shown } = rig(10);
    playback.togglePlay();
    await vi.advanceTimersByTimeAsync(1000);
    // Moving the slider leaves the timer running, so point 7 appears at the tick already due at
    // 2000 ms.
    playback.seek(7);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown.map((s) => s.index)).toEqual([0, 7]);
    expect(playback.current.index).toBe(8);
  });

  it('a step starts only when the previous one has settled, and no point is shown twice', async () => {
    const settles: (() => void)[] = [];
    const { playback, shown } = rig(4, () => new Promise<void>((r) => settles.push(r)));
    playback.cycleSpeed();
    playback.cycleSpeed();
    playback.cycleSpeed();
    playback.cycleSpeed(); // 16x, 160 ms
    await vi.advanceTimersByTimeAsync(160);
    expect(shown.map((s) => s.index)).toEqual([0]);
    // a slow camera move: four ticks pass while step 0 is still settling
    await vi.advanceTimersByTimeAsync(640);
    expect(shown.map((s) => s.index)).toEqual([0]);
    // The four ticks during the slow step left a single pending flag, so settling it starts step 1
    // at once, without a new tick, and only that one step.
    settles.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.map((s) => s.index)).toEqual([0, 1]);
    // No tick is pending now, so each settled step waits for the next 160 ms tick; settling point
    // 3 ends the pass.
    for (let i = 0; i < 3; i++) {
      settles.shift()!();
      await vi.advanceTimersByTimeAsync(160);
    }
    expect(shown.map((s) => s.index)).toEqual([0, 1, 2, 3]);
    expect(playback.current).toMatchObject({ isPlay: false, index: 0 });
  });

  it('a pause during a step lets it finish; a stop during one keeps the slider at the start', async () => {
    const settles: (() => void)[] = [];
    const paused = rig(5, () => new Promise<void>((r) => settles.push(r)));
    paused.playback.togglePlay();
    await vi.advanceTimersByTimeAsync(1000);
    // A pause does not count as a jump, so the open step still advances the index from 0 to 1 when
    // it settles.
    paused.playback.pause();
    settles.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(paused.playback.current).toMatchObject({ isPlay: false, index: 1 });

    const stopped = rig(5, () => new Promise<void>((r) => settles.push(r)));
    stopped.playback.togglePlay();
    await vi.advanceTimersByTimeAsync(1000);
    // A stop does count as a jump, so the open step finds the counter changed and leaves the index
    // at 0.
    stopped.playback.togglePlay();
    settles.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(stopped.playback.current).toMatchObject({ isPlay: false, index: 0 });
  });

  it('closing ends the timer, and a step that settles afterwards changes nothing', async () => {
    const settles: (() => void)[] = [];
    const { playback, shown, states } = rig(5, () => new Promise<void>((r) => settles.push(r)));
    playback.togglePlay();
    await vi.advanceTimersByTimeAsync(1000);
    // Taken before closing, so the later comparison proves that neither the close nor the late
    // step reported a change.
    const changes = states.length;
    playback.close();
    settles.shift()!();
    await vi.advanceTimersByTimeAsync(10000);
    expect(shown).toHaveLength(1);
    expect(states).toHaveLength(changes);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a step that fails still moves on to the next point', async () => {
    // The rejection is caught inside the step, which then advances as usual; otherwise point 0
    // would block the playback or be shown again.
    const { playback, shown } = rig(3, (i) => (i === 0 ? Promise.reject(new Error('no icon')) : Promise.resolve()));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    playback.togglePlay();
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown.map((s) => s.index)).toEqual([0, 1]);
  });
});
