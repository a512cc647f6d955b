// The playback of a replay: one recorded point per tick of a periodic timer, at one of five
// speeds, with play/stop, pause and a slider. This module holds the timer and the position; what a
// step shows (marker, camera, figures) is the screen's `show`, which may take time: a step starts
// only when the previous one has finished, and ticks that come meanwhile are folded into one, so
// every point is shown once per pass, in order.
import { log } from '@/platform/log';

export interface SpeedStep {
  /** Shown beside the speed button. */
  readonly label: string;
  /** Milliseconds between two steps. */
  readonly interval: number;
  /** Camera zoom while playing. */
  readonly zoom: number;
}

/** The speed button's steps, in the order a press moves through them (the first is the normal speed). */
export const SPEED_STEPS: readonly SpeedStep[] = [
  { label: '', interval: 1000, zoom: 16 },
  { label: '2x', interval: 800, zoom: 15 },
  { label: '4x', interval: 600, zoom: 15 },
  { label: '8x', interval: 200, zoom: 13 },
  { label: '16x', interval: 160, zoom: 13 },
];

export interface PlaybackState {
  /** The timer runs (the play/stop button shows its stop icon). */
  readonly isPlay: boolean;
  /** Number of the next point to show, from 0; the slider's value. */
  readonly index: number;
  /** Position in SPEED_STEPS. */
  readonly speed: number;
}

export interface PlaybackOptions {
  /** Number of points of the replay. */
  readonly count: number;
  /** Shows point `index` at the speed step `speed`; the next step waits until it has settled. */
  show(index: number, speed: SpeedStep): void | Promise<void>;
  /** Every change of the state, after it was made. */
  onChange?(state: PlaybackState): void;
}

export const INITIAL_PLAYBACK: PlaybackState = { isPlay: false, index: 0, speed: 0 };

export class Playback {
  private state: PlaybackState = INITIAL_PLAYBACK;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** A step is being shown. */
  private busy = false;
  /** A tick came while a step was being shown. */
  private due = false;
  /** Counts stops and slider moves: a step that ends after one leaves the position to it. */
  private jumps = 0;
  /** Counts every start, stop, pause and move: a pause's check ends with the next one. */
  private moves = 0;
  private closed = false;

  constructor(private readonly options: PlaybackOptions) {}

  get current(): PlaybackState {
    return this.state;
  }

  get speedStep(): SpeedStep {
    return SPEED_STEPS[this.state.speed]!;
  }

  /** The play/stop button. */
  togglePlay(): void {
    if (this.state.isPlay) this.stop();
    else this.play();
  }

  /** Starts (or resumes) at `index`; the first step comes one interval later. */
  play(): void {
    if (this.closed) return;
    this.cancelTimer();
    this.moves++;
    this.set({ isPlay: true });
    this.timer = setInterval(() => this.tick(), this.speedStep.interval);
  }

  /** Ends the playback and returns the slider to the start; the marker and figures stay. */
  stop(): void {
    this.cancelTimer();
    this.jumps++;
    this.moves++;
    this.set({ isPlay: false, index: 0 });
  }

  /**
   * The pause button: only while playing, the timer ends and the position is kept. Answers a
   * check that stays true until the playback is started, stopped, moved or closed again, or null
   * when nothing was playing.
   */
  pause(): (() => boolean) | null {
    if (!this.state.isPlay || this.closed) return null;
    this.cancelTimer();
    const at = ++this.moves;
    this.set({ isPlay: false });
    return () => !this.closed && this.moves === at;
  }

  /** The speed button: the next speed, and the playback runs at it from now on. */
  cycleSpeed(): void {
    if (this.closed) return;
    this.state = { ...this.state, speed: (this.state.speed + 1) % SPEED_STEPS.length };
    this.play();
  }

  /** The slider: the position moves to `value` rounded; at its end the playback stops. */
  seek(value: number): void {
    if (this.closed) return;
    const index = Math.min(this.options.count, Math.max(0, Math.round(value)));
    if (index === this.options.count) {
      this.stop();
      return;
    }
    this.jumps++;
    this.moves++;
    this.set({ index });
  }

  /** The screen has closed: the timer ends and a step that finishes later changes nothing. */
  close(): void {
    this.closed = true;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.due = false;
  }

  private set(patch: Partial<PlaybackState>): void {
    this.state = { ...this.state, ...patch };
    if (!this.closed) this.options.onChange?.(this.state);
  }

  private tick(): void {
    if (this.busy) {
      this.due = true;
      return;
    }
    void this.step();
  }

  private async step(): Promise<void> {
    const index = this.state.index;
    if (index >= this.options.count) {
      this.stop();
      return;
    }
    const jumps = this.jumps;
    this.busy = true;
    try {
      await this.options.show(index, this.speedStep);
    } catch (e) {
      log.warn('Replay step failed', e);
    } finally {
      this.busy = false;
    }
    if (this.closed) return;
    // A stop or a slider move during the step decided the position already.
    if (this.jumps === jumps) {
      const next = index + 1;
      if (next >= this.options.count) this.stop();
      else this.set({ index: next });
    }
    if (this.due && this.state.isPlay) {
      this.due = false;
      void this.step();
    }
  }
}
