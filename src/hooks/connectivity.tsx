// The app-wide reachability status. It reads `connected` until the platform's checker first
// reports, then the last status reported; the checker starts at the first read and runs for the
// life of the app. Screens read it with `useConnectivityStatus()` and rebuild on each change.
import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { networkWatch } from '../platform/network';
import { log } from '@/platform/log';

export type ConnectivityStatus = 'connected' | 'disconnected';

export interface ConnectivityStore {
  get(): ConnectivityStatus;
  subscribe(listener: () => void): () => void;
}

export function createConnectivityStore(): ConnectivityStore {
  let status: ConnectivityStatus = 'connected';
  let started = false;
  const listeners = new Set<() => void>();
  const start = () => {
    if (started) return;
    started = true;
    networkWatch.get().watch(
      (connected) => {
        const next: ConnectivityStatus = connected ? 'connected' : 'disconnected';
        if (next === status) return;
        status = next;
        for (const l of [...listeners]) l();
      },
      (error) => log.error('Connectivity check failed:', error instanceof Error ? error.message : String(error)),
    );
  };
  return {
    get() {
      start();
      return status;
    },
    subscribe(listener) {
      start();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const ConnectivityContext = createContext<ConnectivityStore | null>(null);

export function ConnectivityProvider({
  store,
  children,
}: {
  store?: ConnectivityStore;
  children: ReactNode;
}): ReactNode {
  const [own] = useState(() => store ?? createConnectivityStore());
  return <ConnectivityContext.Provider value={own}>{children}</ConnectivityContext.Provider>;
}

export function useConnectivityStatus(): ConnectivityStatus {
  const store = useContext(ConnectivityContext);
  if (!store) throw new Error('useConnectivityStatus needs a ConnectivityProvider above it');
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
