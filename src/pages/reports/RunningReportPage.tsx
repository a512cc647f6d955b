// The running report: the trips one vehicle made in a period.
import type { ReactNode } from 'react';
import { TripReport, type TripReportProps } from './TripReport';

export type RunningReportPageProps = TripReportProps;

declare module '@/navigation/routeArgs' {
  interface RouteArgs {
    '/runningreport': RunningReportPageProps;
  }
}

export function RunningReportPage(props: RunningReportPageProps): ReactNode {
  return <TripReport kind="running" {...props} />;
}
