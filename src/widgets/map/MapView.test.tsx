/*
 * Checks the map widgets against in-memory doubles of the platform's maps, files, assets and
 * locale, mostly by reading what the doubles recorded. A new map double is installed before each
 * test; `MapView` fetches the map layer in an effect, so a double has to be set before rendering.
 * Readiness and file reads arrive asynchronously, which is why tests let pending work settle
 * inside `act` before they look at the map. Helpers such as `styleWhenRead`, `createIconShelf` and
 * `readPoiMarkers` are also called directly, without the widget around them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider } from '@/localization';
import { assetReader } from '@/platform/assets';
import { createMemoryAssetReader } from '@/platform/assets.double';
import { fileStore } from '@/platform/files';
import { createMemoryFileStore } from '@/platform/files.double';
import { localeSource } from '@/platform/locale';
import { createMemoryLocaleSource } from '@/platform/locale.double';
import { maps, type MarkerOptions } from '@/platform/maps';
import { createMemoryMaps, type MemoryMaps } from '@/platform/maps.double';
import { markerIconPath } from '@/service/markerIconCache';
import { MapOptionsSheet, type MapOptionsSheetProps } from './MapOptionsSheet';
import { createIconShelf } from './markerIcons';
import { LOADING_CAMERA, LoadingMap } from './LoadingMap';
import { styleWhenRead } from './mapStyles';
import { MapView } from './MapView';
import { RefreshBadge } from './RefreshBadge';
import { RefreshCountdown } from './refreshCountdown';
import { readPoiMarkers } from './poiMarkers';

let fake: MemoryMaps;
beforeEach(() => {
  fake = createMemoryMaps();
  maps.set(fake);
  // The sheet and badge tests look elements up by English text such as "Satellite" and "Refresh
  // now", so the locale is fixed here.
  localeSource.set(createMemoryLocaleSource(['en-US']));
});

const camera = { target: { lat: -6.9, lng: 107.6 }, zoom: 13 };
/**
 * Builds a new object on every call, so two calls with the same arguments are equal in content but
 * not identical. The marker tests depend on that difference.
 */
const m = (id: string, lat: number): MarkerOptions => ({ id, position: { lat, lng: 107 }, rotation: 0 });

describe('map view binding', () => {
  it('hands the map only the markers that changed, and the layers without touching markers', async () => {
    const view = (markers: MarkerOptions[], mapType: 'normal' | 'satellite' = 'normal') => (
      <MapView initialCamera={camera} markers={markers} mapType={mapType} trafficEnabled />
    );
    const { rerender } = render(view([m('a', 1), m('b', 2)]));
    // An empty async `act` lets promises already under way settle, along with the React updates
    // they cause.
    await act(async () => {});
    const map = fake.last();
    expect(map.content.markers.map((x) => x.id)).toEqual(['a', 'b']);
    expect(map.content.trafficEnabled).toBe(true);

    // New array and new marker objects with the same content: nothing may be handed over, so
    // comparing by identity alone would fail here.
    rerender(view([m('a', 1), m('b', 2)]));
    expect(map.markerChanges).toEqual([]);

    const moved = m('b', 2.5);
    rerender(view([m('a', 1), moved, m('c', 3)]));
    rerender(view([m('c', 3)]));
    // From a and b at 1 and 2, the first list moves b to 2.5 and adds c, so b and c are put and a
    // is left out. The second list holds only c, so a and b are removed and the unchanged c is not
    // put again.
    expect(map.markerChanges).toEqual([
      { put: [moved, m('c', 3)], remove: [] },
      { put: [], remove: ['a', 'b'] },
    ]);

    rerender(view([m('c', 3)], 'satellite'));
    expect(map.content.mapType).toBe('satellite');
    expect(map.content.markers.map((x) => x.id)).toEqual(['c']);
    // The satellite render also passed a new marker array, yet the count stays at the two changes
    // from before.
    expect(map.markerChanges).toHaveLength(2);
  });

  it('fits the camera to the given points when the map is ready and when they change', async () => {
    const onReady = vi.fn();
    const a = [
      { lat: -6, lng: 106 },
      { lat: -8, lng: 110 },
    ];
    const { rerender } = render(<MapView initialCamera={camera} fitPoints={a} onReady={onReady} />);
    await act(async () => {});
    const map = fake.last();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(map.cameraMoves).toHaveLength(1);
    // The longitudes 106 and 110 have their middle at 108. Only the longitude is compared with the
    // midpoint.
    expect(map.camera.target.lng).toBeCloseTo(108, 6);
    // The same array `a` again must not move the camera, because the fitting effect runs only for
    // another `fitPoints` reference. Otherwise an unrelated render would undo the user's panning.
    rerender(<MapView initialCamera={camera} fitPoints={a} onReady={onReady} />);
    expect(map.cameraMoves).toHaveLength(1);
    // A new array fits again; with a single point, the camera is centred on that point.
    rerender(<MapView initialCamera={camera} fitPoints={[{ lat: 1, lng: 2 }]} onReady={onReady} />);
    expect(map.camera).toMatchObject({ target: { lat: 1, lng: 2 } });
  });
});

