/*
 * Tests a virtual list whose rows are placed by translateY inside a scroll area, covering
 * recycling of row elements, row heights, focus and the first paint. As the test DOM computes no
 * layout, prototype stubs supply the sizes and a fake resize observer delivers height reports when
 * a test asks for them. A typical test renders the Area wrapper, scrolls or resizes it, and reads
 * back which rows are drawn and where. The stubs must be installed before rendering, and the
 * shared row height and observer list are reset before each test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { VirtualRows, type VirtualRowsProps } from './VirtualRows';

// happy-dom lays nothing out: the scroll area is 200 high and a drawn row 50, as the stubs say.
const ROW = 50;
/**
 * The size stub reads this at call time, so a test can change the height of drawn rows midway.
 */
let rowHeight = ROW;
const observers: FakeResizeObserver[] = [];

/**
 * Keeps track of the watched elements but reports nothing by itself; the tests call its callback
 * directly, so the moment of a height report is under their control.
 */
class FakeResizeObserver {
  readonly targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    observers.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
}

/** Reports `height` for each element of `rows` (by the row it shows) to the observers watching it. */
function resize(heights: Record<number, number>) {
  act(() => {
    for (const o of observers) {
      // An element without a row index gives NaN, which is no key of the heights, so the scroll
      // area and other watched elements are left out.
      const entries = [...o.targets]
        .filter((el) => Number((el as HTMLElement).dataset.index) in heights)
        .map((el) => {
          const blockSize = heights[Number((el as HTMLElement).dataset.index)]!;
          // The same height is given in both forms a resize entry offers, so the result does not
          // depend on which one is read.
          return { target: el, borderBoxSize: [{ blockSize }], contentRect: { height: blockSize } };
        });
      if (entries.length > 0) o.callback(entries as unknown as ResizeObserverEntry[], o as never);
    }
  });
}

