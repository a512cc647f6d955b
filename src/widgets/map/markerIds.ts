// Marker ids. Every kind of marker has its own prefix, so that markers of two kinds on one map
// never take each other's place, whatever ids the services send.
export const markerId = {
  /** A vehicle, by its IMEI. */
  vehicle: (imei: string) => `vehicle:${imei}`,
  /** A point of interest, by its id. */
  poi: (id: number) => `poi:${id}`,
  /** The one position of a single-location map, by its title. */
  place: (title: string) => `place:${title}`,
  /** A point of a route (start, end, stops), by a name of the screen's choosing. */
  route: (name: string) => `route:${name}`,
} as const;

export type MarkerKind = keyof typeof markerId;

/** The kind of a marker id made above, or null for an id made elsewhere. */
export function markerKind(id: string): MarkerKind | null {
  const kind = id.slice(0, id.indexOf(':'));
  return Object.hasOwn(markerId, kind) ? (kind as MarkerKind) : null;
}

/** The part of a marker id after its kind's prefix ("vehicle:8683" → "8683"). */
export function markerKey(id: string): string {
  return id.slice(id.indexOf(':') + 1);
}
