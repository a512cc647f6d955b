// Addresses of Google Maps pages opened outside the app.
import { settings } from '@/settings';

/** A coordinate as the shortest decimal text of the number, with ".0" on whole numbers (106 → "106.0"). */
export function coordinateText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The Google Maps search page at a position; the query is percent-encoded as a query value. */
export function googleMapsSearchUrl(lat: number, lon: number, host: string = settings.googleMapsUrl): string {
  const query = encodeURIComponent(`${coordinateText(lat)},${coordinateText(lon)}`);
  return `${host}/maps/search/?api=1&query=${query}`;
}
