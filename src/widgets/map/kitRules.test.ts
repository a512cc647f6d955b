/*
 * Checks the map kit's rules that need no rendered screen: reading positions, marker ids and
 * images, the difference between shown and wanted markers, route lines, camera fit and the refresh
 * countdown. The marker tests pass a Map of shown markers to handMarkerChanges, which updates that
 * Map in place as it hands out changes, so a later call continues from it. Slicing and the
 * countdown depend on time, so those groups run on fake timers and move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLICE_BUDGET_MS } from '@/platform/maps/frameSlices';
import { handMarkerChanges } from './markerDiff';
import { markerId, markerKey, markerKind } from './markerIds';
import { markerStateOf, vehicleMarker } from './vehicleMarkers';
import { midpoint, parseCoordinate, parsePosition } from './positions';
import { RefreshCountdown, printDuration } from './refreshCountdown';
import { cameraToFit, routeLine } from './routeLine';
import type { MarkerChanges, MarkerOptions } from '@/platform/maps';

describe('position texts', () => {
  it.each([
    ['-6.914744', -6.914744],
    ['107.609810', 107.60981],
    [' 1.5 ', 1.5],
    ['+3', 3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e2', 100],
    ['0', 0],
  ])('reads %j as %d', (text, n) => expect(parseCoordinate(text)).toBe(n));

  // Several of these would slip through plain conversions: Number('') and Number(' ') give 0,
  // Number('0x10') gives 16, Number('1e999') overflows to Infinity, and parseFloat('12a') gives
  // 12. A refused text must give null, since 0 would be a real coordinate.
  it.each(['', ' ', 'abc', 'NaN', 'Infinity', '-Infinity', '0x10', '1,5', '1.2.3', '1e999', '12a', '--1'])(
    'refuses %j',
    (text) => expect(parseCoordinate(text)).toBeNull(),
  );

  it('makes a position only when both texts read, and takes the plain mean of two', () => {
    expect(parsePosition('-6', '106')).toEqual({ lat: -6, lng: 106 });
    expect(parsePosition('-6', '')).toBeNull();
    expect(parsePosition('x', '106')).toBeNull();
    expect(midpoint({ lat: -6, lng: 106 }, { lat: -8, lng: 110 })).toEqual({ lat: -7, lng: 108 });
  });
});

describe('marker ids', () => {
  it('keeps kinds apart even when the services send the same number', () => {
    const ids = [markerId.vehicle('12'), markerId.poi(12), markerId.place('12'), markerId.route('12')];
    expect(new Set(ids).size).toBe(4);
    expect(ids.map(markerKind)).toEqual(['vehicle', 'poi', 'place', 'route']);
    // The key is what follows the first colon, so a place name may hold colons itself: "place:B
    // 1:2" gives back "B 1:2".
    expect(markerKey(markerId.place('B 1:2'))).toBe('B 1:2');
    expect(markerKind('12')).toBeNull();
    // Every plain object inherits toString, so a kind looked up carelessly in an object would
    // accept this prefix.
    expect(markerKind('toString:1')).toBeNull();
  });
});

describe('vehicle markers', () => {
  // Case does not matter, and "Stop" and "Parking" share one image. A status without an image
  // gives null, not a default.
  it.each([
    ['Online', 'accOn'],
    ['online', 'accOn'],
    ['Stop', 'parking'],
    ['PARKING', 'parking'],
    ['Lost', 'lost'],
    ['alarm', 'alarm'],
    ['No Data', null],
    ['', null],
  ])('status %j shows the %j image', (status, state) => expect(markerStateOf(status)).toBe(state));

  const icon = { bytes: new Uint8Array([1]), name: '1_accOn.png' };
  // Anchors are fractions of the image measured from its top left: y 1 puts the bottom edge on the
  // position, y 0 hangs the info window at the top.
  it('turns the marker by the heading about the bottom middle, titled by the name', () => {
    const m = vehicleMarker({ imei: '868', lat: '-6.9', lon: '107.6', angle: 45, deviceName: 'Avanza' }, icon);
    expect(m).toMatchObject({
      id: 'vehicle:868',
      position: { lat: -6.9, lng: 107.6 },
      rotation: 45,
      anchor: { x: 0.5, y: 1 },
      infoTitle: 'Avanza',
      infoAnchor: { x: 0.5, y: 0 },
      icon,
    });
  });

  it('leaves off a vehicle whose position does not read as numbers', () => {
    expect(vehicleMarker({ imei: '1', lat: 'abc', lon: '107', angle: 0, deviceName: '' }, icon)).toBeNull();
    // The position reads well here; a heading that is NaN is enough to leave the vehicle off.
    expect(vehicleMarker({ imei: '1', lat: '-6', lon: '107', angle: Number.NaN, deviceName: '' }, icon)).toBeNull();
  });
});

describe('marker changes', () => {
  // One icon object is shared by the markers below, because icons are compared by identity: the
  // "icon" case further down passes equal bytes in a new object and expects a change.
  const icon = { bytes: new Uint8Array([1]) };
  const m = (id: string, lat: number, extra: Partial<MarkerOptions> = {}): MarkerOptions => ({
    id,
    position: { lat, lng: 107 },
    icon,
    rotation: 0,
    ...extra,
  });
  const shown = (...ms: MarkerOptions[]) => new Map(ms.map((x) => [x.id, x]));
  /** What is handed at once for a list that fits a slice (one change, or none). */
  const diffMarkers = (from: Map<string, MarkerOptions>, wanted: MarkerOptions[]): MarkerChanges => {
    const handed: MarkerChanges[] = [];
    // No timer is advanced, so this sees just what is handed during the call itself. When nothing
    // differs the callback may not run at all, and the helper then returns an empty change.
    handMarkerChanges(from, wanted, (c) => handed.push(c));
    expect(handed.length).toBeLessThanOrEqual(1);
    return handed[0] ?? { put: [], remove: [] };
  };

  it('hands nothing when new objects draw as before', () => {
    expect(diffMarkers(shown(m('a', 1), m('b', 2)), [m('a', 1), m('b', 2)])).toEqual({ put: [], remove: [] });
  });

  it('hands the moved, the new and the gone, and nothing else, and the shown set follows', () => {
    const moved = m('b', 2.5);
    const added = m('c', 3);
    const before = shown(m('a', 1), m('b', 2), m('d', 4));
    const changes = diffMarkers(before, [m('a', 1), moved, added]);
    expect(changes.put).toEqual([moved, added]);
    expect(changes.remove).toEqual(['d']);
    // The Map passed in has itself been updated. A replaced entry keeps its place in a Map and a
    // new one goes to the end, so the order comes out as a, b, c.
    expect([...before.values()]).toEqual([m('a', 1), moved, added]);
  });

  it.each<[string, Partial<MarkerOptions>]>([
    ['rotation', { rotation: 90 }],
    ['icon', { icon: { bytes: new Uint8Array([1]) } }],
    ['visibility', { visible: false }],
    ['title', { infoTitle: 'x' }],
    ['anchor', { anchor: { x: 0.5, y: 0.5 } }],
  ])('hands a marker whose %s changed', (_what, extra) => {
    expect(diffMarkers(shown(m('a', 1)), [m('a', 1, extra)]).put).toHaveLength(1);
  });

  it('lets the last of two markers with one id hold', () => {
    const last = m('a', 2);
    expect(diffMarkers(new Map(), [m('a', 1), last]).put).toEqual([last]);
  });

  describe('of thousands of markers', () => {
    beforeEach(() => {
      // Fake timers go in before the spy, so that the spied clock is the one the slicing code
      // reads.
      vi.useFakeTimers();
      // Each step a millisecond by the clock: a few steps a slice.
      let clock = 0;
      vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
    });
    afterEach(() => vi.useRealTimers());

    const fleet = (n: number, lat: number) => Array.from({ length: n }, (_, i) => m(`v${i}`, lat));

    it('hands them in slices, one per frame, which together make the whole change', () => {
      const from = shown(...fleet(1000, 1));
      // The first 500 are unchanged, the next 500 moved and one is new, so 501 markers should be
      // put and none removed.
      const wanted = [...fleet(1000, 1).slice(0, 500), ...fleet(1000, 2).slice(500), m('new', 3)];
      const handed: MarkerChanges[] = [];
      handMarkerChanges(from, wanted, (c) => handed.push(c));
      expect(handed.length).toBeLessThanOrEqual(1);
      vi.advanceTimersByTime(16 * 1000);
      expect(handed.length).toBeGreaterThan(50);
      expect(handed.flatMap((c) => c.remove)).toEqual([]);
      expect(handed.flatMap((c) => c.put.map((x) => x.id))).toEqual(wanted.slice(500).map((x) => x.id));
      expect([...from.values()]).toEqual(wanted);
    });

    it('stops when told, and a newer list goes on from what was handed', () => {
      const from = shown(...fleet(1000, 1));
      const handed: MarkerChanges[] = [];
      // Advancing by 2400 / SLICE_BUDGET_MS frames allows about 2,400 steps, which leaves the work
      // some 400 steps into the puts when it is stopped.
      const stop = handMarkerChanges(from, fleet(1000, 2), (c) => handed.push(c));
      // Past the first 2,000 steps (the new list indexed, the shown ones looked up), into the markers to put.
      vi.advanceTimersByTime(16 * Math.ceil(2400 / SLICE_BUDGET_MS));
      stop();
      const moved = handed.flatMap((c) => c.put).length;
      expect(moved).toBeGreaterThan(0);
      expect(moved).toBeLessThan(1000);
      vi.advanceTimersByTime(16 * 1000);
      expect(handed.flatMap((c) => c.put)).toHaveLength(moved);
      const newer = fleet(900, 2);
      handMarkerChanges(from, newer, (c) => handed.push(c));
      vi.advanceTimersByTime(16 * 1000);
      // The total over both runs is 900: markers put before the stop already stand in the Map at
      // latitude 2 and are not handed again. The 100 that the newer list lacks are removed.
      expect(handed.flatMap((c) => c.put)).toHaveLength(900);
      expect([...from.values()]).toEqual(newer);
    });
  });
});

