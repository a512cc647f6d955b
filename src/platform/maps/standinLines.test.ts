import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CameraPosition, LatLng, PolylineOptions } from '@/platform/maps/types';
import { toScreen } from './projection';
import { createStandInMaps } from './standin';

afterEach(() => vi.restoreAllMocks());

const line = (points: LatLng[], id = 'a'): PolylineOptions => ({ id, points, color: '#08C10F', width: 5 });
const route = [
  line([
    { lat: -6.9, lng: 107.6 },
    { lat: -6.91, lng: 107.61 },
    { lat: -7.2, lng: 107.9 },
  ]),
];

/** A laid-out map of a phone's size showing `polylines`. */
function setup(polylines: PolylineOptions[], initialCamera: CameraPosition) {
  // `expectAt` passes the same 390 by 844 to `toScreen`; the two must change together.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  const el = document.createElement('div');
  document.body.append(el);
  const map = createStandInMaps().createMap(
    el,
    { initialCamera, content: { mapType: 'normal', trafficEnabled: false, markers: [], polylines } },
    {},
  );
  const lines = () => [...el.querySelectorAll<SVGPolylineElement>('[data-testid="map-polyline"]')];
  /** Where the drawn points of the first line lie on the screen: the plane's shift and the scale applied to them. */
  const onScreen = () => {
    const polyline = lines()[0]!;
    const plane = polyline.closest('svg')!.parentElement!;
    const [, tx, ty] = /translate\((-?[\d.e-]+)px, (-?[\d.e-]+)px\)/.exec(plane.style.transform)!.map(Number);
    // The scale sits on the group around the polyline, the shift on the element around the svg. At
    // zoom 12 the scale is 2 ** (12 - 21) = 1/512, so 512 units of the points attribute make one
    // screen pixel.
    const k = Number(/scale\(([^)]+)\)/.exec(polyline.parentElement!.getAttribute('transform')!)![1]);
    return polyline
      .getAttribute('points')!
      .split(' ')
      .map((pair) => pair.split(',').map(Number))
      .map(([x, y]) => ({ x: tx! + x! * k, y: ty! + y! * k }));
  };
  return { el, map, lines, onScreen };
}

function expectAt(drawn: { x: number; y: number }[], points: readonly LatLng[], camera: CameraPosition) {
  expect(drawn).toHaveLength(points.length);
  points.forEach((p, i) => {
    const want = toScreen(p, camera.target, camera.zoom, 390, 844);
    // Points are written as whole numbers at zoom 21, so rounding moves one by at most half a
    // unit, which the scale (1 at zoom 21, less further out) never enlarges.
    expect(Math.abs(drawn[i]!.x - want.x)).toBeLessThan(0.5);
    expect(Math.abs(drawn[i]!.y - want.y)).toBeLessThan(0.5);
  });
}

describe('stand-in map lines', () => {
  it('are drawn once and moved or scaled by camera moves, landing where the projection puts them', () => {
    const start = { target: { lat: -6.9, lng: 107.6 }, zoom: 12 };
    const { map, lines, onScreen } = setup(route, start);
    const first = lines()[0];
    expectAt(onScreen(), route[0]!.points, start);
    const cameras = [
      { target: { lat: -6.95, lng: 107.7 }, zoom: 12 },
      { target: { lat: -7.0, lng: 107.65 }, zoom: 16 },
      { target: { lat: -7.1, lng: 107.8 }, zoom: 3 },
      { target: { lat: -6.9, lng: 107.6 }, zoom: 21 },
    ];
    for (const camera of cameras) {
      map.moveCamera(camera);
      expect(lines()[0]).toBe(first);
      expectAt(onScreen(), route[0]!.points, camera);
    }
    map.dispose();
  });

  it('are drawn again for other lines, and around a camera a quarter of the world away', () => {
    const { map, lines, onScreen } = setup(route, { target: { lat: -6.9, lng: 107.6 }, zoom: 14 });
    const first = lines()[0];
    // The copy holds the same line objects in a new array; lists are compared by identity, so this
    // alone draws them again.
    map.update({ mapType: 'normal', trafficEnabled: false, polylines: [...route] });
    const second = lines()[0];
    expect(second).not.toBe(first);
    // From longitude 107.6 to -40 is 147.6 degrees, more than the 90 of a quarter of the world.
    const far = { target: { lat: 10, lng: -40 }, zoom: 14 };
    map.moveCamera(far);
    expect(lines()[0]).not.toBe(second);
    expectAt(onScreen(), route[0]!.points, far);
    map.dispose();
  });

  it('take the short way across the 180° meridian', () => {
    const across = [
      line([
        { lat: 0, lng: 179.99 },
        { lat: 0.01, lng: -179.99 },
      ]),
    ];
    const camera = { target: { lat: 0, lng: 179.995 }, zoom: 14 };
    const { map, onScreen } = setup(across, camera);
    expectAt(onScreen(), across[0]!.points, camera);
    // The camera is now across the meridian but only 0.01 degrees from the lines' origin, so
    // nothing is drawn again and the shift itself must take the short way.
    const other = { target: { lat: 0, lng: -179.995 }, zoom: 15 };
    map.moveCamera(other);
    expectAt(onScreen(), across[0]!.points, other);
    map.dispose();
  });
});
