// The screen orientations the app allows. The app is portrait only; the native projects say so in
// their own settings too, and the lock is asked again at start for the web view (once the first
// screen is up: the plugin's code is fetched then, no part of the first load).
import { slot } from './slot';

export interface Orientation {
  /** Asks for portrait (up and down) only; a refusal of the platform is ignored. */
  lockPortrait(): Promise<void>;
}

export function createCapacitorOrientation(): Orientation {
  return {
    async lockPortrait() {
      try {
        const { ScreenOrientation } = await import('@capacitor/screen-orientation');
        await ScreenOrientation.lock({ orientation: 'portrait' });
      } catch {
        // Browsers outside full screen refuse a lock; the layout is portrait anyway.
      }
    },
  };
}

export const orientation = slot<Orientation>(createCapacitorOrientation);
