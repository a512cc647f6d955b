// Positions as the services send them: decimal texts ("-6.914744"). One reading for every map
// screen, so that a text one screen places is a text every screen places.
import type { LatLng } from '@/platform/maps';

// A plain decimal: optional sign, digits with an optional fraction (or a bare fraction), and an
// optional exponent; blanks around it are allowed. "NaN", "Infinity", hex and empty texts are not.
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The number a coordinate text reads as, or null when it does not read as a finite number. */
export function parseCoordinate(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The position of a latitude and a longitude text, or null when either does not read as a number. */
export function parsePosition(lat: string, lon: string): LatLng | null {
  const a = parseCoordinate(lat);
  const b = parseCoordinate(lon);
  return a === null || b === null ? null : { lat: a, lng: b };
}

/** The plain mean of two positions (no handling of the 180° meridian). */
export function midpoint(a: LatLng, b: LatLng): LatLng {
  return { lat: (a.lat + b.lat) / 2, lng: (a.lng + b.lng) / 2 };
}
