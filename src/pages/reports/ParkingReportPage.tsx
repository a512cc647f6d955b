// Stand-in until the screen is built; it takes the screen's parameters already.
import type { ReactNode } from 'react';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export interface ParkingReportPageProps {
  readonly deviceName: string;
  readonly imei: string;
  readonly timeStart: string;
  readonly timeEnd: string;
  readonly expiredDate: string;
  readonly icon: string;
}

export function ParkingReportPage(props: ParkingReportPageProps): ReactNode {
  return <PlaceholderScreen name="ParkingReportPage" params={props} />;
}
