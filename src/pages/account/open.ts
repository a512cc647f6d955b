// Opening the menu's links outside the app, without waiting for the platform's answer.
import { urlOpener } from '@/platform/urlOpener';

export function openExternal(url: string): void {
  void urlOpener.get().open(url, 'external');
}

export function openDefault(url: string): void {
  void urlOpener.get().open(url, 'default');
}
