// Stand-in until the screen is built; it takes the screen's parameters already.
import type { ReactNode } from 'react';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export interface RunningReportPageProps {
  readonly deviceName: string;
  readonly imei: string;
  readonly timeStart: string;
  readonly timeEnd: string;
  readonly expiredDate: string;
  readonly icon: number;
}

export function RunningReportPage(props: RunningReportPageProps): ReactNode {
  return <PlaceholderScreen name="RunningReportPage" params={props} />;
}
