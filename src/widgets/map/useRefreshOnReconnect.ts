// A map screen's countdown that stopped on a failure (often the lost connection itself) refreshes
// once when the connection comes back, so that positions do not stay stale until the badge is tapped.
import { useEffect, useRef } from 'react';
import { useConnectivityStatus } from '@/hooks/connectivity';
import type { RefreshCountdown } from './refreshCountdown';

export function useRefreshOnReconnect(countdown: RefreshCountdown | null): void {
  const status = useConnectivityStatus();
  const last = useRef(status);
  useEffect(() => {
    const was = last.current;
    last.current = status;
    if (was === 'disconnected' && status === 'connected') countdown?.reconnected();
  }, [status, countdown]);
}
