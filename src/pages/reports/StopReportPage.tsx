// The stop report: the stops of one vehicle in a period.
import type { ReactNode } from 'react';
import { StopParkingReport, type StopReportProps } from './StopParkingReport';

export type StopReportPageProps = StopReportProps;

declare module '@/navigation/routeArgs' {
  interface RouteArgs {
    '/stopreport': StopReportPageProps;
  }
}

export function StopReportPage(props: StopReportPageProps): ReactNode {
  return <StopParkingReport kind="stop" {...props} />;
}
