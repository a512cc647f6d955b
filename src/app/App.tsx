// The root app object: the navigator holding the named routes, opened on "/" (the sign-in path's
// screens come with the app, the rest of the table after the first screen), the push set-up
// (after the first screen; the messages that come before it are held for it, see
// platform/messaging.ts), the connectivity status above every screen and the text sets.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ConnectivityProvider, type ConnectivityStore } from '../hooks/connectivity';
import { LocalizationProvider, useLanguage } from '../localization';
import { createNavigator, NavigatorView, type Navigator } from '../navigation';
import { orientation } from '../platform/orientation';
import { createStartRoutes } from './startRoutes';
import { CssBaseline, ThemeProvider, toolkitTheme } from './toolkit';

/**
 * Once the start-up screen has given way to the first screen of use (the sign-in form or home),
 * that screen has been drawn and the page has a moment to spare: runs `started` (the rest of the
 * app's own start: the route table, the orientation lock) and starts the push set-up (the
 * permission prompt, the handlers, the registration token), so that none of it holds that screen
 * up. A push message received meanwhile waits for the handlers.
 */
function useAfterFirstScreen(nav: Navigator, start: AppStart): void {
  const { started, drawn } = start;
  useEffect(() => {
    let stopped = false;
    let frame = 0;
    let idle = 0;
    const setUpPush = () => {
      if (stopped) return;
      started?.();
      void import('./pushSetup').then(
        (m) => m.startPushSetup(),
        () => undefined,
      );
    };
    const later = () =>
      void drawn(nav).then(() => {
        if (stopped) return;
        frame = requestAnimationFrame(() => {
          idle =
            typeof requestIdleCallback === 'function'
              ? requestIdleCallback(setUpPush, { timeout: PUSH_SETUP_WAIT_MS })
              : window.setTimeout(setUpPush, 0);
        });
      });
    const startedUp = () => nav.top()?.name !== '/';
    let unsubscribe = () => {};
    if (startedUp()) later();
    else
      unsubscribe = nav.subscribe(() => {
        if (!startedUp()) return;
        unsubscribe();
        later();
      });
    return () => {
      stopped = true;
      unsubscribe();
      cancelAnimationFrame(frame);
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
      else clearTimeout(idle);
    };
  }, [nav, started, drawn]);
}

/** The longest the push set-up waits for a moment to spare after the first screen. */
const PUSH_SETUP_WAIT_MS = 3000;

interface AppStart {
  /** The rest of the app's own start, run after the first screen; none with a navigator given. */
  readonly started: (() => void) | null;
  /** Resolves once the first screen of use, now on top, has been drawn. */
  readonly drawn: (nav: Navigator) => Promise<void>;
}

const drawnAtOnce = () => Promise.resolve();

export function MyApp({ navigator }: { navigator?: Navigator }): ReactNode {
  const [start] = useState((): AppStart & { nav: Navigator } => {
    if (navigator) return { nav: navigator, started: null, drawn: drawnAtOnce };
    const startRoutes = createStartRoutes();
    const started = () => {
      // A route the user opens before the table is here fetches it itself (after a failure too).
      void startRoutes.fetchAll().catch(() => undefined);
      // Portrait only; asked without waiting.
      void orientation.get().lockPortrait();
    };
    // The first sign-in form is drawn in slices after its route opens (see startRoutes.tsx).
    const drawn = (nav: Navigator) => (nav.top()?.name === '/login' ? startRoutes.firstFormDrawn : Promise.resolve());
    return { nav: createNavigator(startRoutes.table, '/'), started, drawn };
  });
  useAfterFirstScreen(start.nav, start);
  return (
    <AppProviders>
      <div data-testid="app-root" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        <NavigatorView navigator={start.nav} />
      </div>
    </AppProviders>
  );
}

/** What every screen has above it: the connectivity status, the text sets and the theme. */
export function AppProviders({
  connectivity,
  children,
}: {
  connectivity?: ConnectivityStore;
  children: ReactNode;
}): ReactNode {
  return (
    <ConnectivityProvider {...(connectivity ? { store: connectivity } : {})}>
      <LocalizationProvider>
        <ToolkitTheme>{children}</ToolkitTheme>
      </LocalizationProvider>
    </ConnectivityProvider>
  );
}

/**
 * The component library's theme (theme/toolkitTheme.ts), with the texts of its components in the
 * active language. The date and time pickers bring their own provider where they are drawn, so their
 * code loads with the screens that have one.
 */
function ToolkitTheme({ children }: { children: ReactNode }): ReactNode {
  const language = useLanguage();
  const id = language === 'id';
  const theme = useMemo(() => toolkitTheme(id ? 'id' : 'en'), [id]);
  // The page's language is the app's, for the screen reader and the browser's own texts.
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
