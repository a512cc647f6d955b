// The replay's route: one line over the whole trip and, over it, the trip coloured by speed. Each
// stretch from one point to the next takes the look of its first point's speed; stretches of the
// same look that follow each other are drawn as one line, so a trip of many points with few speed
// changes stays a few lines on the map.
import type { LatLng, LineCap, LineJoint, PolylineOptions } from '@/platform/maps';
import type { ResultTrackReplay } from '@/model/trackReplay';

export interface SpeedLook {
  readonly color: string;
  readonly joint: LineJoint;
  readonly startCap: LineCap;
  readonly endCap: LineCap;
}

const GREEN = '#08C10F';
const LOOKS = {
  slow: { color: GREEN, joint: 'mitered', startCap: 'round', endCap: 'round' },
  medium: { color: '#45A4DD', joint: 'round', startCap: 'butt', endCap: 'round' },
  fast: { color: '#FFB82E', joint: 'round', startCap: 'butt', endCap: 'round' },
  speeding: { color: '#E74D4D', joint: 'round', startCap: 'butt', endCap: 'round' },
  // A negative speed is a device fault; it is drawn green, in the shape of the faster looks.
  invalid: { color: GREEN, joint: 'round', startCap: 'butt', endCap: 'round' },
} as const satisfies Record<string, SpeedLook>;

export type SpeedBand = keyof typeof LOOKS;

/** The band of a speed in km/h: 0–30 slow, 31–60 medium, 61–100 fast, above 100 speeding. */
export function speedBand(speed: number): SpeedBand {
  if (speed < 0) return 'invalid';
  if (speed <= 30) return 'slow';
  if (speed <= 60) return 'medium';
  if (speed <= 100) return 'fast';
  return 'speeding';
}

export function speedLook(speed: number): SpeedLook {
  return LOOKS[speedBand(speed)];
}

export const ROUTE_WIDTH = 5;
/** Id of the line over the whole trip; the coloured runs are "route-run-0", "route-run-1", … */
export const WHOLE_ROUTE_ID = 'route-all';

type RoutePoint = Pick<ResultTrackReplay, 'lat' | 'lon' | 'speed'>;

const at = (p: RoutePoint): LatLng => ({ lat: p.lat, lng: p.lon });

/**
 * The route lines of a trip: the whole route first, then one line per run of stretches that share
 * a look. The last point's stretch goes from that point to itself.
 */
export function routePolylines(points: readonly RoutePoint[]): PolylineOptions[] {
  if (points.length === 0) return [];
  const lines: PolylineOptions[] = [
    {
      id: WHOLE_ROUTE_ID,
      points: points.map(at),
      color: GREEN,
      width: ROUTE_WIDTH,
      joint: 'mitered',
      startCap: 'round',
      endCap: 'round',
      zIndex: 0,
    },
  ];
  let runStart = 0;
  for (let i = 1; i <= points.length; i++) {
    const band = speedBand(points[runStart]!.speed);
    if (i < points.length && speedBand(points[i]!.speed) === band) continue;
    // The run holds the stretches runStart … i-1: from point runStart to point i (or to the last
    // point itself when the run ends the trip).
    const last = Math.min(i, points.length - 1);
    const runPoints = points.slice(runStart, last + 1).map(at);
    if (i === points.length) runPoints.push(at(points[last]!));
    lines.push({
      id: `route-run-${lines.length - 1}`,
      points: runPoints,
      width: ROUTE_WIDTH,
      zIndex: 0,
      ...speedLook(points[runStart]!.speed),
    });
    runStart = i;
  }
  return lines;
}
