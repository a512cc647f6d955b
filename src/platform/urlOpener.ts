// Opens addresses outside the app: web pages, store pages, chats, payment apps, the phone and SMS
// apps. On the phone through the system (the app launcher plugin), in a browser in a new tab or by
// the browser's own handling of the scheme. Only the schemes the app has a use for are handed on:
// any other (script, local content, Android intents and content providers, store links) is refused.
import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

/** 'default': the platform's usual way for the address; 'external': explicitly in another app. */
export type OpenMode = 'default' | 'external';

export interface UrlOpener {
  /** Opens the address; answers whether the platform took it. */
  open(url: string, mode?: OpenMode): Promise<boolean>;
  /** Whether the platform has something that opens the address. */
  canOpen(url: string): Promise<boolean>;
}

/**
 * The schemes the app opens: web pages, the phone, SMS and mail apps, WhatsApp chats and the
 * GoPay payment app of the payment instructions.
 */
export const OPENABLE_SCHEMES: readonly string[] = [
  'https:',
  'http:',
  'tel:',
  'sms:',
  'mailto:',
  'whatsapp:',
  'gojek:',
];

/** The parsed address, or null when it is not an address the app may hand to the system. */
export function openableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.includes(parsed.protocol) ? parsed : null;
}

/** The phone's opener; the plugin's code is fetched at the first use. */
export function createNativeUrlOpener(): UrlOpener {
  const launcher = () => import('@capacitor/app-launcher').then((m) => m.AppLauncher);
  return {
    async open(url) {
      const u = openableUrl(url);
      if (!u) return false;
      try {
        return (await (await launcher()).openUrl({ url: u.href })).completed;
      } catch {
        return false;
      }
    },
    async canOpen(url) {
      const u = openableUrl(url);
      if (!u) return false;
      if (u.protocol === 'http:' || u.protocol === 'https:') return true;
      try {
        return (await (await launcher()).canOpenUrl({ url: u.href })).value;
      } catch {
        return false;
      }
    },
  };
}

export function createBrowserUrlOpener(win: Window = window): UrlOpener {
  return {
    async open(url) {
      const u = openableUrl(url);
      if (!u) return false;
      if (u.protocol === 'http:' || u.protocol === 'https:') {
        win.open(u.href, '_blank', 'noopener,noreferrer');
      } else {
        // tel:, sms:, mailto: and app schemes: the browser hands them to the system's handler.
        win.location.assign(u.href);
      }
      return true;
    },
    async canOpen(url) {
      return openableUrl(url) !== null;
    },
  };
}

export const urlOpener = slot<UrlOpener>(() =>
  Capacitor.isNativePlatform() ? createNativeUrlOpener() : createBrowserUrlOpener(),
);
