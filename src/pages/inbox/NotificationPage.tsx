// The notifications tab of the home screen: the inbox on the alarm tab, with no back control.
// The home screen builds it afresh each time the tab is selected, so each visit asks again.
import type { ReactNode } from 'react';
import { InboxScreen } from './InboxScreen';
import { TAB_ALARM } from './inboxRules';

export function NotificationPage(): ReactNode {
  return <InboxScreen variant="homeTab" initialTab={TAB_ALARM} />;
}