beforeEach(() => {
  rowHeight = ROW;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  observers.length = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // A plain function is needed above, because the height depends on the element the method is
    // called on: those with a row index get the row height, others 0.
    const height = this.dataset.index !== undefined ? rowHeight : 0;
    return { top: 0, left: 0, bottom: height, right: 0, width: 390, height, x: 0, y: 0, toJSON: () => ({}) };
  });
});
afterEach(() => {
  // Stubbed globals and spies are undone by separate calls; restoring the mocks alone would leave
  // the fake observer in place.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const rows = Array.from({ length: 100 }, (_, i) => `row ${i}`);

function Area(props: Partial<VirtualRowsProps<string>> & { render: (row: string) => ReactNode }): ReactNode {
  // Given props come after the defaults and so replace them, while renderRow comes last and is
  // taken from the render prop in each case.
  return (
    <div data-testid="area" style={{ overflowY: 'auto' }}>
      <VirtualRows rows={rows} heights="fixed" estimate={ROW} {...props} renderRow={props.render} />
    </div>
  );
}

/**
 * Elements with index -1 show no row and are left out. The rest come in document order, so
 * comparing the shown texts also checks that the DOM order follows the row order.
 */
const drawn = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[data-index]:not([data-index="-1"])')];
const shown = (c: HTMLElement) => drawn(c).map((el) => el.textContent);

function scrollTo(c: HTMLElement, top: number) {
  const area = c.querySelector<HTMLElement>('[data-testid="area"]')!;
  area.scrollTop = top;
  // The event is fired by hand, so the test does not rely on the scrollTop assignment raising one.
  fireEvent.scroll(area);
}

describe('a column of rows of one height', () => {
  it('draws only the rows near the screen and recycles their elements as it scrolls', () => {
    const render1 = vi.fn((row: string) => <span>{row}</span>);
    const { container } = render(<Area render={render1} />);
    // 200 high: four rows on screen, one more for a part row and one beyond each edge.
    expect(shown(container)).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5', 'row 6']);
    const elements = drawn(container);
    const top = elements[0]!;
    // Forgets the calls of the first drawing, so the count below covers what the scroll alone
    // caused.
    render1.mockClear();

    scrollTo(container, 2 * ROW);
    // At 100 px the first visible row is 2, so the window runs from row 1, one before the edge, to
    // row 7. Row 0 drops out and its element is free for row 7, at 7 × 50 = 350 px.
    expect(shown(container)).toEqual(['row 1', 'row 2', 'row 3', 'row 4', 'row 5', 'row 6', 'row 7']);
    // The same elements, the first one moved to the new row: one row drawn, nothing mounted.
    expect(new Set(drawn(container))).toEqual(new Set(elements));
    expect(top.textContent).toBe('row 7');
    expect(top.style.transform).toBe(`translateY(${7 * ROW}px)`);
    expect(render1.mock.calls.map(([row]) => row)).toEqual(['row 7']);

    scrollTo(container, 60 * ROW);
    expect(shown(container)).toEqual(['row 59', 'row 60', 'row 61', 'row 62', 'row 63', 'row 64', 'row 65']);
    // This jump shares no row with the previous window, yet the same seven elements are still
    // reused.
    expect(new Set(drawn(container))).toEqual(new Set(elements));
  });

  it('takes its row height from a drawn row, and again when the text size changes', () => {
    rowHeight = 80;
    const { container } = render(<Area render={(row) => row} />);
    expect(drawn(container)[1]!.style.transform).toBe('translateY(80px)');
    // The full height follows the measured row, not the estimate: 100 rows of 80 px instead of 50.
    expect(container.querySelector<HTMLElement>('[data-testid="area"] > div')!.style.height).toBe('8000px');
    rowHeight = 100;
    // Not while scrolling,
    scrollTo(container, 0);
    expect(drawn(container)[1]!.style.transform).toBe('translateY(80px)');
    // but when the area's observer reports a new text size.
    act(() => {
      // The report carries no entries; being called at all is what makes the list measure a row
      // again.
      for (const o of observers) o.callback([], o as never);
    });
    expect(drawn(container)[1]!.style.transform).toBe('translateY(100px)');
  });

  it('lets the focus go when the focused row’s element takes another row', () => {
    const { container, getByText } = render(<Area render={(row) => <button type="button">{row}</button>} />);
    getByText('row 0').focus();
    expect(document.activeElement).toBe(getByText('row 0'));
    scrollTo(container, 30 * ROW);
    // The element that held the focus now shows a different row. Keeping the focus there would let
    // a key press act on a row the user never chose.
    expect(document.activeElement).toBe(document.body);
  });
});

describe('the first drawing', () => {
  /** Draws `element` as the page would: what `flushSync` leaves is what the browser paints first. */
  async function firstPaint(element: ReactNode, check: (host: HTMLElement) => void): Promise<HTMLElement> {
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = env.IS_REACT_ACT_ENVIRONMENT;
    // These tests leave React to its own scheduling, outside act, and React would warn about such
    // updates while the flag is on.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      flushSync(() => root.render(element));
      // Must follow flushSync without an await in between, or background work could add rows
      // before the check sees the first paint.
      check(host);
      return host;
    } finally {
      // Cleanup waits for the end of the test because the caller goes on watching the returned
      // host. Registering it in the finally block covers a failed check too, and the flag is put
      // back after the unmount.
      onTestFinished(() => {
        root.unmount();
        host.remove();
        env.IS_REACT_ACT_ENVIRONMENT = wasAct;
      });
    }
  }

  it('holds the rows on the screen; those beyond its edge follow', async () => {
    const host = await firstPaint(<Area render={(row) => row} />, (h) =>
      // 200 high: four rows.
      expect(shown(h)).toEqual(['row 0', 'row 1', 'row 2', 'row 3']),
    );
    await vi.waitFor(() =>
      expect(shown(host)).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5', 'row 6']),
    );
  });

  it('with a placeholder, shows it and draws the rows in the background', async () => {
    const render1 = vi.fn((row: string) => row);
    const host = await firstPaint(<Area placeholder={<p>waiting</p>} render={render1} />, (h) => {
      expect(h.textContent).toBe('waiting');
      // Not one row may be rendered before the first paint; otherwise the placeholder would save
      // no time.
      expect(render1).not.toHaveBeenCalled();
    });
    await vi.waitFor(() => expect(shown(host)).toHaveLength(7));
    expect(host.textContent).not.toContain('waiting');
  });
});

describe('a column of measured rows', () => {
  it('places rows by their reported heights; an element that took a new row gives it its height', () => {
    const { container } = render(<Area heights="measured" estimate={40} render={(row) => row} />);
    const at = (row: string) => drawn(container).find((el) => el.textContent === row)!.style.transform;
    expect(at('row 1')).toBe('translateY(40px)');
    // Eight rows are drawn at the estimate of 40 px. Once they report 70, row 3 stands at 3 × 70 =
    // 210.
    resize({ 0: 70, 1: 70, 2: 70, 3: 70, 4: 70, 5: 70, 6: 70, 7: 70 });
    expect(at('row 1')).toBe('translateY(70px)');
    expect(at('row 3')).toBe('translateY(210px)');
    // Further down, rows of the same height report nothing new: they still stand 70 apart.
    scrollTo(container, 8 * 70 + 12 * 40);
    // Takes the number out of the translateY text so that distances can be compared; the absolute
    // offsets also contain rows that are still estimated.
    const offset = (row: string) => Number(/[\d.]+/.exec(at(row))![0]);
    // The scroll went to 8 × 70 + 12 × 40 = 1040 px, the top of row 20. No height is reported
    // after it, so the 70 must come from what the recycled elements reported earlier, neither from
    // the estimate of 40 nor the stubbed 50.
    expect(offset('row 21') - offset('row 20')).toBe(70);
    expect(offset('row 22') - offset('row 21')).toBe(70);
  });

  it('with row keys, keeps each row in its own element instead of recycling', () => {
    const { container } = render(<Area rowKey={(row) => row} render={(row) => row} />);
    const second = drawn(container)[1]!;
    scrollTo(container, 2 * ROW);
    // Without keys an element may be handed to another row; with them, row 1 keeps its element
    // while it stays in the window, and row 0 is dropped.
    expect(second.textContent).toBe('row 1');
    expect(drawn(container)).toContain(second);
    expect(shown(container)).not.toContain('row 0');
  });
});
