// Internet reachability as the platform reports it: the phone's network state through the
// Capacitor plugin, the browser's online and offline events in a browser.
import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

export interface NetworkWatch {
  /**
   * Starts reporting reachability: `onStatus` gets the current status first, then each change;
   * `onError` gets a failure of the platform's checker. Answers a function that stops the watch.
   */
  watch(onStatus: (connected: boolean) => void, onError: (error: unknown) => void): () => void;
}

/** The phone's watch; the plugin's code is fetched when the first watch starts. */
export function createCapacitorNetworkWatch(): NetworkWatch {
  const plugin = () => import('@capacitor/network').then((m) => m.Network);
  return {
    watch(onStatus, onError) {
      let stopped = false;
      const handle = plugin().then((network) => {
        const listening = network.addListener('networkStatusChange', (s) => {
          if (!stopped) onStatus(s.connected);
        });
        network.getStatus().then((s) => {
          if (!stopped) onStatus(s.connected);
        }, onError);
        return listening;
      });
      handle.catch(onError);
      return () => {
        stopped = true;
        void handle.then(
          (h) => h.remove(),
          () => undefined,
        );
      };
    },
  };
}

/**
 * In a browser the events are read directly: the plugin's browser part is loaded on first use,
 * which fails while the browser is offline.
 */
export function createBrowserNetworkWatch(win: Window = window): NetworkWatch {
  return {
    watch(onStatus) {
      let stopped = false;
      const online = () => onStatus(true);
      const offline = () => onStatus(false);
      win.addEventListener('online', online);
      win.addEventListener('offline', offline);
      queueMicrotask(() => {
        if (!stopped) onStatus(win.navigator.onLine);
      });
      return () => {
        stopped = true;
        win.removeEventListener('online', online);
        win.removeEventListener('offline', offline);
      };
    },
  };
}

export const networkWatch = slot<NetworkWatch>(() =>
  Capacitor.isNativePlatform() ? createCapacitorNetworkWatch() : createBrowserNetworkWatch(),
);
