// The inbox opened over the home screen on the tab of a push message, with a back arrow.
import type { ReactNode } from 'react';
import { InboxScreen } from './InboxScreen';

export interface PushNotificationPageProps {
  /** The tab code to show first (1 alarm, 2 payment, 3 information, 4 promotion). */
  readonly initialTab: number;
}

export function PushNotificationPage({ initialTab }: PushNotificationPageProps): ReactNode {
  return <InboxScreen variant="pushed" initialTab={initialTab} />;
}

declare module '@/navigation/routeArgs' {
  interface RouteArgs {
    '/pushNotification': PushNotificationPageProps;
  }
}
