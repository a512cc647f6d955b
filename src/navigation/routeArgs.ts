// Arguments of the named routes that take some. A screen that takes arguments adds its route to
// `RouteArgs` from its own module, beside its props:
//
//   declare module '@/navigation/routeArgs' {
//     interface RouteArgs { '/vehicledetail': VehicleDetailProps }
//   }
//
// and a screen of any subsystem opens it by name with `routeTo('/vehicledetail', { … })`, without
// importing the screen (so that each screen stays in its own subsystem and its own chunk).
import type { RouteName } from './routeNames';

// Filled in by the screens' modules (declaration merging).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

/** A named route opened with arguments. */
export interface RouteCall {
  readonly route: RouteName;
  readonly args: unknown;
}

/** The named route `route`, opened with `args`. */
export function routeTo<N extends keyof RouteArgs & RouteName>(route: N, args: RouteArgs[N]): RouteCall {
  return { route, args };
}
