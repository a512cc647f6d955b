// Stand-in until the screen is built; it takes the screen's parameters already.
import type { ReactNode } from 'react';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export interface ProductDetailProps {
  readonly id: number;
  readonly name: string;
}

export function ProductDetail(props: ProductDetailProps): ReactNode {
  return <PlaceholderScreen name="ProductDetail" params={props} />;
}
