// The test double of the system share sheet.
import type { ShareSheet } from './share';

/** Test double: records every text handed to the sheet. */
export interface MemoryShareSheet extends ShareSheet {
  readonly shared: readonly string[];
}

export function createMemoryShareSheet(): MemoryShareSheet {
  const shared: string[] = [];
  return {
    shared,
    async shareText(text) {
      shared.push(text);
      return true;
    },
  };
}
