// Marker images and styles as both map implementations take them.
import type { MarkerIcon } from '@/platform/maps/types';

const dataUrls = new WeakMap<Uint8Array, string>();

function sniffType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x3c) return 'image/svg+xml';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49) return 'image/webp';
  return 'image/png';
}

/** An address the browser can draw the icon from: the asset address, or a data URL of its bytes. */
export function iconSource(icon: MarkerIcon): string | null {
  if (icon.bytes) {
    const cached = dataUrls.get(icon.bytes);
    if (cached) return cached;
    let bin = '';
    const chunk = 0x8000;
    for (let i = 0; i < icon.bytes.length; i += chunk) {
      bin += String.fromCharCode(...icon.bytes.subarray(i, i + chunk));
    }
    const url = `data:${sniffType(icon.bytes)};base64,${btoa(bin)}`;
    dataUrls.set(icon.bytes, url);
    return url;
  }
  return icon.url ?? null;
}

/** What the stand-in shows tests as a marker's icon. */
export function iconLabel(icon: MarkerIcon | undefined): string {
  if (!icon) return 'default';
  return icon.name ?? icon.url ?? `bytes:${icon.bytes?.length ?? 0}`;
}

export type Styler = Record<string, unknown>;
export interface StyleRule {
  featureType?: string;
  elementType?: string;
  stylers?: Styler[];
}

/** The styler list of a style text: [] for the empty text (standard look), null when it does not parse. */
export function parseStyle(text: string): StyleRule[] | null {
  if (text.trim() === '') return [];
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) && v.every((r) => typeof r === 'object' && r !== null) ? (v as StyleRule[]) : null;
  } catch {
    return null;
  }
}

/** The colour a style gives to the land (the stand-in paints its background with it). */
export function styleBackground(rules: readonly StyleRule[]): string | null {
  for (const r of rules) {
    const general = r.featureType === undefined || r.featureType === 'all' || r.featureType === 'landscape';
    if (general && (r.elementType === undefined || r.elementType === 'geometry' || r.elementType === 'geometry.fill')) {
      for (const s of r.stylers ?? []) if (typeof s.color === 'string') return s.color;
    }
  }
  return null;
}
