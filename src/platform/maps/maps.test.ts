import { describe, expect, it, vi } from 'vitest';
import { normalizeLatLng, type MapContent, type MapController, type MarkerOptions } from '@/platform/maps';
import { rotatedBox, toScreen, toWorld } from './projection';
import { coordinateText, googleMapsSearchUrl } from './links';
import { parseStyle, styleBackground } from './icons';
import { scriptUrl } from './googleLoader';
import { createStandInMaps } from './standin';

describe('positions', () => {
  // Latitudes are clamped to ±90 and longitudes wrapped into [-180, 180): 190 becomes -170, and
  // both 180 and -540 become -180. The last case is already in range.
  it.each([
    [
      { lat: 95, lng: 0 },
      { lat: 90, lng: 0 },
    ],
    [
      { lat: -91, lng: 190 },
      { lat: -90, lng: -170 },
    ],
    [
      { lat: 10, lng: 180 },
      { lat: 10, lng: -180 },
    ],
    [
      { lat: 10, lng: -540 },
      { lat: 10, lng: -180 },
    ],
    [
      { lat: -6.2, lng: 106.8 },
      { lat: -6.2, lng: 106.8 },
    ],
  ])('normalizes %o', (given, expected) => {
    const r = normalizeLatLng(given);
    // Compared to nine decimals because wrapping is floating-point arithmetic.
    expect(r.lat).toBeCloseTo(expected.lat, 9);
    expect(r.lng).toBeCloseTo(expected.lng, 9);
  });

  // Uses toBe, not toBeCloseTo: adding and subtracting 180 on an in-range value could change its
  // last digits, as with 0.1 + 0.2, which is 0.30000000000000004.
  it.each([107.60981, -6.187233, 106.8060391, -179.9999999, 0.1 + 0.2])(
    'keeps the in-range longitude %d exactly',
    (lng) => {
      expect(normalizeLatLng({ lat: -6.9, lng }).lng).toBe(lng);
    },
  );

  it('projects the centre to the middle of the view and north upwards', () => {
    const c = { lat: -6.2, lng: 106.8 };
    // A point at the centre has no offset, which leaves half of 400 and half of 800.
    expect(toScreen(c, c, 13, 400, 800)).toEqual({ x: 200, y: 400 });
    const north = toScreen({ lat: -6.1, lng: 106.8 }, c, 13, 400, 800);
    // Screen y grows downwards, so a point further north has a smaller y than the middle, 400.
    expect(north.y).toBeLessThan(400);
    // At zoom 0 the world is 256 pixels wide, and latitude 0, longitude 0 lies at its middle.
    expect(toWorld({ lat: 0, lng: 0 }, 0)).toEqual({ x: 128, y: 128 });
  });

  it('takes the short way across the 180° meridian', () => {
    // The points are 0.2° apart across the meridian. At zoom 5 the world is 8192 pixels wide, so
    // that is about 4.6 pixels and x is about 54.6; the long way round would give about -8137.
    const s = toScreen({ lat: 0, lng: -179.9 }, { lat: 0, lng: 179.9 }, 5, 100, 100);
    expect(s.x).toBeGreaterThan(50);
    expect(s.x).toBeLessThan(60);
  });

  it('boxes a rotated image about its anchor', () => {
    expect(rotatedBox(20, 40, 0.5, 1, 0)).toEqual({ width: 20, height: 40, anchorX: 10, anchorY: 40 });
    // A quarter turn clockwise about the bottom centre lays the image to the right of the anchor.
    const q = rotatedBox(20, 40, 0.5, 1, 90);
    // The corners now span x from 0 to 40 and y from -10 to 10, so width and height swap and the
    // anchor sits halfway down the left edge.
    expect(q.width).toBe(40);
    expect(q.height).toBe(20);
    // The cosine of 90° comes out as a tiny number instead of 0, hence the tolerance.
    expect(q.anchorX).toBeCloseTo(0, 9);
    expect(q.anchorY).toBeCloseTo(10, 9);
    // After a half turn the image hangs below its anchor, which puts the anchor on the top edge.
    const half = rotatedBox(20, 40, 0.5, 1, 180);
    expect(half.anchorY).toBeCloseTo(0, 9);
  });
});

