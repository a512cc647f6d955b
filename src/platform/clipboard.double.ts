// The test double of the system clipboard.
import type { TextClipboard } from './clipboard';

/** Test double: holds the texts copied, the latest last. */
export interface MemoryClipboard extends TextClipboard {
  readonly copied: readonly string[];
}

export function createMemoryClipboard(): MemoryClipboard {
  const copied: string[] = [];
  return {
    copied,
    async writeText(text) {
      copied.push(text);
      return true;
    },
  };
}
