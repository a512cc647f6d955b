// The test double of the system share sheet.
import type { ShareSheet } from './share';

/** Test double: records every text handed to the sheet; `available: false` stands for a platform without one. */
export interface MemoryShareSheet extends ShareSheet {
  readonly shared: readonly string[];
}

export function createMemoryShareSheet({ available = true }: { available?: boolean } = {}): MemoryShareSheet {
  const shared: string[] = [];
  return {
    shared,
    async shareText(text) {
      if (!available) return 'unavailable';
      shared.push(text);
      return 'shared';
    },
  };
}
