// Test support: one screen rendered under the app's providers (connectivity, texts, theme) on a
// navigator of its own. Named routes stand in as stubs that show their name, unless the test
// gives them or asks for the app's real route table.
import { render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { AppProviders } from '@/app/App';
import type { ConnectivityStore } from '@/hooks/connectivity';
import {
  createNavigator,
  NavigatorView,
  routeNames,
  type Navigator,
  type RouteName,
  type RouteTable,
} from '@/navigation';
import { routes } from '@/app/routes';

/** A stub screen that only shows its route's name. */
export const stubRoute = (name: string) => () => (
  <div data-testid="named-route" data-name={name}>
    {name}
  </div>
);

export const stubRoutes = (): RouteTable =>
  Object.fromEntries(routeNames.map((n) => [n, stubRoute(n)])) as unknown as RouteTable;

export interface RenderScreenOptions {
  /** Routes of the table to build for real or replace; the others are stubs. */
  routes?: Partial<RouteTable>;
  /** Starts from the app's own route table instead of stubs. */
  realRoutes?: boolean;
  /** A connectivity status of the test's own; the network double's unless given. */
  connectivity?: ConnectivityStore;
  /**
   * Under React's strict mode, as the development build runs: every effect is set up, cleaned up
   * and set up again at mount, so a screen whose effects do not start again shows it. On unless
   * `false` (for a test that counts requests or mounts, which strict mode makes twice).
   */
  strict?: boolean;
}

export interface RenderedScreen extends RenderResult {
  navigator: Navigator;
  /** Names of the routes on the stack, bottom first; screens built directly show as null. */
  stack(): Array<RouteName | null>;
}

/** Renders `ui` (a screen element, or a named route) as the only page of a fresh stack. */
export function renderScreen(ui: ReactElement | RouteName, options: RenderScreenOptions = {}): RenderedScreen {
  const table = { ...(options.realRoutes ? routes : stubRoutes()), ...options.routes } as RouteTable;
  const navigator = createNavigator(table, typeof ui === 'string' ? ui : '/');
  if (typeof ui !== 'string') void navigator.replace(ui);
  const app = (
    <AppProviders {...(options.connectivity ? { connectivity: options.connectivity } : {})}>
      <NavigatorView navigator={navigator} />
    </AppProviders>
  );
  const result = render(options.strict !== false ? <StrictMode>{app}</StrictMode> : app);
  return { ...result, navigator, stack: () => navigator.entries().map((e) => e.name) };
}
