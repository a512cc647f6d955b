/*
 * Checks the route table the app starts with, which can open routes while the full table is still
 * being fetched. Each test gives createStartRoutes a load function whose outcome it controls:
 * settled late, failing once, or never settling. That makes it possible to look at the loading
 * state, the second fetch after a failure and the drawing of the first sign-in form.
 */
import { act, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { AppProviders } from './App';
import { createStartRoutes } from './startRoutes';
import { createNavigator, NavigatorView, type RouteTable } from '../navigation';
import { installScreenDoubles, stubRoutes } from '../testing';

/**
 * A promise settled from outside. The executor runs at once, so both functions are set before they
 * are returned, which the exclamation marks assert.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function show(start: ReturnType<typeof createStartRoutes>, first: '/homepage' | '/login') {
  const nav = createNavigator(start.table, first);
  render(
    <AppProviders>
      <NavigatorView navigator={nav} />
    </AppProviders>,
  );
  return nav;
}

describe('the route table at start', () => {
  it('opens a route before the full table has come, and shows its own screen once it comes', async () => {
    await installScreenDoubles();
    const table = deferred<RouteTable>();
    const load = vi.fn(() => table.promise);
    const start = createStartRoutes(load);
    const nav = show(start, '/homepage');
    // The table's promise is still open here, so the route can only show its loading state.
    expect(await screen.findByTestId('screen-loading')).toBeInTheDocument();

    await act(async () => table.resolve(stubRoutes()));
    expect(await screen.findByText('/homepage')).toBeInTheDocument();
    // From then on every name builds the full table's screen, and the table is fetched once.
    act(() => void nav.push('/tracking'));
    expect(await screen.findByText('/tracking')).toBeInTheDocument();
    // Asking again after the table has come must be met by the first fetch, so the count stays at
    // 1.
    await start.fetchAll();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a table that failed to come again', async () => {
    // Fails on the first call and succeeds on the second, so a remembered rejection would fail the
    // test.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(stubRoutes());
    const start = createStartRoutes(load);
    await expect(start.fetchAll()).rejects.toThrow('offline');
    await start.fetchAll();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws the first sign-in form apart from its opening, the splash standing in, and tells when it is drawn', async () => {
    await installScreenDoubles();
    // This table never comes, so the form has to be drawn without it.
    const start = createStartRoutes(() => new Promise<RouteTable>(() => {}));
    let drawn = false;
    void start.firstFormDrawn.then(() => (drawn = true));
    // Drawn as the app draws itself, outside a test's act(): the form's drawing is scheduled by
    // React on its own.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // The flag is global, so the finally block puts the old value back for later tests.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      root.render(
        <AppProviders>
          <NavigatorView navigator={createNavigator(start.table, '/login')} />
        </AppProviders>,
      );
      expect(await screen.findByTestId('splash')).toBeInTheDocument();
      // The splash is on screen while the promise is still open, which shows that it does not
      // settle before the form is drawn.
      expect(drawn).toBe(false);
      expect(await screen.findByLabelText('Username')).toBeInTheDocument();
      await start.firstFormDrawn;
      expect(screen.queryByTestId('splash')).toBeNull();
    } finally {
      // This root was made by hand and not by the testing library's render, so its clean-up does
      // not reach it.
      root.unmount();
      host.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });
});
