// Stand-in until the screen is built; it takes the screen's parameters already.
import type { ReactNode } from 'react';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export interface TopupHistoryDetailProps {
  readonly orderId: string;
}

export function TopupHistoryDetail(props: TopupHistoryDetailProps): ReactNode {
  return <PlaceholderScreen name="TopupHistoryDetail" params={props} />;
}
