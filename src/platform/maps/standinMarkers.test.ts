import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MarkerOptions } from '@/platform/maps';
import { DRAWN_AT_ONCE, FrameSlices, SLICE_BUDGET_MS } from './frameSlices';
import { createStandInMaps } from './standin';
import { STANDIN_SLICE_MS } from './standinMarkers';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('frame slices', () => {
  it('does a first slice at once and the rest a slice per frame, each within the fixed budget however long the frames', () => {
    vi.useFakeTimers();
    // Each step takes a millisecond, and the frames in between are long: a slice still takes
    // what fits its budget.
    let clock = 0;
    // Set after the fake timers, so that this clock is the one read even if they bring their own.
    // Time passes only by being read, or where the test adds to it.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
    let left = 100;
    const after = vi.fn();
    // A step returns true when it did some work and false when none was left, which is what ends
    // the slices.
    const slices = new FrameSlices(() => (left > 0 ? (left--, true) : false), after);
    slices.run();
    expect(left).toBe(100 - SLICE_BUDGET_MS);
    expect(slices.waiting).toBe(true);
    // Work added while slices wait for their frame waits with them.
    slices.run();
    expect(left).toBe(100 - SLICE_BUDGET_MS);
    // Time between frames must not count against the next slice: after this jump it still does a
    // full budget of steps.
    clock += 500;
    vi.advanceTimersByTime(16);
    expect(left).toBe(100 - 2 * SLICE_BUDGET_MS);
    // With the two slices already done, 20 more frames allow 22 in all, enough for 100 steps while
    // the budget is at least 5 (22 × 5 = 110, but 22 × 4 = 88).
    vi.advanceTimersByTime(16 * 20);
    expect(left).toBe(0);
    expect(slices.waiting).toBe(false);
    // The callback runs once per slice, not once per step; the last slice may be a partial one,
    // hence the rounding up.
    expect(after).toHaveBeenCalledTimes(Math.ceil(100 / SLICE_BUDGET_MS));
    // Disposed, nothing more runs.
    left = 500;
    // Fresh work is set first, so that an unchanged count shows that `run` does nothing after
    // `dispose`, rather than that there was nothing to do.
    slices.dispose();
    slices.run();
    expect(left).toBe(500);
  });

  it('takes one step at the least when a single step outlasts the budget', () => {
    vi.useFakeTimers();
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 100));
    let left = 3;
    const slices = new FrameSlices(() => (left > 0 ? (left--, true) : false));
    slices.run();
    expect(left).toBe(2);
    // Two frames finish the two steps left, one each; the third is spare.
    vi.advanceTimersByTime(16 * 3);
    expect(left).toBe(0);
  });
});

