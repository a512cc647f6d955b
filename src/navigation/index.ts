export { createNavigator, routeNameOf } from './navigator';
export { routeTo } from './routeArgs';
export type { RouteArgs, RouteCall } from './routeArgs';
export type {
  EntryId,
  EntryKind,
  Navigator,
  Opened,
  OpenOptions,
  PopGuard,
  ReplaceOptions,
  RouteBuilder,
  RouteEntry,
  RouteTable,
  RouteTarget,
} from './navigator';
export { NavigatorView } from './NavigatorView';
export { useNavigator, useRoute, usePopGuard } from './hooks';
export type { RouteHandle, RouteState } from './hooks';
export { routeNames, stackResettingRoutes } from './routeNames';
export type { RouteName } from './routeNames';
