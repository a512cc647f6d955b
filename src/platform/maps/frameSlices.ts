// Marker work of both map implementations done in slices that fit a frame: a first slice at once,
// the rest in the coming animation frames, so that handing a map thousands of markers never holds
// the main thread for longer than a few milliseconds of a phone's frame.

/** Milliseconds of work per slice: a few of a phone's frame, leaving the rest to the app. */
const SLICE_BUDGET_MS = 4;
/**
 * Where the browser's own drawing of a frame takes far longer than the slice (thousands of markers
 * on a slow phone), tiny slices would only multiply those long frames: a slice may then take up to
 * a quarter of the last frame, never more than this.
 */
const SLICE_BUDGET_MAX_MS = 50;
/** Steps a slice takes at the least, whatever the clock says (the clock is read between groups of steps). */
const SLICE_MIN = 64;
const CLOCK_EVERY = 16;

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function nextFrame(f: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(f);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(f, 16);
  return () => clearTimeout(id);
}

export class FrameSlices {
  private cancel: (() => void) | null = null;
  private disposed = false;
  /** When the last slice of a run across frames began, to tell the length of a frame. */
  private lastStart: number | null = null;

  /**
   * `step` does one unit of the work and answers false when none was left; `after` runs after
   * each slice that did some.
   */
  constructor(
    private readonly step: () => boolean,
    private readonly after: () => void = () => undefined,
  ) {}

  /** Whether slices wait for their frame. */
  get waiting(): boolean {
    return this.cancel !== null;
  }

  /** Does a first slice now and the rest in the coming frames. */
  run(): void {
    this.slice(null);
  }

  private slice(frame: number | null): void {
    if (this.disposed) return;
    this.cancel?.();
    this.cancel = null;
    const started = now();
    const budget =
      frame === null ? SLICE_BUDGET_MS : Math.min(SLICE_BUDGET_MAX_MS, Math.max(SLICE_BUDGET_MS, frame / 4));
    let done = 0;
    let more = true;
    while (more) {
      if (done >= SLICE_MIN && done % CLOCK_EVERY === 0 && now() - started >= budget) break;
      more = this.step();
      if (more) done++;
    }
    if (more) {
      this.lastStart = started;
      this.cancel = nextFrame(() => {
        this.cancel = null;
        const last = this.lastStart;
        this.slice(last === null ? null : now() - last);
      });
    } else {
      this.lastStart = null;
    }
    if (done > 0) this.after();
  }

  dispose(): void {
    this.disposed = true;
    this.cancel?.();
    this.cancel = null;
  }
}
