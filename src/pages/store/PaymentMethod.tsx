// Stand-in until the screen is built; it takes the screen's parameters already.
import type { ReactNode } from 'react';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export interface PaymentMethodProps {
  readonly totalUnit: number;
  readonly totalPrice: number;
  readonly useTaxInvoice: number;
}

export function PaymentMethod(props: PaymentMethodProps): ReactNode {
  return <PlaceholderScreen name="PaymentMethod" params={props} />;
}
