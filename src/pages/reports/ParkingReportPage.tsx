// The parking report: the parking spans of one vehicle in a period.
import type { ReactNode } from 'react';
import { StopParkingReport, type StopReportProps } from './StopParkingReport';

export type ParkingReportPageProps = StopReportProps;

declare module '@/navigation/routeArgs' {
  interface RouteArgs {
    '/parkingreport': ParkingReportPageProps;
  }
}

export function ParkingReportPage(props: ParkingReportPageProps): ReactNode {
  return <StopParkingReport kind="parking" {...props} />;
}
