// The marker changes between what a map shows and what a screen now wants it to show, by id, so
// that a map is handed only the markers that changed (a refresh in which nothing moved hands it
// nothing).
import type { Anchor, MarkerChanges, MarkerIcon, MarkerOptions } from '@/platform/maps';

const sameAnchor = (a: Anchor | undefined, b: Anchor | undefined) =>
  a === b || (!!a && !!b && a.x === b.x && a.y === b.y);

// Icons are compared by their parts: one icon file read once and handed to many markers is the
// same bytes object, and an asset is the same address.
const sameIcon = (a: MarkerIcon | undefined, b: MarkerIcon | undefined) =>
  a === b || (!!a && !!b && a.bytes === b.bytes && a.url === b.url && a.name === b.name && a.width === b.width);

/** Whether two markers draw alike (same id assumed). */
export function sameMarker(a: MarkerOptions, b: MarkerOptions): boolean {
  return (
    a === b ||
    (a.position.lat === b.position.lat &&
      a.position.lng === b.position.lng &&
      (a.rotation ?? 0) === (b.rotation ?? 0) &&
      a.infoTitle === b.infoTitle &&
      (a.visible ?? true) === (b.visible ?? true) &&
      (a.zIndex ?? 0) === (b.zIndex ?? 0) &&
      (a.opacity ?? 1) === (b.opacity ?? 1) &&
      sameAnchor(a.anchor, b.anchor) &&
      sameAnchor(a.infoAnchor, b.infoAnchor) &&
      sameIcon(a.icon, b.icon))
  );
}

/**
 * What turns `shown` into `wanted`: the markers that are new or draw differently, and the ids that
 * are gone. When `wanted` names an id twice, the last one holds.
 */
export function diffMarkers(
  shown: ReadonlyMap<string, MarkerOptions>,
  wanted: readonly MarkerOptions[],
): MarkerChanges {
  const next = new Map<string, MarkerOptions>();
  for (const m of wanted) next.set(m.id, m);
  const put: MarkerOptions[] = [];
  const remove: string[] = [];
  for (const id of shown.keys()) if (!next.has(id)) remove.push(id);
  for (const m of next.values()) {
    const before = shown.get(m.id);
    if (!before || !sameMarker(before, m)) put.push(m);
  }
  return { put, remove };
}
