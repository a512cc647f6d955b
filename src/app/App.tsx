// The root app object: the push set-up (after the first screen; the messages that come before it
// are held for it, see platform/messaging.ts), the connectivity status above every screen, the
// text sets and the navigator holding the named routes, opened on "/".
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ConnectivityProvider, type ConnectivityStore } from '../hooks/connectivity';
import { LocalizationProvider, useLanguage } from '../localization';
import { createNavigator, NavigatorView, type Navigator } from '../navigation';
import { routes } from './routes';
import { toolkitTheme } from '../theme/toolkitTheme';

/**
 * Starts the push set-up (the permission prompt, the handlers, the registration token) once the
 * start-up screen has given way to the first screen of use (the sign-in form or home), that screen
 * has been drawn and the page has a moment to spare, so that the push set-up never holds that
 * screen up. A message received meanwhile waits for the handlers.
 */
function usePushSetupAfterFirstScreen(nav: Navigator): void {
  useEffect(() => {
    let stopped = false;
    let frame = 0;
    let idle = 0;
    const start = () => {
      if (!stopped)
        void import('./pushSetup').then(
          (m) => m.startPushSetup(),
          () => undefined,
        );
    };
    const later = () => {
      frame = requestAnimationFrame(() => {
        idle =
          typeof requestIdleCallback === 'function'
            ? requestIdleCallback(start, { timeout: PUSH_SETUP_WAIT_MS })
            : window.setTimeout(start, 0);
      });
    };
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
  }, [nav]);
}

/** The longest the push set-up waits for a moment to spare after the first screen. */
const PUSH_SETUP_WAIT_MS = 3000;

export function MyApp({ navigator }: { navigator?: Navigator }): ReactNode {
  const [nav] = useState(() => navigator ?? createNavigator(routes, '/'));
  usePushSetupAfterFirstScreen(nav);
  return (
    <AppProviders>
      <div data-testid="app-root" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        <NavigatorView navigator={nav} />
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
