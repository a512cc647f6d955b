// The refresh countdown of the map screens that fetch again every 30 seconds: a one-second timer
// counting from 30, which runs the screen's refresh when the count drops below zero, 31 seconds
// after it started. The screen tells it how each refresh ended: a success counts again from 30, a
// failure stops it (the badge then says that refreshing stopped, and a tap refreshes again). It is
// a store of its own, so that its ticks redraw only the badge, never the screen.

/** The two-digit number of a count of seconds: the remainder of 60, keeping a negative sign. */
export function printDuration(seconds: number): string {
  return String(Math.trunc(seconds) % 60).padStart(2, '0');
}

/**
 * - idle: not started yet;
 * - counting: the timer runs and the badge shows the number;
 * - refreshing: a refresh is under way (the badge shows a spinner until the next tick);
 * - paused: held with its count (while points of interest load);
 * - stopped: a refresh or a load failed; no timer runs until the next start or a tap.
 */
export type CountdownPhase = 'idle' | 'counting' | 'refreshing' | 'paused' | 'stopped';

export interface CountdownView {
  readonly text: string;
  readonly phase: CountdownPhase;
}

export class RefreshCountdown {
  private count: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private view: CountdownView;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  /** The timer ran when the screen last closed (strict mode closes and opens a screen at mount). */
  private ranAtClose = false;

  constructor(
    private readonly onEnd: () => void,
    private readonly from = 30,
  ) {
    this.count = from;
    this.view = { text: printDuration(from), phase: 'idle' };
  }

  readonly get = (): CountdownView => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether the timer runs. */
  get running(): boolean {
    return this.timer !== null;
  }

  /** The seconds left. */
  get seconds(): number {
    return this.count;
  }

  /**
   * Starts the timer, counting on from the count it holds; a running timer is replaced. The badge
   * keeps what it shows (a spinner stays) until the first tick, one second later.
   */
  start(): void {
    if (this.disposed) return;
    this.cancel();
    this.timer = setInterval(() => this.tick(), 1000);
    if (this.view.phase !== 'refreshing') this.show({ ...this.view, phase: 'counting' });
  }

  /** After a successful refresh: the count goes back to 30 and the timer starts again. */
  restart(): void {
    this.count = this.from;
    if (this.disposed) return;
    this.view = { ...this.view, text: printDuration(this.from) };
    this.start();
  }

  /** Holds the count (nothing to do when no timer runs). */
  pause(): void {
    if (!this.running) return;
    this.cancel();
    this.show({ ...this.view, phase: 'paused' });
  }

  /** A refresh or a load failed: the timer stops and the badge says so. */
  stop(): void {
    this.cancel();
    this.show({ ...this.view, phase: 'stopped' });
  }

  /** A tap on the badge: refreshes at once while counting or after a stop; does nothing otherwise. */
  tap(): void {
    if (this.disposed || !(this.running || this.view.phase === 'stopped')) return;
    this.end();
  }

  /** The connection has come back: a countdown stopped by a failure refreshes once, as a tap would. */
  reconnected(): void {
    if (!this.disposed && this.view.phase === 'stopped') this.end();
  }

  /** The screen has closed: no timer runs and nothing more is told. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ranAtClose = this.running;
    this.cancel();
  }

  /** The screen is shown again after a close: the countdown goes on as it stood (its timer too, if it ran). */
  reopen(): void {
    if (!this.disposed) return;
    this.disposed = false;
    if (this.ranAtClose) this.start();
    this.ranAtClose = false;
  }

  private tick(): void {
    this.view = { text: printDuration(this.count), phase: 'counting' };
    this.count -= 1;
    if (this.count < 0) this.end();
    else this.show(this.view);
  }

  private end(): void {
    this.cancel();
    this.show({ ...this.view, phase: 'refreshing' });
    this.onEnd();
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private show(view: CountdownView): void {
    this.view = view;
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }
}