describe('links and styles', () => {
  // The comma must arrive as %2C, and whole numbers keep their ".0".
  it.each([
    [-6.2, 106.8, '-6.2%2C106.8'],
    [-6, 106, '-6.0%2C106.0'],
    [0.5, -0.25, '0.5%2C-0.25'],
  ])('search link for %d, %d', (lat, lon, q) => {
    // The host is passed in so that the result does not depend on the app's settings.
    expect(googleMapsSearchUrl(lat, lon, 'https://maps.example')).toBe(
      `https://maps.example/maps/search/?api=1&query=${q}`,
    );
  });

  it('writes whole coordinates with one decimal', () => {
    expect(coordinateText(3)).toBe('3.0');
    expect(coordinateText(-0.0001)).toBe('-0.0001');
  });

  it('reads style texts', () => {
    expect(parseStyle('')).toEqual([]);
    // Valid JSON is not enough: the top level must be an array.
    expect(parseStyle('{"a":1}')).toBeNull();
    expect(parseStyle('not json')).toBeNull();
    const rules = parseStyle('[{"elementType":"geometry","stylers":[{"color":"#1d2c4d"}]}]');
    expect(rules).toHaveLength(1);
    // A rule without a featureType applies to the land too, whereas the road rule below does not
    // and yields null.
    expect(styleBackground(rules ?? [])).toBe('#1d2c4d');
    expect(styleBackground(parseStyle('[{"featureType":"road","stylers":[{"color":"#fff"}]}]') ?? [])).toBeNull();
  });

  it('percent-encodes the key in the script address', () => {
    // An unescaped & or = would split the key into further parameters; the space is written as +.
    expect(scriptUrl('a&b=c d', 'cb')).toContain('key=a%26b%3Dc+d');
  });
});

function marker(id: string, extra: Partial<MarkerOptions> = {}): MarkerOptions {
  return { id, position: { lat: -6.2, lng: 106.8 }, ...extra };
}

function content(markers: MarkerOptions[], extra: Partial<MapContent> = {}): MapContent {
  return { mapType: 'normal', trafficEnabled: true, markers, polylines: [], ...extra };
}

