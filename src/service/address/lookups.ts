// The two ways of turning a vehicle position into an address text: the back-office address
// service, and the place page of the maps web host, whose description meta element holds the
// address. Both answer plain text or null and never raise; a failure leaves the screen's text.
import { httpTransport } from '@/platform/httpTransport';
import { settings } from '@/settings';
import { APIService } from '@/service/api/APIService';
import { convertLatLng } from './dms';

export interface BackofficeAnswer {
  /** True when the request itself failed (no reply, a status other than 200). */
  failed: boolean;
  /** The address of the reply; null when it failed or the reply held no address text. */
  address: string | null;
}

/** The "message" text of the address service's reply, or null when the reply is not that shape. */
export function readBackofficeReply(text: string): string | null {
  try {
    const reply: unknown = JSON.parse(text);
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
    const message = (reply as Record<string, unknown>).message;
    return typeof message === 'string' ? message : null;
  } catch {
    return null;
  }
}

/** Asks the back-office address service; the coordinate texts go as they are. */
export async function backofficeLookup(latitude: string, longitude: string): Promise<BackofficeAnswer> {
  try {
    const answer = await new APIService().getAddress(latitude, longitude);
    if (typeof answer !== 'string') return { failed: true, address: null };
    return { failed: false, address: readBackofficeReply(answer) };
  } catch {
    return { failed: true, address: null };
  }
}

/** The back-office address, or null. */
export async function backofficeAddress(latitude: string, longitude: string): Promise<string | null> {
  return (await backofficeLookup(latitude, longitude)).address;
}

const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A coordinate text as a number; null unless it is a plain finite decimal number. */
export function readCoordinate(text: string): number | null {
  if (!NUMBER_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * The path of the place page of a position, percent-encoded:
 * /maps/place/6°11'14.04"S 106°48'21.74"E/@-6.187233,106.8060391,17z. Null when a coordinate
 * text is not a number (so nothing but a number ever reaches the address).
 */
export function placePagePath(latitude: string, longitude: string): string | null {
  const lat = readCoordinate(latitude);
  const lon = readCoordinate(longitude);
  if (lat === null || lon === null) return null;
  const place = `${convertLatLng(lat, true)} ${convertLatLng(lon, false)}`;
  return `/maps/place/${encodeURIComponent(place)}/@${latitude.trim()},${longitude.trim()},17z`;
}

/**
 * The content of the page's meta elements that carry itemprop="description"; the last one wins.
 * The page is only parsed, never shown or run: the answer is plain text.
 */
export function readPlaceDescription(html: string): string | null {
  let found: string | null = null;
  try {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    for (const meta of Array.from(doc.getElementsByTagName('meta'))) {
      if (meta.getAttribute('itemprop') !== 'description') continue;
      const content = meta.getAttribute('content');
      if (content !== null) found = content;
    }
  } catch {
    return null;
  }
  return found;
}

/** The address described on the place page of the position, or null. */
export async function placePageAddress(latitude: string, longitude: string): Promise<string | null> {
  const path = placePagePath(latitude, longitude);
  const host = settings.googleMapsUrl;
  if (path === null || host === '') return null;
  try {
    const reply = await httpTransport.get().send({ method: 'GET', url: `${host}${path}`, headers: {} });
    return reply.status === 200 ? readPlaceDescription(reply.body) : null;
  } catch {
    return null;
  }
}
