// Stand-in until the screen is built; it takes the screen's parameters already.
import type { ReactNode } from 'react';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export interface PushNotificationPageProps {
  readonly initialTab: number;
}

export function PushNotificationPage(props: PushNotificationPageProps): ReactNode {
  return <PlaceholderScreen name="PushNotificationPage" params={props} />;
}

declare module '@/navigation/routeArgs' {
  interface RouteArgs {
    '/pushNotification': PushNotificationPageProps;
  }
}