describe('stand-in markers', () => {
  const at = (id: string, lat: number, lng: number, extra: Partial<MarkerOptions> = {}): MarkerOptions => ({
    id,
    position: { lat, lng },
    ...extra,
  });

  /** A laid-out map of a phone's size at zoom 13 over Bandung, with reads of its size counted. */
  function setup() {
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const el = document.createElement('div');
    document.body.append(el);
    const map = createStandInMaps().createMap(
      el,
      {
        initialCamera: { target: { lat: -6.91, lng: 107.6 }, zoom: 13 },
        content: { mapType: 'normal', trafficEnabled: false, markers: [], polylines: [] },
      },
      {},
    );
    // Queries from the page do not reach into a shadow tree, so markers are looked up from its
    // root.
    const tree = () => el.querySelector('[data-testid="map-markers"]')!.shadowRoot!;
    const marker = (id: string) => tree().querySelector<HTMLElement>(`[data-marker-id="${id}"]`);
    // Ids come in tree order, and markers left out for distance are skipped; `marker` finds those
    // too.
    const drawn = () =>
      [...tree().querySelectorAll<HTMLElement>('[data-testid="map-marker"]:not([data-far])')].map(
        (m) => m.dataset.markerId,
      );
    return { el, map, marker, drawn, width, rect };
  }

  it('leaves markers far from the view undrawn, with their data, until the camera comes near', () => {
    const { map, marker, drawn } = setup();
    map.changeMarkers({ put: [at('bandung', -6.91, 107.6), at('bogor', -6.6, 106.8, { rotation: 15 })], remove: [] });
    // The margin is the larger side of the view, 844, so a marker is drawn from -844 to 1234
    // across and from -844 to 1688 down. The other one lies beyond that but keeps its element and
    // data.
    expect(drawn()).toEqual(['bandung']);
    expect(marker('bogor')?.dataset).toMatchObject({ rotation: '15', lat: '-6.6', lng: '106.8' });
    map.moveCamera({ target: { lat: -6.6, lng: 106.8 }, zoom: 13 });
    expect(drawn()).toEqual(['bogor']);
    // Far out, both are near the view.
    map.moveCamera({ target: { lat: -6.7, lng: 107.2 }, zoom: 8 });
    expect(drawn()).toEqual(['bandung', 'bogor']);
  });

  it('takes a large change in slices, reading the view size once and no layout per marker', () => {
    vi.useFakeTimers();
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
    const { el, map, drawn, width, rect, marker } = setup();
    // Counted after the map is made, so that only reads caused by the changes and camera moves
    // below would show.
    const reads = width.mock.calls.length;
    // The markers span about 0.003 degrees in all, so every one is near the view and distance
    // leaves none out.
    const many = Array.from({ length: 300 }, (_, i) => at(`v${i}`, -6.91 + i * 1e-5, 107.6));
    map.changeMarkers({ put: many, remove: [] });
    expect(drawn()).toHaveLength(STANDIN_SLICE_MS);
    const root = el.querySelector<HTMLElement>('[data-testid="map-standin"]')!;
    // With one millisecond per step the first slice takes 24 of the 300, and 276 wait.
    expect(root.dataset.markersPending).toBe(String(300 - STANDIN_SLICE_MS));
    // A later change of a marker still waiting holds over the earlier one.
    map.changeMarkers({ put: [at('v299', -6.9, 107.6, { rotation: 90 })], remove: ['v298'] });
    // Moves at the same zoom while changes still wait: they must neither read the size again nor
    // disturb the queue.
    for (let i = 0; i < 10; i++) map.moveCamera({ target: { lat: -6.91, lng: 107.6 + i * 1e-4 }, zoom: 13 });
    // The 276 waiting changes need 12 frames at 24 each, so 60 are ample. The removal of `v298`
    // takes a step too, though it was never drawn.
    vi.advanceTimersByTime(16 * 60);
    expect(drawn()).toHaveLength(299);
    expect(root.dataset.markersPending).toBe('0');
    expect(marker('v298')).toBeNull();
    expect(marker('v299')?.dataset.rotation).toBe('90');
    expect(width.mock.calls.length).toBe(reads);
    expect(rect).not.toHaveBeenCalled();
  });

  it('puts the looks of many new icons into its sheet in one change, each marker carrying only its class', () => {
    /** The header of a PNG of 20 × 30 pixels; `n` tells the icons apart. */
    const png = (n: number) =>
      new Uint8Array([
        0x89,
        0x50,
        0x4e,
        0x47,
        0x0d,
        0x0a,
        0x1a,
        0x0a,
        0,
        0,
        0,
        13,
        73,
        72,
        68,
        82,
        0,
        0,
        0,
        20,
        0,
        0,
        0,
        30,
        n,
      ]);
    const { el, map, marker } = setup();
    const sheet = el.querySelector('[data-testid="map-markers"]')!.shadowRoot!.querySelector('style')!;
    const changes = vi.fn();
    // Text appended to the sheet in one go makes one mutation record; a rule added per icon would
    // make ten.
    new MutationObserver(changes).observe(sheet, { childList: true, characterData: true, subtree: true });
    map.changeMarkers({
      put: Array.from({ length: 10 }, (_, i) =>
        at(`v${i}`, -6.91, 107.6, { icon: { bytes: png(i), name: `${i}.png` } }),
      ),
      remove: [],
    });
    // The observer is told in a microtask queued during `changeMarkers`, so it has run by the time
    // this later one does.
    return Promise.resolve().then(() => {
      expect(changes).toHaveBeenCalledTimes(1);
      expect(changes.mock.calls[0]![0]).toHaveLength(1);
      const classes = new Set(Array.from({ length: 10 }, (_, i) => marker(`v${i}`)!.className));
      expect(classes.size).toBe(10);
      // The second class name is the rule's. With no width given, the size is the 20 by 30 of the
      // PNG header.
      for (const c of classes) expect(sheet.textContent).toContain(`.${c.split(' ')[1]}{width:20px;height:30px;`);
    });
  });

  it('draws a change of a few markers whole at once, however slow the clock says each step is', () => {
    let clock = 0;
    // Each reading jumps 100 ms, past the 24 ms budget, so only the least number of steps handed
    // to `run` lets more than one through.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 100));
    const { map, drawn } = setup();
    const few = Array.from({ length: DRAWN_AT_ONCE }, (_, i) => at(`v${i}`, -6.91, 107.6));
    map.changeMarkers({ put: few, remove: [] });
    expect(drawn()).toHaveLength(DRAWN_AT_ONCE);
    // One more is sliced: on this clock a slice takes one step (the first marker again), the new one waits.
    map.changeMarkers({ put: [...few, at('one more', -6.91, 107.6)], remove: [] });
    // Checked in the same turn, before a frame can come, so real timers do no harm here.
    expect(drawn()).toHaveLength(DRAWN_AT_ONCE);
  });

  it('draws a higher z-index above, and equal ones in the order they came', () => {
    const { map, marker } = setup();
    // The highest z-index is put first, so the order of arrival alone would place it lowest.
    map.changeMarkers({
      put: [at('top', -6.91, 107.6, { zIndex: 2 }), at('a', -6.91, 107.6), at('b', -6.91, 107.6)],
      remove: [],
    });
    const group = (id: string) => marker(id)!.parentElement!;
    expect(Number(group('top').style.zIndex)).toBeGreaterThan(Number(group('a').style.zIndex));
    // Equal z-indexes share a group while it has room, and inside it the later child draws above.
    expect(group('a')).toBe(group('b'));
    expect([...group('a').children].map((m) => (m as HTMLElement).dataset.markerId)).toEqual(['a', 'b']);
  });

  it('reports a tap on a marker inside its tree as a marker tap, not a map tap', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    const el = document.createElement('div');
    document.body.append(el);
    // `setup` passes no event handlers, so this test makes its own map.
    const events = { onMarkerTap: vi.fn(), onMapTap: vi.fn() };
    const map = createStandInMaps().createMap(
      el,
      {
        initialCamera: { target: { lat: -6.91, lng: 107.6 }, zoom: 13 },
        content: { mapType: 'normal', trafficEnabled: false, markers: [at('a', -6.91, 107.6)], polylines: [] },
      },
      events,
    );
    const tree = el.querySelector('[data-testid="map-markers"]')!.shadowRoot!;
    // `composed` lets the click leave the shadow tree and reach the map around it; without it the
    // check that no map tap is reported would prove nothing.
    tree
      .querySelector<HTMLElement>('[data-marker-id="a"]')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    expect(events.onMarkerTap).toHaveBeenCalledWith('a');
    expect(events.onMapTap).not.toHaveBeenCalled();
    // A click on the map itself shows that map taps do get reported, so the silence above was
    // about the marker.
    el.querySelector<HTMLElement>('[data-testid="map-standin"]')!.click();
    expect(events.onMapTap).toHaveBeenCalledTimes(1);
    map.dispose();
  });
});
