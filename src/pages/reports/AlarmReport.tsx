// Stand-in until the screen is built; it takes the screen's parameters already.
import type { ReactNode } from 'react';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export interface AlarmReportProps {
  readonly deviceName: string;
  readonly imei: string;
  readonly timeStart: string;
  readonly timeEnd: string;
  readonly expiredDate: string;
  readonly alarmID: { readonly alarmID: readonly number[] };
}

export function AlarmReport(props: AlarmReportProps): ReactNode {
  return <PlaceholderScreen name="AlarmReport" params={props} />;
}
