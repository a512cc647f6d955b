// Stand-in until the screen is built; it takes the screen's parameters already.
import type { ReactNode } from 'react';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/**
 * Every field is required. The position comes both as the text lonLat and as the separate numbers
 * lat and lon, and nothing here checks that they agree.
 */
export interface VehicleInfoProps {
  readonly status: string;
  readonly odometer: string;
  readonly lifetimeWarranty: string;
  readonly expiredDate: string;
  readonly lastUpdate: string;
  readonly lastData: string;
  readonly secondExpiredDate: string;
  readonly lonLat: string;
  readonly lat: number;
  readonly lon: number;
  readonly gpsName: string;
  readonly imei: string;
  readonly deviceName: string;
  readonly plate: string;
  readonly gsmNumber: string;
  readonly registerDate: string;
}

/**
 * Hands over the whole props object, so a new field needs no change here.
 */
export function VehicleInfo(props: VehicleInfoProps): ReactNode {
  return <PlaceholderScreen name="VehicleInfo" params={props} />;
}
