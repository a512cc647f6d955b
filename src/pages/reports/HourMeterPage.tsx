// The hour-meter report: the spans during which one vehicle's engine ran in a period.
import type { ReactNode } from 'react';
import { TripReport, type TripReportProps } from './TripReport';

export type HourMeterPageProps = TripReportProps;

declare module '@/navigation/routeArgs' {
  interface RouteArgs {
    '/hourmeter': HourMeterPageProps;
  }
}

export function HourMeterPage(props: HourMeterPageProps): ReactNode {
  return <TripReport kind="hourMeter" {...props} />;
}
