// Stand-in until the screen is built; it takes the screen's parameters already.
import type { ReactNode } from 'react';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export interface RecurringStatusDetailProps {
  readonly orderId: string;
  readonly status: string;
}

export function RecurringStatusDetail(props: RecurringStatusDetailProps): ReactNode {
  return <PlaceholderScreen name="RecurringStatusDetail" params={props} />;
}
