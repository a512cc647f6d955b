// The test double of the system back action.
import type { BackButton } from './backButton';

/** Test double: `press()` plays a back action. */
export interface MemoryBackButton extends BackButton {
  press(): void;
  readonly exits: number;
  readonly canGoBack: boolean;
}

export function createMemoryBackButton(): MemoryBackButton {
  const handlers = new Set<() => void>();
  let exits = 0;
  let canGoBack = false;
  return {
    listen(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    setCanGoBack(value) {
      canGoBack = value;
    },
    exit() {
      exits++;
    },
    press() {
      for (const h of [...handlers]) h();
    },
    get exits() {
      return exits;
    },
    get canGoBack() {
      return canGoBack;
    },
  };
}
