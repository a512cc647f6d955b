// The renewal control's rules: the price text, which package "Add cart" adds, the size of the
// sheet's one-line texts, and the one package-list request that all the cards of a list share.

export interface PackageRow {
  readonly id: number;
  readonly packName: string;
  readonly price: string;
}

export interface PackageSelection {
  readonly selectedIndex: number;
  readonly selectedSim: string;
  readonly selectedPlate: string;
  readonly selectedPackId: number;
}

export const startSelection: PackageSelection = {
  selectedIndex: 0,
  selectedSim: '',
  selectedPlate: '',
  selectedPackId: 0,
};

/** A row tap records the row and this card's vehicle. */
export function selectRow(index: number, row: PackageRow, sim: string, plate: string): PackageSelection {
  return { selectedIndex: index, selectedSim: sim, selectedPlate: plate, selectedPackId: row.id };
}

/**
 * What "Add cart" sends: the tapped row's package, or the first package until a row other than the
 * first was tapped. Null while there is no package to add (list not loaded, failed or empty).
 */
export function cartAddition(
  sel: PackageSelection,
  packages: readonly PackageRow[] | null,
  sim: string,
  plate: string,
): { sim: string; plate: string; packId: number } | null {
  if (sel.selectedIndex !== 0) return { sim: sel.selectedSim, plate: sel.selectedPlate, packId: sel.selectedPackId };
  const first = packages?.[0];
  return first ? { sim, plate, packId: first.id } : null;
}

/** The text of the added dialog, the same in both languages. */
export const addedToCartText = (plate: string): string => `${plate} berhasil\n dimasukan ke keranjang`;

export function fit(max: number, min: number, text: string, room: number): number {
  // Shrinks a one-line text from `max` towards `min` so that it fits `room` pixels (about 0.6 em a character).
  const size = room / Math.max(1, text.length * 0.6);
  return Math.max(min, Math.min(max, size));
}

export type PackageState<R, E> = { kind: 'loading' } | { kind: 'loaded'; reply: R } | { kind: 'failed'; error: E };

/**
 * One package-list request shared by every renewal control of a screen: it is sent once, when the
 * page is idle after a control first shows (`later` waits for that) or at the first `request` (a
 * tap on a strip), whichever comes first; later controls (cards scrolled into view included) get
 * the same answer, and a failure is reported once through `onFailure`, while a control is shown.
 */
export interface PackageSource<R, E> {
  current(): PackageState<R, E>;
  /** Sends the request unless it was sent. */
  request(): void;
  /** Tells `listener` of every change until unsubscribed; a subscribed control counts as shown. */
  subscribe(listener: () => void): () => void;
}

export function createPackageSource<R, E>(
  load: () => Promise<R | E>,
  isFailure: (answer: R | E) => answer is E,
  onFailure: (error: E) => void,
  later: (task: () => void) => () => void,
): PackageSource<R, E> {
  let state: PackageState<R, E> = { kind: 'loading' };
  let started = false;
  let cancelLater: (() => void) | null = null;
  const listeners = new Set<() => void>();
  const request = (): void => {
    cancelLater?.();
    cancelLater = null;
    if (started) return;
    started = true;
    void load().then((answer) => {
      if (isFailure(answer)) {
        state = { kind: 'failed', error: answer };
        if (listeners.size > 0) onFailure(answer);
      } else state = { kind: 'loaded', reply: answer };
      for (const l of [...listeners]) l();
    });
  };
  return {
    current: () => state,
    request,
    subscribe(listener) {
      listeners.add(listener);
      if (!started && cancelLater === null) cancelLater = later(request);
      return () => {
        listeners.delete(listener);
        // No control left to show it: the request waits for the next one.
        if (listeners.size === 0 && cancelLater !== null) {
          cancelLater();
          cancelLater = null;
        }
      };
    },
  };
}
