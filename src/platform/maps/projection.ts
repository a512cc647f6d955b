// Web Mercator, as map tiles use it: a world 256 pixels wide at zoom 0, doubling with each level.
import type { LatLng } from '@/platform/maps/types';

const TILE = 256;
const MAX_LAT = 85.05112878;

export interface Point {
  x: number;
  y: number;
}

export function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

export function toWorld(p: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, p.lat));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorld(pt: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const lng = (pt.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * pt.y) / size;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { lat, lng };
}

/** Screen position of p in a view of the given size centred on `center`. */
export function toScreen(p: LatLng, center: LatLng, zoom: number, width: number, height: number): Point {
  const a = toWorld(p, zoom);
  const c = toWorld(center, zoom);
  const size = worldSize(zoom);
  let dx = a.x - c.x;
  // Take the shorter way round the world, so markers near the 180° meridian stay near the centre.
  if (dx > size / 2) dx -= size;
  if (dx < -size / 2) dx += size;
  return { x: width / 2 + dx, y: height / 2 + (a.y - c.y) };
}

/** Rotates (x, y) by `degrees` clockwise (screen axes, y pointing down). */
export function rotatePoint(x: number, y: number, degrees: number): Point {
  const r = (degrees * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return { x: x * cos - y * sin, y: x * sin + y * cos };
}

/**
 * The box that holds an image of w × h rotated by `degrees` about its anchor point, and where the
 * anchor lies in that box: what a rotated marker image is drawn into.
 */
export function rotatedBox(
  w: number,
  h: number,
  anchorX: number,
  anchorY: number,
  degrees: number,
): { width: number; height: number; anchorX: number; anchorY: number } {
  const ax = anchorX * w;
  const ay = anchorY * h;
  const corners = [
    rotatePoint(-ax, -ay, degrees),
    rotatePoint(w - ax, -ay, degrees),
    rotatePoint(-ax, h - ay, degrees),
    rotatePoint(w - ax, h - ay, degrees),
  ];
  const minX = Math.min(...corners.map((c) => c.x));
  const maxX = Math.max(...corners.map((c) => c.x));
  const minY = Math.min(...corners.map((c) => c.y));
  const maxY = Math.max(...corners.map((c) => c.y));
  return { width: Math.ceil(maxX - minX), height: Math.ceil(maxY - minY), anchorX: -minX, anchorY: -minY };
}
