// The route table the app starts with: the sign-in path's two screens at once, and every other
// name through the full table (routes.tsx), which is not part of the first load. The full table is
// fetched once the first screen of use is shown (see App.tsx), or at once when one of its routes
// is opened before then; from its arrival on, each of its names builds its own screen.
//
// The navigator draws a route it opens in one piece. The sign-in form, the first time it opens
// (the first screen of use of most starts), is drawn in slices instead, with the splash standing
// in meanwhile: drawn in one piece, it would be the longest task of the start.
import { Suspense, use, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { routeNames, type RouteName, type RouteTable } from '@/navigation';
import { lazyScreen } from '@/navigation/lazyScreen';
import { AuthPage } from '@/pages/account/signin/AuthPage';
import { LoginPage } from '@/pages/account/signin/LoginPage';
import { Splash } from '@/pages/account/signin/Splash';

type Builder = (args?: unknown) => ReactElement;

export interface StartRoutes {
  /** The table to open the navigator on; it takes the full table's builders when they come. */
  readonly table: RouteTable;
  /** Fetches the full table (once; again after a failure). */
  fetchAll(): Promise<void>;
  /** Resolves once the first sign-in form has been drawn. */
  readonly firstFormDrawn: Promise<void>;
}

export function createStartRoutes(load: () => Promise<RouteTable> = loadFullTable): StartRoutes {
  const table = {} as Record<RouteName, Builder>;
  let pending: Promise<RouteTable> | null = null;
  const fetchTable = (): Promise<RouteTable> =>
    (pending ??= load().then(
      (full) => {
        Object.assign(table, full);
        return full;
      },
      (err: unknown) => {
        pending = null;
        throw err;
      },
    ));
  // A route opened before the full table came: the table's own screen, once it is here.
  const TableRoute = lazyScreen(async () => {
    const full = await fetchTable();
    return {
      TableRoute({ name, args }: { name: RouteName; args?: unknown }): ReactNode {
        const [screen] = useState(() => (full[name] as Builder)(args));
        return screen;
      },
    };
  }, 'TableRoute');
  // Waited for once by the first sign-in form: its drawing then goes on apart from the opening.
  let firstForm: Promise<void> | null = null;
  let formDrawn = () => {};
  const firstFormDrawn = new Promise<void>((resolve) => (formDrawn = resolve));
  function InSlices({ children }: { children: ReactNode }): ReactNode {
    use((firstForm ??= new Promise<void>((resolve) => setTimeout(resolve, 0))));
    return (
      <>
        {children}
        <Drawn onDrawn={formDrawn} />
      </>
    );
  }
  for (const name of routeNames) table[name] = (args?: unknown) => <TableRoute name={name} args={args} />;
  table['/'] = () => <AuthPage />;
  table['/login'] = () => (
    <Suspense fallback={<Splash />}>
      <InSlices>
        <LoginPage />
      </InSlices>
    </Suspense>
  );
  return {
    table: table as unknown as RouteTable,
    fetchAll: () => fetchTable().then(() => undefined),
    firstFormDrawn,
  };
}

/** Tells when what comes before it in its parent has been drawn. */
function Drawn({ onDrawn }: { onDrawn: () => void }): ReactNode {
  useEffect(onDrawn, [onDrawn]);
  return null;
}

const loadFullTable = () => import('./routes').then((m) => m.routes);
