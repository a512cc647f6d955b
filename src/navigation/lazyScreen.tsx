// A screen of the route table loaded on demand: its module (and the chunk the build makes of it)
// is fetched when the route is first built, with a loading view meanwhile.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

type PropsOf<C> = C extends (props: infer P) => ReactNode ? P : never;

export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** The screen's component, once its module has loaded. */
  load(): Promise<ComponentType<P>>;
  displayName: string;
}

/** What shows while a screen's code is being fetched. */
export function ScreenLoading(): ReactNode {
  return (
    <Box
      data-testid="screen-loading"
      sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/**
 * The export `name` of the module `load` fetches, as a screen that loads when first drawn. A load
 * that fails is not kept: the screen shows its fault, and the next screen of the route tries again.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let ready: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const component = (): Promise<ComponentType<P>> => {
    if (ready) return Promise.resolve(ready);
    pending ??= load().then(
      (module) => (ready = module[name] as unknown as ComponentType<P>),
      (err: unknown) => {
        pending = null;
        Loaded = loader();
        throw err;
      },
    );
    return pending;
  };
  // React keeps the outcome of a lazy component for good, a failure too: a failed load gets a new one.
  const loader = () => lazy(async () => ({ default: await component() }));
  let Loaded = loader();
  const Screen = ((props: P) => {
    // Once the code has come, new screens draw at once; the choice is fixed for each screen's life.
    const [shown] = useState(() => (ready ? { Component: ready, waits: false } : { Component: Loaded, waits: true }));
    const { Component } = shown;
    if (!shown.waits) return <Component {...(props as P & object)} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Component {...(props as P & object)} />
      </Suspense>
    );
  }) as LazyScreen<P>;
  Screen.load = component;
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}
