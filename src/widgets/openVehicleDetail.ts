// Opening one vehicle's detail screen, as the vehicle lists and the fleet map do: its route with
// the vehicle's six arguments and, for a lost vehicle, the lost-vehicle alert over it.
import type { AppLocalizations } from '@/localization';
import { routeTo, type Navigator } from '@/navigation';
import { lostAlert } from './dialogs/actionDialogs';

/** What opening the detail reads of a vehicle (a row of the vehicle list reply has it all). */
export interface DetailVehicle {
  readonly imei: string;
  readonly expiredDate: string;
  readonly deviceName: string;
  readonly gpsName: string;
  readonly status: string;
  readonly icon: number;
  readonly plate: string;
}

export function openVehicleDetail(navigator: Navigator, t: AppLocalizations, v: DetailVehicle): void {
  void navigator.push(
    routeTo('/vehicledetail', {
      imei: v.imei,
      expiredDate: v.expiredDate,
      deviceName: v.deviceName,
      gpsName: v.gpsName,
      status: v.status,
      icon: v.icon,
    }),
  );
  if (v.status.toLowerCase() === 'lost') lostAlert(navigator, t.lostTitle, t.lostSubtitle, v.imei, v.plate);
}