describe('routes and camera fit', () => {
  it('names the line by its route and rounds its joints', () => {
    expect(routeLine('trip', [], { color: '#08c10f', width: 5 })).toMatchObject({
      id: 'route:trip',
      joint: 'round',
      startCap: 'round',
      endCap: 'round',
    });
  });

  it('centres on the bounds at the closest zoom that fits, and never closer than the limit', () => {
    const view = { width: 400, height: 800 };
    const fit = cameraToFit(
      [
        { lat: -6.9, lng: 107.5 },
        { lat: -6.95, lng: 107.7 },
      ],
      view,
      { padding: 0 },
    )!;
    expect(fit.target.lng).toBeCloseTo(107.6, 6);
    // Latitude is held to a looser tolerance than longitude, because on a Mercator map the middle
    // of the screen is not exactly the mean of two latitudes.
    expect(fit.target.lat).toBeCloseTo(-6.925, 2);
    // 0.2° of longitude in 400 px: 256·2^z·0.2/360 ≤ 400 → z ≤ 11.5
    expect(fit.zoom).toBe(11);
    // A single point has no extent, so any zoom would fit and maxZoom decides. With no points
    // there is nothing to show, and the result is null.
    expect(cameraToFit([{ lat: 1, lng: 2 }], view, { maxZoom: 16 })).toMatchObject({
      target: { lat: 1, lng: 2 },
      zoom: 16,
    });
    expect(cameraToFit([], view)).toBeNull();
  });
});