describe('loading map', () => {
  const STYLE = '[{"stylers":[{"saturation":-100}]}]';

  /** The loading style's read, answered when the test says. */
  function heldStyle(): () => void {
    // The promise's executor runs at once and replaces this placeholder with the real resolver.
    // The returned function looks `answer` up only when called, so it settles the read that the
    // widget is waiting for.
    let answer: (text: string) => void = () => {};
    const read = new Promise<string>((resolve) => (answer = resolve));
    assetReader.set({ ...createMemoryAssetReader(), readText: () => read });
    return () => answer(STYLE);
  }

  it.each([
    ['the map is ready first', ['map', 'style']],
    ['the style is read first', ['style', 'map']],
  ] as const)('gives the map the loading style once when %s, in strict mode too', async (_, order) => {
    // Replaces the double from `beforeEach` with one that becomes ready only when told, so both
    // orders of map and style can be played out.
    fake = createMemoryMaps({ autoReady: false });
    maps.set(fake);
    const answerStyle = heldStyle();
    // Strict mode runs the effects, cleans them up and runs them again, so the map is made twice.
    // The style must reach the surviving map exactly once.
    render(
      <StrictMode>
        <LoadingMap testId="waiting" />
      </StrictMode>,
    );
    // Each step has its own `act`, so the effects of the first have settled before the second
    // happens.
    for (const step of order) await act(async () => (step === 'map' ? fake.last().ready() : answerStyle()));
    expect(fake.last().options.initialCamera).toEqual(LOADING_CAMERA);
    expect(fake.last().styles).toEqual([STYLE]);
    expect(screen.getByTestId('waiting')).toContainElement(screen.getByRole('progressbar'));
  });

  it('gives nothing to a map whose screen has gone before the style was read', async () => {
    const answerStyle = heldStyle();
    const { unmount } = render(<LoadingMap />);
    await act(async () => {});
    // Taken before the unmount, so the late style can be checked against the very map that was
    // disposed.
    const map = fake.last();
    unmount();
    await act(async () => answerStyle());
    expect(map.styles).toEqual([]);
  });

  it('asks at the style read whether the style is still wanted, and a cancel keeps it off', async () => {
    render(<MapView initialCamera={camera} />);
    await act(async () => {});
    const map = fake.last();
    let wanted = true;
    // The promise has already resolved, but its callbacks cannot run until the test awaits.
    // `wanted` turns false in between, so a check made at the call instead of at the read would
    // let this style through.
    styleWhenRead(map, Promise.resolve('[1]'), () => wanted);
    wanted = false;
    styleWhenRead(map, Promise.resolve('[2]'), () => wanted);
    // No condition is given here, so only the cancel can keep this style off.
    const cancel = styleWhenRead(map, Promise.resolve('[3]'));
    cancel();
    await act(async () => {});
    expect(map.styles).toEqual([]);
  });
});

describe('icon shelf', () => {
  it('reads each icon file once for every marker that shows it, and a missing one again later', async () => {
    const files = createMemoryFileStore();
    fileStore.set(files);
    await files.writeBase64(markerIconPath(1, 'accOn'), btoa('png-bytes'));
    const read = vi.spyOn(files, 'readBase64');
    const shelf = createIconShelf();
    // Both calls start before either read has finished. Getting the identical object back shows
    // that they share one read, not merely that finished icons are cached.
    const [a, b] = await Promise.all([shelf.vehicle(1, 'accOn'), shelf.vehicle(1, 'accOn')]);
    expect(a).not.toBeNull();
    expect(a).toBe(b);
    expect(a?.name).toBe('1_accOn.png');
    expect(new TextDecoder().decode(a!.bytes)).toBe('png-bytes');
    expect(await shelf.vehicle(1, 'accOn')).toBe(a);
    // Counted before the missing icon is asked for, since that lookup may read the store too.
    expect(read).toHaveBeenCalledTimes(1);

    // A null result must not be remembered: once the file has been written, the same shelf has to
    // find it.
    expect(await shelf.vehicle(2, 'lost')).toBeNull();
    await files.writeBase64(markerIconPath(2, 'lost'), btoa('later'));
    expect(await shelf.vehicle(2, 'lost')).not.toBeNull();
  });

  it('makes point-of-interest markers for the entries whose icon reads, titled and shown as asked', async () => {
    const files = createMemoryFileStore();
    fileStore.set(files);
    await files.writeBase64('Poi/5_Hospital.png', btoa('h'));
    const entries = [
      { id: 12, name: 'RS Sehat', lat: -6.2, lon: 106.8, iconId: 5, iconName: 'Hospital' },
      { id: 13, name: 'SPBU', lat: -6.3, lon: 106.9, iconId: 3, iconName: 'Gas' },
    ];
    // Only the file for icon 5 exists. With their own icons, entry 13 (icon 3) has nothing to show
    // and is dropped, leaving `poi:12`.
    const own = await readPoiMarkers(entries, createIconShelf(), { visible: true, title: 'name' });
    expect(own.map((x) => [x.id, x.infoTitle, x.visible])).toEqual([['poi:12', 'RS Sehat', true]]);
    // With one shared icon the entries' own icons no longer matter, so both yield markers. `title:
    // 'id'` turns the number 12 into the text "12", and hidden markers are still returned, with
    // `visible` false.
    const same = await readPoiMarkers(entries, createIconShelf(), {
      visible: false,
      title: 'id',
      sameIcon: { iconId: 5, iconName: 'Hospital' },
    });
    expect(same.map((x) => [x.id, x.infoTitle, x.visible, x.icon?.name])).toEqual([
      ['poi:12', '12', false, '5_Hospital.png'],
      ['poi:13', '13', false, '5_Hospital.png'],
    ]);
  });
});

