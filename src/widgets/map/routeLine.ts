// A route drawn as a line, and the camera that shows a set of positions whole.
import type { CameraPosition, LatLng, LineCap, LineJoint, PolylineOptions } from '@/platform/maps';
import { fromWorld, toWorld } from '@/platform/maps/projection';

export interface RouteLineStyle {
  /** A CSS colour. */
  color: string;
  width: number;
  joint?: LineJoint;
  cap?: LineCap;
  zIndex?: number;
}

/** The line through `points`, under the id "route:<name>". */
export function routeLine(name: string, points: readonly LatLng[], style: RouteLineStyle): PolylineOptions {
  return {
    id: `route:${name}`,
    points,
    color: style.color,
    width: style.width,
    joint: style.joint ?? 'round',
    startCap: style.cap ?? 'round',
    endCap: style.cap ?? 'round',
    zIndex: style.zIndex ?? 0,
  };
}

export interface FitOptions {
  /** Room kept free at each edge, in CSS pixels. */
  padding?: number;
  /** The closest zoom a fit goes to (a single point, or points very near each other). */
  maxZoom?: number;
}

/**
 * The camera that shows every one of `points` in a view of `width` × `height` CSS pixels: centred
 * on their bounds, at the closest whole zoom at which the bounds fit inside the padding. Null for
 * no points. Positions are taken as given (no wrap across the 180° meridian).
 */
export function cameraToFit(
  points: readonly LatLng[],
  view: { width: number; height: number },
  { padding = 48, maxZoom = 17 }: FitOptions = {},
): CameraPosition | null {
  if (points.length === 0) return null;
  if (points.length === 1) return { target: { ...points[0]! }, zoom: maxZoom, bearing: 0, tilt: 0 };
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const p of points) {
    const w = toWorld(p, 0);
    minX = Math.min(minX, w.x);
    maxX = Math.max(maxX, w.x);
    minY = Math.min(minY, w.y);
    maxY = Math.max(maxY, w.y);
  }
  const target = fromWorld({ x: (minX + maxX) / 2, y: (minY + maxY) / 2 }, 0);
  const roomX = Math.max(1, view.width - 2 * padding);
  const roomY = Math.max(1, view.height - 2 * padding);
  const spanX = maxX - minX;
  const spanY = maxY - minY;
  const scale = Math.min(spanX > 0 ? roomX / spanX : Infinity, spanY > 0 ? roomY / spanY : Infinity);
  const zoom = Number.isFinite(scale) ? Math.max(0, Math.min(maxZoom, Math.floor(Math.log2(scale)))) : maxZoom;
  return { target, zoom, bearing: 0, tilt: 0 };
}
