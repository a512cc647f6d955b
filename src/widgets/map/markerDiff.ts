// The marker changes between what a map shows and what a screen now wants it to show, by id, so
// that a map is handed only the markers that changed (a refresh in which nothing moved hands it
// nothing). For thousands of markers the changes are found and handed in frame slices.
import type { Anchor, MarkerChanges, MarkerIcon, MarkerOptions } from '@/platform/maps';
import { COMPARED_AT_ONCE, FrameSlices } from '@/platform/maps/frameSlices';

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
 * Hands `hand` what turns `shown` into `wanted`: the markers that are new or draw differently (when
 * `wanted` names an id twice, the last one holds) and the ids that are gone. A slice at once and
 * the rest in the coming frames, each slice's changes in one hand-over, which `shown` follows (a
 * few markers are handed whole at once). Answers the stop of the slices not run yet: a newer
 * list then starts from what was handed.
 */
export function handMarkerChanges(
  shown: Map<string, MarkerOptions>,
  wanted: readonly MarkerOptions[],
  hand: (changes: MarkerChanges) => void,
): () => void {
  const next = new Map<string, MarkerOptions>();
  let put: MarkerOptions[] = [];
  let remove: string[] = [];
  let indexed = 0;
  let gone: Iterator<string> | null = null;
  let kept: Iterator<MarkerOptions> | null = null;
  const step = (): boolean => {
    if (indexed < wanted.length) {
      const m = wanted[indexed++]!;
      next.set(m.id, m);
      return true;
    }
    gone ??= shown.keys();
    if (kept === null) {
      const id = gone.next();
      if (!id.done) {
        if (!next.has(id.value)) remove.push(id.value);
        return true;
      }
      kept = next.values();
    }
    const m = kept.next();
    if (m.done) return false;
    const before = shown.get(m.value.id);
    if (!before || !sameMarker(before, m.value)) put.push(m.value);
    return true;
  };
  const slices = new FrameSlices(step, () => {
    if (put.length === 0 && remove.length === 0) return;
    const changes = { put, remove };
    put = [];
    remove = [];
    for (const id of changes.remove) shown.delete(id);
    for (const m of changes.put) shown.set(m.id, m);
    hand(changes);
  });
  // A few markers are compared and handed at once, whatever the clock says.
  slices.run(wanted.length + shown.size <= COMPARED_AT_ONCE ? Infinity : 1);
  return () => slices.dispose();
}