describe('refresh countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Only the seconds within the minute are written, padded to two characters: 75 leaves 15 after a
  // full minute.
  it.each([
    [30, '30'],
    [5, '05'],
    [0, '00'],
    [75, '15'],
    [-1, '-1'],
  ])('writes %d seconds as %j', (s, text) => expect(printDuration(s)).toBe(text));

  // The start shows 30 and so does the first tick; from there tick n shows 31 - n, so tick 2 gives
  // 29 and tick 30 gives 01. Tick 31 calls onEnd instead of showing 00.
  it('shows 30 for two seconds, counts to 01, and refreshes on the 31st tick', () => {
    const onEnd = vi.fn();
    const c = new RefreshCountdown(onEnd);
    const seen: string[] = [];
    c.subscribe(() => seen.push(c.get().phase === 'refreshing' ? 'spinner' : c.get().text));
    c.start();
    vi.advanceTimersByTime(2000);
    expect(c.get().text).toBe('29');
    vi.advanceTimersByTime(28_000);
    expect(c.get().text).toBe('01');
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(c.get().phase).toBe('refreshing');
    expect(seen.slice(0, 3)).toEqual(['30', '30', '29']);
    expect(seen).not.toContain('00');
    // A success: the spinner stays one more second, then 30.
    c.restart();
    expect(c.get().phase).toBe('refreshing');
    vi.advanceTimersByTime(1000);
    expect(c.get()).toEqual({ text: '30', phase: 'counting' });
    // The second refresh comes 30 ticks after the 30 appears. Nothing calls restart after it, so
    // the remaining time brings no third one.
    vi.advanceTimersByTime(60_000);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  // A tap before the first start does nothing either. Once a tap has begun a refresh, the
  // countdown no longer runs, so a second tap cannot start another beside it.
  it('refreshes at once on a tap while it counts or after a stop, and not while it refreshes or holds', () => {
    const onEnd = vi.fn();
    const c = new RefreshCountdown(onEnd);
    c.tap();
    expect(onEnd).not.toHaveBeenCalled();
    c.start();
    vi.advanceTimersByTime(5000);
    c.tap();
    expect(onEnd).toHaveBeenCalledTimes(1);
    c.tap();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(c.running).toBe(false);
    c.stop();
    expect(c.get().phase).toBe('stopped');
    vi.advanceTimersByTime(60_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    c.tap();
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('holds its count while paused and goes on from it; after a failed refresh a start refreshes on the next tick', () => {
    const onEnd = vi.fn();
    const c = new RefreshCountdown(onEnd);
    c.start();
    vi.advanceTimersByTime(10_000);
    c.pause();
    expect(c.get().phase).toBe('paused');
    vi.advanceTimersByTime(60_000);
    // The seconds field is one ahead of the text: after ten ticks the badge reads 21 and 20 is
    // next. Resuming therefore takes 20 ticks down to 01 and one more to refresh, the 21 seconds
    // advanced below.
    expect(c.seconds).toBe(20);
    c.tap();
    expect(onEnd).not.toHaveBeenCalled();
    c.start();
    vi.advanceTimersByTime(21_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    c.stop();
    // Unlike restart, start does not refill the count. It is still used up from the last refresh,
    // so the very next tick refreshes again.
    c.start();
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('stops for good when disposed', () => {
    const onEnd = vi.fn();
    const listener = vi.fn();
    const c = new RefreshCountdown(onEnd);
    c.subscribe(listener);
    c.start();
    c.dispose();
    c.start();
    vi.advanceTimersByTime(60_000);
    expect(onEnd).not.toHaveBeenCalled();
    // The one call comes from the first start; neither dispose nor the start after it notifies the
    // listener.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
