// A virtual column of rows inside a scroll area: only the rows near the visible part are in the
// page, drawn by a pool of row elements a little larger than the screen. As the area scrolls, the
// element of a row that left is moved to the row that came in and its content updated, so scrolling
// mounts nothing. Two kinds of rows:
// - `heights="fixed"`: every row is as high as the first one drawn. That height is read again only
//   when the area's size, the text size or `sizeKey` changes, never while scrolling.
// - `heights="measured"`: each row has its own height, reported by a resize observer (no reads of
//   the layout), and `estimate` high until it has been seen.
// With `rowKey`, rows are not recycled: each row keeps its element (and the state of its content)
// while it stays near the screen, for rows whose content holds state of its own.
// The first drawing holds only the rows on the screen; those beyond its edges follow in the
// background. With `placeholder`, even that first drawing is made in the background (in slices that
// let the browser draw between them), the placeholder showing meanwhile.
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import {
  assignSlots,
  fixedLayout,
  fixedPoolRows,
  MeasuredLayout,
  NO_ROWS,
  rowWindow,
  sameWindow,
  type RowLayout,
  type RowWindow,
} from './rowWindow';

/** The scroll area's height assumed before it has been laid out (as in tests, which lay nothing out). */
const UNLAID_VIEWPORT = 800;

export interface VirtualRowsProps<T> {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  heights: 'fixed' | 'measured';
  /** A row's height (its gap included) before one has been drawn. */
  estimate: number;
  /**
   * The vertical margin two neighbouring rows share: the margins of cards in a plain column fold
   * into one, those of rows apart do not, so the rows overlap by it.
   */
  sharedMargin?: number;
  /** The fewest rows drawn (a short list is drawn whole): for rows dear to build again. */
  minRows?: number;
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number;
  /** A value that changes a row's height when it changes (fixed heights are read again). */
  sizeKey?: string | number | boolean;
  /** Keeps each row in its own element, keyed by this, instead of recycling elements. */
  rowKey?: (row: T, index: number) => string;
  /** The scroll area; the nearest scrolling ancestor when not given. */
  getScroller?: () => HTMLElement | null;
  /** False while the column is hidden (a tab not shown): it then follows no scrolling. */
  active?: boolean;
  /**
   * Shown until the rows' first drawing, which is then made in the background: for a column whose
   * first rows are dear to draw, coming with the rest of a screen.
   */
  placeholder?: ReactNode;
  className?: string;
  rowClassName?: string;
  testId?: string;
}

