// The device's preferred languages, most preferred first, and news of their change.
import { slot } from './slot';

export interface LocaleSource {
  /** BCP 47 tags such as "id-ID", "en-GB" or "in"; most preferred first. */
  preferred(): readonly string[];
  /** Calls `listener` when the preferred languages change; answers a function that stops it. */
  onChange(listener: () => void): () => void;
}

/** On the phone the web view reports the system languages, so one implementation serves both. */
export function createBrowserLocaleSource(nav: Navigator = navigator, win: Window = window): LocaleSource {
  return {
    preferred() {
      const list = nav.languages?.length ? nav.languages : [nav.language];
      return list.filter((t): t is string => typeof t === 'string' && t !== '');
    },
    onChange(listener) {
      win.addEventListener('languagechange', listener);
      return () => win.removeEventListener('languagechange', listener);
    },
  };
}

export const localeSource = slot<LocaleSource>(() => createBrowserLocaleSource());
