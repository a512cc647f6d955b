// The arithmetic of a virtual column of rows: where each row stands (every row one height, or each
// its own height as measured), which rows are near the visible part of the scroll area, and which
// element of the pool shows which row. Nothing here touches the page.

/** Where the rows stand: offsets from the top of the column, in pixels. */
export interface RowLayout {
  readonly count: number;
  offset(index: number): number;
  size(index: number): number;
  total(): number;
  /** The row at `y` (clamped to the column); -1 for an empty column. */
  indexAt(y: number): number;
}

/**
 * Every row the same height. `shared` is the margin two neighbouring rows share: in a plain column
 * the bottom margin of a card and the top margin of the next fold into one.
 */
export function fixedLayout(count: number, rowSize: number, shared = 0): RowLayout {
  const size = Math.max(1, rowSize);
  const step = Math.max(1, size - shared);
  return {
    count,
    offset: (i) => i * step,
    size: () => size,
    total: () => (count === 0 ? 0 : count * step + (size - step)),
    indexAt: (y) => (count === 0 ? -1 : Math.min(count - 1, Math.max(0, Math.floor(y / step)))),
  };
}

/**
 * Rows of their own heights: each is `estimate` high until it is measured. Offsets are summed again
 * only from the first row whose height changed, and only when an offset is asked for. `shared` is
 * as for `fixedLayout`.
 */
export class MeasuredLayout implements RowLayout {
  private sizes: Float64Array;
  private offsets: Float64Array;
  /** Offsets up to and including this index are current. */
  private validTo = 0;

  constructor(
    readonly count: number,
    private readonly estimate: number,
    private readonly shared = 0,
  ) {
    this.sizes = new Float64Array(count).fill(Math.max(1, estimate));
    this.offsets = new Float64Array(count + 1);
  }

  /** Records a measured height; answers the change of height (0 when it was already that). */
  measure(index: number, height: number): number {
    if (index < 0 || index >= this.count || !(height > 0)) return 0;
    const delta = height - this.sizes[index]!;
    if (Math.abs(delta) < 0.01) return 0;
    this.sizes[index] = height;
    this.validTo = Math.min(this.validTo, index);
    return delta;
  }

  size(index: number): number {
    return this.sizes[index] ?? this.estimate;
  }

  offset(index: number): number {
    const i = Math.max(0, Math.min(index, this.count));
    for (let k = this.validTo; k < i; k++) this.offsets[k + 1] = this.offsets[k]! + this.sizes[k]! - this.shared;
    this.validTo = Math.max(this.validTo, i);
    return this.offsets[i]!;
  }

  total(): number {
    return this.count === 0 ? 0 : this.offset(this.count) + this.shared;
  }

  indexAt(y: number): number {
    if (this.count === 0) return -1;
    this.offset(this.count);
    let lo = 0;
    let hi = this.count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.offsets[mid]! <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}

export interface RowWindow {
  readonly first: number;
  /** Inclusive; below `first` for no rows. */
  readonly last: number;
}

export const NO_ROWS: RowWindow = { first: 0, last: -1 };

/**
 * The rows that meet the visible part of the scroll area, and `overscan` rows on either side.
 * `scrollTop` and `viewport` are those of the scroll area, `top` where the column starts in it.
 */
export function rowWindow(
  layout: RowLayout,
  scrollTop: number,
  viewport: number,
  top: number,
  overscan: number,
  minRows = 0,
): RowWindow {
  if (layout.count === 0) return NO_ROWS;
  const from = layout.indexAt(scrollTop - top);
  const to = layout.indexAt(scrollTop - top + Math.max(0, viewport) - 0.5);
  let first = Math.max(0, from - overscan);
  let last = Math.min(layout.count - 1, to + overscan);
  // A window of at least `minRows` rows: longer at its end, or at its start at the column's end.
  const short = Math.min(minRows, layout.count) - (last - first + 1);
  if (short > 0) {
    last = Math.min(layout.count - 1, last + short);
    first = Math.max(0, last - Math.min(minRows, layout.count) + 1);
  }
  return { first, last };
}

/** The rows a window of rows of one height holds at any scroll position: so its pool never idles. */
export function fixedPoolRows(viewport: number, rowSize: number, overscan: number): number {
  return Math.ceil(Math.max(0, viewport) / Math.max(1, rowSize)) + 1 + 2 * overscan;
}

export const sameWindow = (a: RowWindow, b: RowWindow): boolean => a.first === b.first && a.last === b.last;

/**
 * Which row each pool element shows: `slots[s]` is the row of element s, or -1 for an element that
 * shows none. An element keeps its row while the row stays in the window; rows that come in take the
 * elements of rows that left, lowest first, and new elements only when there are none to take. So a
 * scroll of one row changes one element's content, and the pool grows only to the largest window
 * (an element without a row stays, empty, for the next row that comes in).
 */
export function assignSlots(previous: readonly number[], window: RowWindow): number[] {
  const slots = previous.map((row) => (row >= window.first && row <= window.last ? row : -1));
  const held = new Set(slots);
  let free = 0;
  for (let row = window.first; row <= window.last; row++) {
    if (held.has(row)) continue;
    while (free < slots.length && slots[free] !== -1) free++;
    if (free < slots.length) slots[free] = row;
    else slots.push(row);
  }
  return slots;
}
