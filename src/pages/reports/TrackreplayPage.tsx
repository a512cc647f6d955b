// Stand-in until the screen is built; it takes the screen's parameters already.
import type { ReactNode } from 'react';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export interface TrackreplayPageProps {
  readonly deviceName: string;
  readonly imei: string;
  readonly timeStart: string;
  readonly timeEnd: string;
  readonly expiredDate: string;
  readonly status: string;
  readonly icon: number;
}

export function TrackreplayPage(props: TrackreplayPageProps): ReactNode {
  return <PlaceholderScreen name="TrackreplayPage" params={props} />;
}
