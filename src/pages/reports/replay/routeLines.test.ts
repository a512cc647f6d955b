/*
 * Checks the colouring of the route by speed and the joining of stretches into lines. The first
 * block pins the look at both sides of each band limit. The second feeds short trips to
 * routePolylines and compares the whole result, where the line over the full trip comes first and
 * the coloured runs follow in travel order.
 */
import { describe, expect, it } from 'vitest';
import { routePolylines, speedLook, WHOLE_ROUTE_ID } from './routeLines';
import { pointsWithSpeeds, trackPoint } from './replayPoints.fixture';

describe('speed colours', () => {
  // A negative speed shares the green of the slow band but not its joint and start cap, so colour
  // alone would not tell the two apart.
  it.each([
    [0, '#08C10F', 'mitered', 'round'],
    [30, '#08C10F', 'mitered', 'round'],
    [31, '#45A4DD', 'round', 'butt'],
    [60, '#45A4DD', 'round', 'butt'],
    [61, '#FFB82E', 'round', 'butt'],
    [100, '#FFB82E', 'round', 'butt'],
    [101, '#E74D4D', 'round', 'butt'],
    [-1, '#08C10F', 'round', 'butt'],
  ])('%i km/h is %s, joints %s, start cap %s', (speed, color, joint, startCap) => {
    expect(speedLook(speed)).toMatchObject({ color, joint, startCap, endCap: 'round' });
  });
});

describe('route lines', () => {
  it('draws one line per run of one colour over the whole-route line', () => {
    // Speeds 10 and 20 are slow, 40 and 50 medium, 70 fast and 10 slow again: four runs. Each ends
    // on the point where the next begins, so the coloured line has no gaps.
    const points = pointsWithSpeeds([10, 20, 40, 50, 70, 10]);
    const lines = routePolylines(points);
    const at = (i: number) => ({ lat: points[i]!.lat, lng: points[i]!.lon });
    expect(lines.map((l) => [l.id, l.color, l.points])).toEqual([
      [WHOLE_ROUTE_ID, '#08C10F', points.map((_, i) => at(i))],
      ['route-run-0', '#08C10F', [at(0), at(1), at(2)]],
      ['route-run-1', '#45A4DD', [at(2), at(3), at(4)]],
      ['route-run-2', '#FFB82E', [at(4), at(5)]],
      // the last point's stretch goes to itself
      ['route-run-3', '#08C10F', [at(5), at(5)]],
    ]);
  });

  it('keeps every run when points share a latitude', () => {
    // Speeds 0 and 50 alternate, so each point starts a run of its own: four runs and the whole
    // route. Ids count the runs, hence equal latitudes cannot make them clash.
    const points = [0, 50, 0, 50].map((speed, i) => trackPoint({ speed, lat: -6.9 }, i));
    const ids = routePolylines(points).map((l) => l.id);
    expect(ids).toHaveLength(5);
    expect(new Set(ids).size).toBe(5);
  });

  it('a one-point trip is the whole-route line of one point and a stretch from the point to itself', () => {
    const p = trackPoint({ speed: 45 });
    const lines = routePolylines([p]);
    const at = { lat: p.lat, lng: p.lon };
    expect(lines.map((l) => [l.id, l.points])).toEqual([
      [WHOLE_ROUTE_ID, [at]],
      ['route-run-0', [at, at]],
    ]);
    expect(lines[1]!.color).toBe('#45A4DD');
  });

  it('a long trip of one speed is two lines, and no trip draws nothing', () => {
    // The number of lines grows with the changes of band, not with the points.
    expect(routePolylines(pointsWithSpeeds(Array.from({ length: 26000 }, () => 40)))).toHaveLength(2);
    expect(routePolylines([])).toEqual([]);
  });
});
