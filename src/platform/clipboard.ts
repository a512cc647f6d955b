// The system clipboard: a text copied by the user. On the phone through the clipboard plugin,
// in a browser through the asynchronous Clipboard API.
import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { slot } from './slot';

export interface TextClipboard {
  /** Puts the text on the clipboard; answers whether the platform took it. */
  writeText(text: string): Promise<boolean>;
}

export function createNativeClipboard(): TextClipboard {
  return {
    async writeText(text) {
      try {
        await Clipboard.write({ string: text });
        return true;
      } catch {
        return false;
      }
    },
  };
}

export function createBrowserClipboard(nav: Navigator = navigator): TextClipboard {
  return {
    async writeText(text) {
      try {
        if (!nav.clipboard) return false;
        await nav.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const clipboard = slot<TextClipboard>(() =>
  Capacitor.isNativePlatform() ? createNativeClipboard() : createBrowserClipboard(),
);
