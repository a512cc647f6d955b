// The list by state: which chip a home counter's label selects, what each chip shows, and the
// count line. The list is loaded whole once and filtered here, never asked of the server by state.

export type StateChip = 0 | 1 | 2 | 3 | 4;

/** Status text that each chip keeps (compared exactly); chip 0 keeps every vehicle. */
export const CHIP_STATUS: readonly (string | null)[] = [null, 'Online', 'Parking', 'Stop', 'Lost'];

/** The chip that the label of the opening counter selects; any other label keeps chip 0. */
export function chipForLabel(label: string): StateChip {
  switch (label) {
    case 'Moving':
    case 'Bergerak':
      return 1;
    case 'Park':
    case 'Parkir':
      return 2;
    case 'Stop':
    case 'Berhenti':
      return 3;
    case 'Lost':
    case 'Tidak update':
      return 4;
    default:
      return 0;
  }
}

export function filterByChip<T extends { readonly status: string }>(list: readonly T[], chip: StateChip): readonly T[] {
  const status = CHIP_STATUS[chip];
  return status === null || status === undefined ? list : list.filter((v) => v.status === status);
}

export type ListAreaView<V> =
  { kind: 'noVehicle' } | { kind: 'empty'; chip: Exclude<StateChip, 0> } | { kind: 'list'; vehicles: readonly V[] };

/** What the list area shows for a reply: the no-vehicle view whenever the total is 0. */
export function listArea<V extends { readonly status: string }>(
  totalAllData: number,
  result: readonly V[],
  chip: StateChip,
): ListAreaView<V> {
  if (totalAllData === 0) return { kind: 'noVehicle' };
  const vehicles = filterByChip(result, chip);
  if (chip !== 0 && vehicles.length === 0) return { kind: 'empty', chip };
  return { kind: 'list', vehicles };
}

/** "Showing 12 of 12 Your Vehicle" */
export function countLine(
  words: { showing: string; of: string; yourVehicle: string },
  shown: number,
  total: number,
): string {
  return [words.showing, String(shown), words.of, String(total), words.yourVehicle].join(' ');
}
