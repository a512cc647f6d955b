// Marker work done in slices of a fixed budget: a first slice at once, the rest in the coming
// animation frames (FrameSlices, the maps' own drawing) or after a pause for the page
// (runInSlices, the screens' placement of thousands of markers), so that handing a map thousands
// of markers never holds the main thread for longer than a few milliseconds of a phone's frame,
// however long the frames in between are.

/** Milliseconds of work per slice: a few of a phone's frame, leaving the rest to the app. */
export const SLICE_BUDGET_MS = 6;
/**
 * A change of this many markers at most is drawn whole at once, whatever the clock says: it costs
 * little, even before the engine has compiled the drawing, and whoever made it finds it done (a
 * replay's step, a map of a few places). Comparing markers costs far less a marker: a screen's list
 * of up to COMPARED_AT_ONCE markers is compared whole at once.
 */
export const DRAWN_AT_ONCE = 8;
export const COMPARED_AT_ONCE = 64;

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function nextFrame(f: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(f);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(f, 16);
  return () => clearTimeout(id);
}

/**
 * Runs `step` until it answers false or the slice's budget is spent, taking `least` steps at the
 * least (one at the least): whether steps are left. The clock is read after every step (a step's
 * first runs, before the engine has compiled it, may take a millisecond each).
 */
function slice(step: () => boolean, least = 1, budget = SLICE_BUDGET_MS): { more: boolean; done: number } {
  const started = now();
  let done = 0;
  let more = true;
  while (more && (done < least || now() - started < budget)) {
    more = step();
    if (more) done++;
  }
  return { more, done };
}

export class FrameSlices {
  private cancel: (() => void) | null = null;
  private disposed = false;

  /**
   * `step` does one unit of the work and answers false when none was left; `after` runs after
   * each slice that did some; `budget` is the milliseconds of a slice.
   */
  constructor(
    private readonly step: () => boolean,
    private readonly after: () => void = () => undefined,
    private readonly budget = SLICE_BUDGET_MS,
  ) {}

  /** Whether slices wait for their frame. */
  get waiting(): boolean {
    return this.cancel !== null;
  }

  /**
   * Does a first slice now, of `least` steps at the least, and the rest in the coming frames; while
   * slices already wait for their frame, the new work waits with them (a frame holds one slice,
   * however often work is added).
   */
  run(least = 1): void {
    if (this.disposed || this.cancel !== null) return;
    this.sliceNow(least);
  }

  private sliceNow(least = 1): void {
    const { more, done } = slice(this.step, least, this.budget);
    if (more) {
      this.cancel = nextFrame(() => {
        this.cancel = null;
        if (!this.disposed) this.sliceNow();
      });
    }
    if (done > 0) this.after();
  }

  dispose(): void {
    this.disposed = true;
    this.cancel?.();
    this.cancel = null;
  }
}

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Runs `step` until it answers false, a slice now and the others each after a pause in which the
 * page handles its input and draws. Answers false, leaving the rest undone, when `stale` says
 * between two slices that the work is no longer wanted.
 */
export async function runInSlices(step: () => boolean, stale: () => boolean = () => false): Promise<boolean> {
  for (;;) {
    if (stale()) return false;
    if (!slice(step).more) return true;
    await pause();
  }
}
