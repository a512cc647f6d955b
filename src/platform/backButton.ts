// The system back action: the Android back button on the phone, the browser's back in a browser.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { slot } from './slot';

export interface BackButton {
  /** Calls `handler` at each system back action; answers a function that stops listening. */
  listen(handler: () => void): () => void;
  /** Tells whether the app has a route to go back to (the browser keeps a history entry for it). */
  setCanGoBack(canGoBack: boolean): void;
  /** Leaves the app (a back action on its last route). */
  exit(): void;
}

export function createNativeBackButton(): BackButton {
  return {
    listen(handler) {
      const pending = App.addListener('backButton', () => handler());
      return () => {
        void pending.then((h) => h.remove());
      };
    },
    setCanGoBack() {},
    exit() {
      void App.exitApp();
    },
  };
}

/**
 * In a browser the back button walks the history, so one history entry is kept in front of the app
 * while it has a route to pop; going back consumes it, pops a route, and puts it back if more remain.
 */
export function createBrowserBackButton(win: Window = window): BackButton {
  let armed = false;
  let canGoBack = false;
  const handlers = new Set<() => void>();
  const arm = () => {
    if (armed) return;
    win.history.pushState({ lintaraBack: true }, '');
    armed = true;
  };
  win.addEventListener('popstate', () => {
    if (!armed) return;
    armed = false;
    for (const h of [...handlers]) h();
    if (canGoBack) arm();
  });
  return {
    listen(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    setCanGoBack(value) {
      canGoBack = value;
      if (value) arm();
    },
    exit() {},
  };
}

export const backButton = slot<BackButton>(() =>
  Capacitor.isNativePlatform() ? createNativeBackButton() : createBrowserBackButton(),
);