function scrollingAncestor(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

interface Geometry {
  scrollTop: number;
  viewport: number;
  /** Where the column starts in the scroll area's content. */
  top: number;
  width: number;
  textSize: number;
}

interface ContentProps<T> {
  row: T;
  index: number;
  render: (row: T, index: number) => ReactNode;
}

// A row's content renders again only when its row, index or drawing changes: a scroll that moves
// the window renders only the elements that took a new row.
const RowContent = memo(function RowContent<T>({ row, index, render }: ContentProps<T>): ReactNode {
  return render(row, index);
}) as <T>(p: ContentProps<T>) => ReactNode;

const UNLAID: Geometry = { scrollTop: 0, viewport: UNLAID_VIEWPORT, top: 0, width: 0, textSize: 0 };

const rowStyle = { position: 'absolute', top: 0, left: 0, width: '100%', contain: 'layout' } as const;

export function VirtualRows<T>({ placeholder, ...props }: VirtualRowsProps<T>): ReactNode {
  // False for the first drawing when there is a placeholder, then true in a drawing in the background.
  const ready = useDeferredValue(true, placeholder === undefined);
  return ready ? <RowPool {...props} deferred={placeholder !== undefined} /> : placeholder;
}

function RowPool<T>({
  rows,
  renderRow,
  heights,
  estimate,
  overscan = 1,
  minRows = 0,
  sharedMargin = 0,
  sizeKey,
  rowKey,
  getScroller,
  active = true,
  className,
  rowClassName,
  testId,
  deferred,
}: Omit<VirtualRowsProps<T>, 'placeholder'> & { deferred: boolean }): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  // The geometry as last read (by the scroll handler, the observers and the measures), and the one
  // the drawing shows: the latter follows the former whenever the shown rows must change.
  // Drawn in the background after its placeholder, the column's first drawing reads the scroll
  // area's height for the rows it draws first (a read in that background task, not in the screen's).
  const [start] = useState<Geometry>(() => {
    const height = deferred ? (getScroller?.()?.clientHeight ?? 0) : 0;
    return height > 0 ? { ...UNLAID, viewport: height } : UNLAID;
  });
  const geometry = useRef<Geometry>({ ...start });
  const [view, setView] = useState<Geometry>(start);
  const redraw = useCallback(() => setView({ ...geometry.current }), []);
  const activeRef = useRef(active);
  useLayoutEffect(() => {
    activeRef.current = active;
  });
  const [rowSize, setRowSize] = useState(estimate);
  // The rows beyond the screen's edges join once the first rows are drawn.
  const [settled, setSettled] = useState(false);
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (hasRows && !settled) startTransition(() => setSettled(true));
  }, [hasRows, settled]);
  const margin = settled ? overscan : 0;
  const measured = useMemo(
    () => (heights === 'measured' ? new MeasuredLayout(rows.length, estimate, sharedMargin) : null),
    [heights, rows, estimate, sharedMargin],
  );
  const layout: RowLayout = measured ?? fixedLayout(rows.length, rowSize, sharedMargin);
  // The first drawing holds the rows on the screen alone; then the pool takes the rows any scroll
  // position shows, so that it never idles.
  const poolRows = Math.max(minRows, measured || !settled ? 0 : fixedPoolRows(view.viewport, rowSize, margin));
  const windowAt = useCallback(
    (l: RowLayout, g: Geometry) => rowWindow(l, g.scrollTop, g.viewport, g.top, margin, poolRows),
    [margin, poolRows],
  );
  const shownWindow = windowAt(layout, view);
  // Which element shows which row: the slots of the last window, moved on when the window moves (so
  // that drawing twice, as strict mode does, gives the same answer).
  const [pool, setPool] = useState<{ window: RowWindow; slots: readonly number[] }>({ window: NO_ROWS, slots: [] });
  let slots = pool.slots;
  if (!rowKey && !sameWindow(pool.window, shownWindow)) {
    slots = assignSlots(pool.slots, shownWindow);
    setPool({ window: shownWindow, slots });
  }
  const drawn = useRef<{ window: RowWindow; layout: RowLayout; windowAt: typeof windowAt }>({
    window: NO_ROWS,
    layout,
    windowAt,
  });

  useLayoutEffect(() => {
    drawn.current = { window: shownWindow, layout, windowAt };
    // Drawn by the geometry of the last redraw: one read since that moves the window draws again.
    if (!sameWindow(windowAt(layout, geometry.current), shownWindow)) redraw();
  });

  // What each element last showed, and the height the resize observer last gave it.
  const shownRow = useRef(new WeakMap<Element, number>());
  const seenHeight = useRef(new WeakMap<Element, { height: number; row: number; layout: RowLayout }>());
  const observer = useRef<ResizeObserver | null>(null);

  /** Takes a measured height for a row; a row above the top of the screen keeps the screen still. */
  const takeHeight = useCallback((l: MeasuredLayout, row: number, height: number): number => {
    const delta = l.measure(row, height);
    const g = geometry.current;
    return delta !== 0 && l.offset(row) + g.top < g.scrollTop ? delta : 0;
  }, []);

  const keepScreenStill = useCallback((shift: number) => {
    const area = scroller.current;
    if (shift === 0 || !area) return;
    geometry.current.scrollTop += shift;
    area.scrollTop = geometry.current.scrollTop;
  }, []);

  const observe = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !measured || typeof ResizeObserver === 'undefined') return;
      observer.current ??= new ResizeObserver((entries) => {
        const l = drawn.current.layout;
        if (!(l instanceof MeasuredLayout)) return;
        let shift = 0;
        let changed = false;
        for (const e of entries) {
          const height = e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height;
          // A hidden column reports nothing but zeros; it keeps what it had.
          if (!(height > 0)) continue;
          const row = Number((e.target as HTMLElement).dataset.index);
          seenHeight.current.set(e.target, { height, row, layout: l });
          if (!(row >= 0)) continue;
          if (l.size(row) !== height) changed = true;
          shift += takeHeight(l, row, height);
        }
        keepScreenStill(shift);
        if (changed) redraw();
      });
      const ro = observer.current;
      ro.observe(el);
      return () => ro.unobserve(el);
    },
    [measured, takeHeight, keepScreenStill, redraw],
  );
  useEffect(() => () => observer.current?.disconnect(), []);

  // After each drawing, for each element that took a new row: a focused control in it lets the
  // focus go (it now shows another row), and, with measured heights, the element gives its last
  // height to its new row, for it reports no new size when the row is as high as the one before
  // (the observer corrects it when it differs).
  useLayoutEffect(() => {
    const column = list.current;
    if (!column) return;
    const focused = document.activeElement;
    let shift = 0;
    let changed = false;
    for (const el of Array.from(column.children)) {
      if (!(el instanceof HTMLElement) || el === probe.current) continue;
      const row = Number(el.dataset.index);
      const was = shownRow.current.get(el);
      shownRow.current.set(el, row);
      if (was !== undefined && was !== row && focused instanceof HTMLElement && el.contains(focused)) focused.blur();
      const seen = measured && row >= 0 ? seenHeight.current.get(el) : undefined;
      if (!measured || !seen || (seen.row === row && seen.layout === measured)) continue;
      seenHeight.current.set(el, { ...seen, row, layout: measured });
      if (measured.size(row) !== seen.height) changed = true;
      shift += takeHeight(measured, row, seen.height);
    }
    keepScreenStill(shift);
    if (changed) redraw();
  });

  /** Reads the area's size and the column's height and place: never while scrolling. */
  const measure = useCallback((): boolean => {
    const area = scroller.current;
    const column = list.current;
    if (!area || !column) return false;
    const g = geometry.current;
    let changed = false;
    const viewport = area.clientHeight;
    if (viewport > 0 && viewport !== g.viewport) {
      g.viewport = viewport;
      changed = true;
    }
    const top = column.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    if (viewport > 0 && Math.abs(top - g.top) > 0.5) {
      g.top = top;
      changed = true;
    }
    g.scrollTop = area.scrollTop;
    if (heights === 'fixed') {
      const first = column.querySelector<HTMLElement>(':scope > [data-index]:not([data-index="-1"])');
      const height = first?.getBoundingClientRect().height ?? 0;
      if (height > 0) setRowSize((h) => (Math.abs(h - height) > 0.01 ? height : h));
    }
    return changed;
  }, [heights]);

  // Rows of one height are placed by the height read here before the first paint (a wrong guess
  // would show for a frame); measured rows are placed by estimates until the observers report, so
  // their column reads the layout only in the observers' callbacks, when it is already done.
  useLayoutEffect(() => {
    if (!active || heights !== 'fixed') return;
    if (measure()) redraw();
  }, [active, heights, measure, redraw, sizeKey, hasRows]);

  // The scroll area: its scrolling moves the window; its size and the text size are read again when
  // they change.
  useLayoutEffect(() => {
    const column = list.current;
    if (!column) return;
    const area = getScroller?.() ?? scrollingAncestor(column);
    scroller.current = area;
    if (!area) return;
    if (heights === 'fixed' && measure()) redraw();
    const onScroll = (): void => {
      if (!activeRef.current) return;
      geometry.current.scrollTop = area.scrollTop;
      const next = drawn.current.windowAt(drawn.current.layout, geometry.current);
      // Drawn before the frame is painted, so no blank row shows.
      if (!sameWindow(next, drawn.current.window)) flushSync(redraw);
    };
    area.addEventListener('scroll', onScroll, { passive: true });
    let resize: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      resize = new ResizeObserver(() => {
        const g = geometry.current;
        const width = area.clientWidth;
        const textSize = probe.current?.getBoundingClientRect().height ?? 0;
        if (width === 0) return;
        const resized = width !== g.width || textSize !== g.textSize || area.clientHeight !== g.viewport;
        g.width = width;
        g.textSize = textSize;
        // The column reports when it shows again (a tab shown again): the area may have scrolled.
        if (measure() || (resized && heights === 'fixed')) redraw();
      });
      resize.observe(area);
      resize.observe(column);
      if (probe.current) resize.observe(probe.current);
    }
    return () => {
      area.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [getScroller, measure, redraw, heights]);

  const rowsDrawn: Array<{ key: string; index: number }> = rowKey
    ? range(shownWindow).map((index) => ({ key: rowKey(rows[index] as T, index), index }))
    : // In the order of the rows, so that the focus order and a screen reader follow the screen: a
      // recycled element moves to its new place among the others (a move, not a new element).
      slots
        .map((index, s) => ({ key: `s${s}`, index }))
        .sort((a, b) => (a.index < 0 ? 1 : b.index < 0 ? -1 : a.index - b.index));

  return (
    <div
      ref={list}
      data-testid={testId}
      className={className}
      style={{ position: 'relative', height: layout.total(), overflowAnchor: 'none' }}
    >
      <span
        ref={probe}
        aria-hidden
        style={{ position: 'absolute', visibility: 'hidden', pointerEvents: 'none', top: 0, left: 0 }}
      >
        0
      </span>
      {rowsDrawn.map(({ key, index }) => {
        const row = index >= 0 && index < rows.length ? (rows[index] as T) : undefined;
        return (
          <div
            key={key}
            ref={observe}
            data-index={row === undefined ? -1 : index}
            className={rowClassName}
            style={
              row === undefined
                ? { ...rowStyle, display: 'none' }
                : { ...rowStyle, transform: `translateY(${layout.offset(index)}px)` }
            }
          >
            {row !== undefined && <RowContent row={row} index={index} render={renderRow} />}
          </div>
        );
      })}
    </div>
  );
}

function range(w: RowWindow): number[] {
  const out: number[] = [];
  for (let i = w.first; i <= w.last; i++) out.push(i);
  return out;
}
