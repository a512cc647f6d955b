/*
 * Checks the row arithmetic with plain numbers, so no page, scroll area or resize observer is
 * needed. Expected windows name their first and last row inclusively, and slot arrays are read by
 * position: the index is the pool element, the value its row, with -1 for an element that shows
 * none.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots, fixedLayout, fixedPoolRows, MeasuredLayout, rowWindow } from './rowWindow';

describe('slots of the pool', () => {
  it.each([
    ['the first drawing fills elements in order', [], [0, 4], [0, 1, 2, 3, 4]],
    ['a scroll of one row moves only the top element to the new row', [0, 1, 2, 3, 4], [1, 5], [5, 1, 2, 3, 4]],
    ['and back up', [5, 1, 2, 3, 4], [0, 4], [0, 1, 2, 3, 4]],
    ['a jump gives every element a new row, in order', [0, 1, 2, 3, 4], [40, 44], [40, 41, 42, 43, 44]],
    ['a shorter window leaves elements empty, kept for later', [0, 1, 2, 3, 4], [0, 2], [0, 1, 2, -1, -1]],
    ['a longer one takes the empty ones first', [0, 1, 2, -1, -1], [0, 5], [0, 1, 2, 3, 4, 5]],
    ['no rows', [3, 4], [0, -1], [-1, -1]],
  ])('%s', (_case, previous, [first, last], slots) => {
    // Order matters in this comparison: the same rows in other positions would mean elements had
    // swapped content. In the one-row scroll, row 0 leaves [1, 5], so element 0 takes row 5 and
    // the other four stay put.
    expect(assignSlots(previous, { first: first!, last: last! })).toEqual(slots);
  });
});

describe('window of rows', () => {
  const rows = fixedLayout(100, 50);

  it.each([
    ['at the top, overscan below only', 0, { first: 0, last: 4 }],
    ['mid-way, one row beyond each edge', 1025, { first: 19, last: 25 }],
    ['at the end', 4800, { first: 95, last: 99 }],
  ])('%s', (_case, scrollTop, window) => {
    // At 1025 the visible rows are floor(1025 / 50) = 20 to floor(1224.5 / 50) = 24, and overscan
    // widens that to 19–25. The half pixel taken off the bottom edge keeps out a row that only
    // starts there, such as row 4 at scroll 0.
    expect(rowWindow(rows, scrollTop, 200, 0, 1)).toEqual(window);
  });

  it('holds as many rows at any position when asked for a constant pool', () => {
    // 200 / 50 + 1 + 2 = 7 rows. At scroll 0 only rows 0–4 qualify, so the end is extended to 6;
    // at 5000 the start moves back to 93.
    const pool = fixedPoolRows(200, 50, 1);
    const sizes = [0, 10, 25, 49, 1025, 3333, 4800, 5000].map((top) => {
      const w = rowWindow(rows, top, 200, 20, 1, pool);
      return w.last - w.first + 1;
    });
    expect(new Set(sizes)).toEqual(new Set([pool]));
    expect(rowWindow(fixedLayout(3, 50), 0, 200, 0, 1, pool)).toEqual({ first: 0, last: 2 });
  });

  it('counts the column’s own start in the scroll area', () => {
    expect(rowWindow(rows, 120, 100, 20, 0)).toEqual({ first: 2, last: 3 });
  });
});

describe('row layouts', () => {
  it('places rows of one height, neighbours sharing their margin', () => {
    // Each step is 100 - 8 = 92, and the last row keeps its full height: 3 * 92 + 8 = 284.
    const l = fixedLayout(3, 100, 8);
    expect([0, 1, 2].map((i) => l.offset(i))).toEqual([0, 92, 184]);
    expect(l.total()).toBe(284);
    expect(l.indexAt(91)).toBe(0);
    expect(l.indexAt(92)).toBe(1);
    expect(fixedLayout(0, 100).total()).toBe(0);
  });

  it('places measured rows from their heights, the others at the estimate', () => {
    const l = new MeasuredLayout(5, 100);
    expect(l.total()).toBe(500);
    expect(l.measure(1, 150)).toBe(50);
    expect(l.measure(1, 150)).toBe(0);
    expect([0, 1, 2, 3].map((i) => l.offset(i))).toEqual([0, 100, 250, 350]);
    // A height changed before rows already summed: those after it move.
    l.measure(0, 40);
    // Measuring row 0 makes the later sums stale, so they are added again: 40 + 150 + 100 + 100 =
    // 390.
    expect(l.offset(4)).toBe(390);
    expect(l.total()).toBe(490);
    expect([0, 39, 40, 189, 190, 489, 10_000].map((y) => l.indexAt(y))).toEqual([0, 0, 1, 1, 2, 4, 4]);
  });

  it('ignores heights of rows it does not have and zero heights (a hidden column)', () => {
    const l = new MeasuredLayout(2, 100, 4);
    expect([l.measure(2, 10), l.measure(-1, 10), l.measure(0, 0)]).toEqual([0, 0, 0]);
    expect(l.total()).toBe(196);
    expect(new MeasuredLayout(0, 100).indexAt(10)).toBe(-1);
  });
});
