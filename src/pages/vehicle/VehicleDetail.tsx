// Stand-in until the screen is built; it takes the screen's parameters already.
import type { ReactNode } from 'react';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export interface VehicleDetailProps {
  readonly imei: string;
  readonly expiredDate: string;
  readonly deviceName: string;
  readonly gpsName: string;
  readonly status: string;
  readonly icon: number;
}

export function VehicleDetail(props: VehicleDetailProps): ReactNode {
  return <PlaceholderScreen name="VehicleDetail" params={props} />;
}

declare module '@/navigation/routeArgs' {
  interface RouteArgs {
    '/vehicledetail': VehicleDetailProps;
  }
}