describe('map options sheet', () => {
  // `over` is spread last, so a test can replace any default, including the spies.
  const props = (over: Partial<MapOptionsSheetProps> = {}): MapOptionsSheetProps => ({
    choice: { satellite: false, traffic: true, poi: false },
    onSatellite: vi.fn(),
    onTraffic: vi.fn(),
    onPoi: vi.fn(),
    onStreetView: vi.fn(),
    ...over,
  });
  const show = (p: MapOptionsSheetProps) =>
    render(
      <LocalizationProvider>
        <MapOptionsSheet {...p} />
      </LocalizationProvider>,
    );

  it('acts on a tap anywhere on the rows, with the Google Maps link when offered', () => {
    const p = props({ onGoogleMaps: vi.fn() });
    show(p);
    fireEvent.click(screen.getByTestId('traffic-row'));
    fireEvent.click(screen.getByTestId('poi-row'));
    fireEvent.click(screen.getByRole('button', { name: 'Satellite' }));
    fireEvent.click(screen.getByTestId('google-maps-link'));
    for (const f of [p.onTraffic, p.onPoi, p.onGoogleMaps]) expect(f).toHaveBeenCalledTimes(1);
    expect(p.onSatellite).toHaveBeenCalledWith(true);
    // Tapping "Satellite" only reports the choice. The prop still says `satellite: false`, so
    // "Default" stays pressed until the owner passes another choice.
    expect(screen.getByRole('button', { name: 'Default' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('leaves the rows to their switches when asked, with its own labels and no link', () => {
    const p = props({
      rowsAct: false,
      typeLabels: { normal: 'Default', satellite: 'Sattelite' },
      streetViewActive: false,
    });
    show(p);
    // The rows are tapped before the switches, so the "not called" checks cover the rows alone.
    // The single calls counted afterwards then come from the switches.
    fireEvent.click(screen.getByTestId('traffic-row'));
    fireEvent.click(screen.getByTestId('poi-row'));
    expect(p.onTraffic).not.toHaveBeenCalled();
    expect(p.onPoi).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('switch', { name: 'Traffic' }));
    fireEvent.click(screen.getByRole('switch', { name: 'POI' }));
    expect(p.onTraffic).toHaveBeenCalledTimes(1);
    expect(p.onPoi).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Sattelite' })).toBeInTheDocument();
    expect(screen.queryByTestId('google-maps-link')).toBeNull();
    // Drawn as inactive, the Street View row still opens on a tap; `streetViewActive` changes only
    // its colours.
    fireEvent.click(screen.getByTestId('streetview-row'));
    expect(p.onStreetView).toHaveBeenCalledTimes(1);
  });
});

describe('refresh badge', () => {
  it('shows the seconds in its text and label at each tick, and what a stop or a refresh says', () => {
    // Installed before the countdown starts, so its timers are the fake ones and the test advances
    // time itself.
    vi.useFakeTimers();
    try {
      const onEnd = vi.fn();
      const countdown = new RefreshCountdown(onEnd, 3);
      render(
        <LocalizationProvider>
          <RefreshBadge countdown={countdown} />
        </LocalizationProvider>,
      );
      const badge = screen.getByTestId('countdown-badge');
      // The countdown lives outside React, so starting, ticking and stopping it go through `act`
      // to have the badge redrawn before the assertions.
      act(() => countdown.start());
      expect(badge).toHaveAttribute('aria-label', 'Refresh now (03)');
      act(() => void vi.advanceTimersByTime(2000));
      expect(screen.getByTestId('countdown-text')).toHaveTextContent('02');
      expect(badge).toHaveAttribute('aria-label', 'Refresh now (02)');
      act(() => void vi.advanceTimersByTime(3000));
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(badge).toHaveAttribute('data-phase', 'refreshing');
      expect(badge).toHaveAttribute('aria-label', 'Refresh now');
      act(() => countdown.stop());
      // Looked up anew instead of through `badge`, so the check holds even if the stopped badge is
      // a different element.
      expect(screen.getByTestId('countdown-badge')).toHaveAttribute('data-phase', 'stopped');
      expect(screen.getByTestId('countdown-badge').getAttribute('aria-label')).not.toMatch(/\(/);
    } finally {
      // In `finally`, so a failed assertion cannot leave fake timers behind for later tests.
      vi.useRealTimers();
    }
  });
});
