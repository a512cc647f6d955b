// What the report cards' maps show: the zoom of a trip's map and the cached image of a stop's marker.

/** The zoom of a trip card's map: close for a span up to 8 km, wider above. */
export function tripZoom(driveMilage: number): number {
  return driveMilage <= 8000 ? 13 : 9;
}

/** The icon set whose parking image a stop card's map shows: set 12 shows set 4; null when it is no whole number. */
export function parkingIconSet(icon: number): number | null {
  if (icon === 12) return 4;
  return Number.isInteger(icon) ? icon : null;
}
