// The test double of the orientation lock.
import type { Orientation } from './orientation';

export function createMemoryOrientation(): Orientation & { readonly locks: number } {
  let locks = 0;
  return {
    async lockPortrait() {
      locks++;
    },
    get locks() {
      return locks;
    },
  };
}
