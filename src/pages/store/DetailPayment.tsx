// Stand-in until the screen is built; it takes the screen's parameters already.
import type { ReactNode } from 'react';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export interface DetailPaymentProps {
  readonly paymentMethod: string;
  readonly expiredAt: string;
  readonly number: string;
  readonly orderId: string;
  readonly grossAmount: string;
  readonly deeplink: string;
  readonly billKey: string;
}

export function DetailPayment(props: DetailPaymentProps): ReactNode {
  return <PlaceholderScreen name="DetailPayment" params={props} />;
}
