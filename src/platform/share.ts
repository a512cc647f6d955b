// The system share sheet. On the phone through the share plugin; in a browser through the Web
// Share API where the browser has one. The sheet receives one text and nothing else. A share tells
// the user closing the sheet apart from a platform that has no sheet to offer, where the caller
// may hand the text on another way.
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { slot } from './slot';

/** How a share went: the sheet took the text, the user closed it, or there is no sheet to offer. */
export type ShareOutcome = 'shared' | 'closed' | 'unavailable';

export interface ShareSheet {
  /** Opens the share sheet with the text. */
  shareText(text: string): Promise<ShareOutcome>;
}

export function createNativeShareSheet(): ShareSheet {
  return {
    async shareText(text) {
      try {
        await Share.share({ text });
        return 'shared';
      } catch {
        // the phone always has a sheet: this is the user closing it without choosing
        return 'closed';
      }
    },
  };
}

export function createBrowserShareSheet(nav: Navigator = navigator): ShareSheet {
  return {
    async shareText(text) {
      if (typeof nav.share !== 'function') return 'unavailable';
      if (typeof nav.canShare === 'function' && !nav.canShare({ text })) return 'unavailable';
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        // The user closing the sheet aborts it; any other refusal (no user gesture left after the
        // request, a page policy, no share target) means the browser offers none here.
        return error instanceof DOMException && error.name === 'AbortError' ? 'closed' : 'unavailable';
      }
    },
  };
}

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

export const shareSheet = slot<ShareSheet>(() =>
  Capacitor.isNativePlatform() ? createNativeShareSheet() : createBrowserShareSheet(),
);
