import { describe, expect, it } from 'vitest';
import type { PolylineOptions } from '@/platform/maps/types';
import { createStandInMaps } from './standin';

const route: PolylineOptions[] = [
  {
    id: 'a',
    points: [
      { lat: -6.9, lng: 107.6 },
      { lat: -6.91, lng: 107.61 },
    ],
    color: '#08C10F',
    width: 5,
  },
];

describe('stand-in map lines', () => {
  it('a camera move at the same zoom shifts the drawn lines; another zoom or other lines draw them again', () => {
    const el = document.createElement('div');
    document.body.append(el);
    const map = createStandInMaps().createMap(
      el,
      {
        initialCamera: { target: { lat: -6.9, lng: 107.6 }, zoom: 14 },
        content: { mapType: 'normal', trafficEnabled: false, markers: [], polylines: route },
      },
      {},
    );
    const svg = el.querySelector('svg')!;
    const line = () => el.querySelector('[data-testid="map-polyline"]');
    const first = line();
    map.moveCamera({ target: { lat: -6.905, lng: 107.605 }, zoom: 14 });
    expect(line()).toBe(first);
    expect(svg.style.transform).toMatch(/^translate\(/);
    map.moveCamera({ target: { lat: -6.905, lng: 107.605 }, zoom: 15 });
    expect(line()).not.toBe(first);
    expect(svg.style.transform).toBe('');
    const second = line();
    map.update({ mapType: 'normal', trafficEnabled: false, polylines: [...route] });
    expect(line()).not.toBe(second);
    map.dispose();
  });
});
