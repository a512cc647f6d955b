/*
 * Checks the connectivity store and its hook against an in-memory network watch that reports or
 * fails when a test tells it to. The watch has to be installed before a store is first read,
 * because the store fetches it at that read and not when it is created. Render counts show which
 * reports reach the components.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConnectivityProvider, createConnectivityStore, useConnectivityStatus } from './connectivity';
import { captureLog } from '../platform/log';
import { networkWatch } from '../platform/network';
import { createMemoryNetworkWatch, type MemoryNetworkWatch } from '../platform/network.double';

let net: MemoryNetworkWatch;
beforeEach(() => {
  net = createMemoryNetworkWatch();
  networkWatch.set(net);
});
afterEach(() => networkWatch.reset());

let renders = 0;
function Reader() {
  renders++;
  return <p data-testid="status">{useConnectivityStatus()}</p>;
}

describe('ConnectivityStatus', () => {
  it('starts its checker only at the first read', () => {
    const store = createConnectivityStore();
    expect(net.watching).toBe(0);
    expect(store.get()).toBe('connected');
    expect(net.watching).toBe(1);
    store.get();
    expect(net.watching).toBe(1);
  });

  it('reads connected until the first report, then follows the reports, rebuilding on changes only', () => {
    renders = 0;
    render(
      <ConnectivityProvider>
        <Reader />
      </ConnectivityProvider>,
    );
    expect(screen.getByTestId('status').textContent).toBe('connected');
    // Counted after mounting, so the number of renders that mounting takes does not matter.
    const first = renders;
    // Equal to the status assumed at the start, so the store returns before it calls its
    // listeners.
    act(() => net.report(true));
    expect(renders).toBe(first);
    act(() => net.report(false));
    expect(screen.getByTestId('status').textContent).toBe('disconnected');
    // A repeated report, made before the count is taken: the one extra render expected below
    // belongs to the change back alone.
    act(() => net.report(false));
    const offline = renders;
    act(() => net.report(true));
    expect(screen.getByTestId('status').textContent).toBe('connected');
    expect(renders).toBe(offline + 1);
  });

  it('keeps the last status when the checker fails, and reports the failure', () => {
    const logged = captureLog();
    const store = createConnectivityStore();
    store.get();
    // Moves the status off its starting value; otherwise a kept status could not be told from a
    // reset one.
    net.report(false);
    net.fail(new Error('radio off'));
    expect(store.get()).toBe('disconnected');
    expect(logged.texts('error')).toEqual(['Connectivity check failed: radio off']);
  });
});
