// The system share sheet. On the phone through the share plugin; in a browser through the Web
// Share API where the browser has one. The sheet receives one text and nothing else.
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { slot } from './slot';

export interface ShareSheet {
  /** Opens the share sheet with the text; answers false when the platform has none or it failed. */
  shareText(text: string): Promise<boolean>;
}

export function createNativeShareSheet(): ShareSheet {
  return {
    async shareText(text) {
      try {
        await Share.share({ text });
        return true;
      } catch {
        // also the user closing the sheet without choosing
        return false;
      }
    },
  };
}

export function createBrowserShareSheet(nav: Navigator = navigator): ShareSheet {
  return {
    async shareText(text) {
      if (typeof nav.share !== 'function') return false;
      try {
        await nav.share({ text });
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const shareSheet = slot<ShareSheet>(() =>
  Capacitor.isNativePlatform() ? createNativeShareSheet() : createBrowserShareSheet(),
);
