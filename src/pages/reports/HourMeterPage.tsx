// Stand-in until the screen is built; it takes the screen's parameters already.
import type { ReactNode } from 'react';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export interface HourMeterPageProps {
  readonly deviceName: string;
  readonly imei: string;
  readonly timeStart: string;
  readonly timeEnd: string;
  readonly expiredDate: string;
  readonly icon: number;
}

export function HourMeterPage(props: HourMeterPageProps): ReactNode {
  return <PlaceholderScreen name="HourMeterPage" params={props} />;
}
