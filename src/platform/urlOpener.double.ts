// The test double of the outside-address opener.
import { type OpenMode, type UrlOpener, openableUrl } from './urlOpener';

/** Test double: records what was opened; `openable` decides what canOpen answers. */
export interface MemoryUrlOpener extends UrlOpener {
  readonly opened: ReadonlyArray<{ url: string; mode: OpenMode }>;
}

export function createMemoryUrlOpener(openable: (url: string) => boolean = () => true): MemoryUrlOpener {
  const opened: Array<{ url: string; mode: OpenMode }> = [];
  return {
    opened,
    async open(url, mode = 'default') {
      if (!openableUrl(url)) return false;
      opened.push({ url, mode });
      return true;
    },
    async canOpen(url) {
      return openableUrl(url) !== null && openable(url);
    },
  };
}