describe('stand-in map', () => {
  const setup = (markers: MarkerOptions[]) => {
    const el = document.createElement('div');
    document.body.append(el);
    const events = { onReady: vi.fn<(c: MapController) => void>(), onMarkerTap: vi.fn(), onInfoWindowTap: vi.fn() };
    const map = createStandInMaps().createMap(
      el,
      { initialCamera: { target: { lat: -6.2, lng: 106.8 }, zoom: 13 }, content: content(markers) },
      events,
    );
    // The markers live in the marker layer's shadow tree, out of reach of the page's style rules.
    const markerTree = () => el.querySelector('[data-testid="map-markers"]')?.shadowRoot ?? null;
    // querySelector does not look into shadow trees, so the marker layer's tree is searched when
    // the container has no match.
    const q = (sel: string) =>
      el.querySelector<HTMLElement>(sel) ?? markerTree()?.querySelector<HTMLElement>(sel) ?? null;
    const allMarkers = () => [...(markerTree()?.querySelectorAll<HTMLElement>('[data-testid="map-marker"]') ?? [])];
    return { el, map, events, q, allMarkers };
  };

  it('draws markers with their id, rotation and icon, and reports ready', async () => {
    const { el, events, q } = setup([
      marker('B 1234 XY', { infoTitle: 'B 1234 XY' }),
      marker('7', { rotation: 45, icon: { url: 'assets/a.png', name: '12_accOn.png' } }),
    ]);
    const m = q('[data-marker-id="7"]');
    expect(m?.dataset.rotation).toBe('45');
    // The icon's name takes precedence over its address in the label.
    expect(m?.dataset.icon).toBe('12_accOn.png');
    expect(m?.style.transform).toContain('rotate(45deg)');
    expect(q('[data-marker-id="B 1234 XY"]')?.dataset.icon).toBe('default');
    expect(el.querySelector('[data-testid="map-standin"]')?.getAttribute('data-traffic')).toBe('true');
    // Ready is reported from a later animation frame, so the test has to wait for it.
    await vi.waitFor(() => expect(events.onReady).toHaveBeenCalledTimes(1));
  });

  it('opens an info window on a marker tap and reports both taps', () => {
    const { events, q } = setup([marker('A', { infoTitle: 'Plate A' }), marker('B')]);
    q('[data-marker-id="A"]')?.click();
    expect(events.onMarkerTap).toHaveBeenCalledWith('A');
    const info = q('[data-testid="map-info-window"]');
    expect(info?.textContent).toBe('Plate A');
    info?.click();
    expect(events.onInfoWindowTap).toHaveBeenCalledWith('A');
    // A marker without a title has no info window; the open one stays.
    q('[data-marker-id="B"]')?.click();
    expect(events.onMarkerTap).toHaveBeenLastCalledWith('B');
    expect(q('[data-testid="map-info-window"]')?.dataset.markerId).toBe('A');
  });

  it('follows updates: replaced, hidden and removed markers, polylines, map type and style', () => {
    const { el, map, q } = setup([marker('A', { infoTitle: 'A' }), marker('B')]);
    map.showInfoWindow('A');
    // An unknown id is ignored, leaving just A's window.
    map.showInfoWindow('missing');
    expect(el.querySelectorAll('[data-testid="map-info-window"]')).toHaveLength(1);
    // The list is complete, so leaving B out removes it, while A is replaced by a hidden version
    // whose window must disappear.
    map.update(
      content([marker('A', { infoTitle: 'A', visible: false })], {
        mapType: 'satellite',
        trafficEnabled: false,
        polylines: [
          {
            id: 'all',
            points: [
              { lat: 0, lng: 0 },
              { lat: 1, lng: 1 },
            ],
            color: '#08c10f',
            width: 5,
          },
        ],
      }),
    );
    expect(q('[data-marker-id="B"]')).toBeNull();
    expect(q('[data-marker-id="A"]')?.hidden).toBe(true);
    expect(el.querySelectorAll('[data-testid="map-info-window"]')).toHaveLength(0);
    const root = q('[data-testid="map-standin"]');
    expect(root?.dataset.mapType).toBe('satellite');
    expect(root?.dataset.traffic).toBe('false');
    expect(q('[data-polyline-id="all"]')?.getAttribute('stroke-width')).toBe('5');
    map.setMapStyle('[{"stylers":[{"color":"#123456"}]}]');
    expect(root?.dataset.styled).toBe('custom');
    // A text that does not parse leaves the earlier style in place; the empty text resets it.
    map.setMapStyle('oops');
    expect(root?.dataset.styled).toBe('custom');
    map.setMapStyle('');
    expect(root?.dataset.styled).toBe('none');
    map.animateCamera({ target: { lat: 91, lng: 200 }, zoom: 4 });
    // toMatchObject, because the returned camera also has bearing and tilt.
    expect(map.getCamera()).toMatchObject({ target: { lat: 90, lng: -160 }, zoom: 4 });
    map.dispose();
    expect(q('[data-testid="map-standin"]')).toBeNull();
  });

  it('changes only the markers it is handed, counts them, and keeps layers apart from markers', () => {
    const { el, map, q, allMarkers } = setup([marker('A', { infoTitle: 'A' }), marker('B'), marker('C')]);
    const root = q('[data-testid="map-standin"]');
    expect(root?.dataset.markerWrites).toBe('3');
    const before = q('[data-marker-id="C"]');
    map.showInfoWindow('A');
    // Two puts and one removal raise the count from 3 to 6. B keeps its place in the order
    // although it is replaced.
    map.changeMarkers({ put: [marker('B', { rotation: 90 }), marker('D')], remove: ['A'] });
    expect(root?.dataset.markerWrites).toBe('6');
    expect(allMarkers().map((m) => m.dataset.markerId)).toEqual(['B', 'C', 'D']);
    expect(q('[data-marker-id="B"]')?.dataset.rotation).toBe('90');
    // The same element as before: an untouched marker is not rebuilt.
    expect(q('[data-marker-id="C"]')).toBe(before);
    expect(el.querySelectorAll('[data-testid="map-info-window"]')).toHaveLength(0);
    map.changeMarkers({ put: [], remove: [] });
    // Without a markers list, update changes the layers and writes no marker.
    map.update({ mapType: 'satellite', trafficEnabled: false, polylines: [] });
    expect(root?.dataset.markerWrites).toBe('6');
    expect(allMarkers()).toHaveLength(3);
  });

  it('marks the panorama with its options', () => {
    const el = document.createElement('div');
    const pano = createStandInMaps().createPanorama(el, {
      position: { lat: -6.2, lng: 106.8 },
      heading: 0,
      source: 'outdoor',
      streetNamesEnabled: true,
      userNavigationEnabled: false,
      zoomGesturesEnabled: false,
    });
    const root = el.querySelector<HTMLElement>('[data-testid="streetview-standin"]');
    // Panning was not given in the options and counts as enabled.
    expect(root?.dataset).toMatchObject({
      heading: '0',
      source: 'outdoor',
      userNavigation: 'false',
      zoomGestures: 'false',
      panning: 'true',
    });
    pano.dispose();
    expect(el.children).toHaveLength(0);
  });
});
