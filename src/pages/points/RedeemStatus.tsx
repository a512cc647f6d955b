// Stand-in until the screen is built; it takes the screen's parameters already.
import type { ReactNode } from 'react';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function RedeemStatus(): ReactNode {
  return <PlaceholderScreen name="RedeemStatus" />;
}
