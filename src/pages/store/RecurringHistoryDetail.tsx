// Stand-in until the screen is built; it takes the screen's parameters already.
import type { ReactNode } from 'react';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export interface RecurringHistoryDetailProps {
  readonly orderId: string;
}

export function RecurringHistoryDetail(props: RecurringHistoryDetailProps): ReactNode {
  return <PlaceholderScreen name="RecurringHistoryDetail" params={props} />;
}
