// The rules of the vehicle detail screen that need no view: the state colour and label of the
// status tab, the marker icon file, the figures of the panel, the default report period, the
// values handed to the vehicle information screen and to the report screens.
import type { ResultVehicleDetail, FeaturesVehicleDetail } from '@/model/vehicleDetail';
import type { SharedTexts } from '@/localization/texts/shared';
import type { VehicleTexts } from '@/localization/texts/vehicle';
import { getDate } from '@/service/general/text';
import type { MarkerState } from '@/service/markerIconCache';
import { periodClock } from '@/widgets/reportPeriod/periodRules';
import { blackSecondary1, bluePrimary, redPrimary, yellowPrimary } from '@/theme/colors';

type StatusTexts = Pick<SharedTexts, 'moving' | 'park' | 'stop' | 'lost'>;

/** True when the reply carries an alarm text ("-" and the empty text mean none). */
export function hasAlarm(description: string): boolean {
  return description !== '-' && description !== '';
}

/** The colour of the status tab and the card border; the status is compared exactly. */
export function stateColour(description: string, vehicleStatus: string): string {
  if (hasAlarm(description) || vehicleStatus === 'Alarm') return redPrimary;
  if (vehicleStatus === 'Lost' || vehicleStatus.toLowerCase() === 'no data') return yellowPrimary;
  if (vehicleStatus === 'Online') return bluePrimary;
  return blackSecondary1;
}

/** The status label of a known status (compared in lower case), or the status itself. */
export function statusLabel(vehicleStatus: string, t: StatusTexts): string {
  switch (vehicleStatus.toLowerCase()) {
    case 'online':
      return t.moving;
    case 'parking':
      return t.park;
    case 'stop':
      return t.stop;
    case 'no data':
      return t.lost;
    default:
      return vehicleStatus;
  }
}

/** The label of the status tab, shown in capitals. */
export function tabLabel(
  description: string,
  vehicleStatus: string,
  t: StatusTexts & Pick<VehicleTexts, 'vehicleAlarm'>,
): string {
  return (hasAlarm(description) ? t.vehicleAlarm : statusLabel(vehicleStatus, t)).toUpperCase();
}

/**
 * The state of the cached marker image of the vehicle: an alarm text shows the alarm image
 * whatever the status; "online" moves, "stop" and "parking" stand, "no data" and "lost" are lost,
 * "alarm" is an alarm. Any other status has no image (the map's own pin stands in).
 */
export function markerStateFor(description: string, vehicleStatus: string): MarkerState | null {
  if (hasAlarm(description)) return 'alarm';
  switch (vehicleStatus.toLowerCase()) {
    case 'online':
      return 'accOn';
    case 'no data':
    case 'lost':
      return 'lost';
    case 'stop':
    case 'parking':
      return 'parking';
    case 'alarm':
      return 'alarm';
    default:
      return null;
  }
}

/** The battery figure: "-1" is a device on the vehicle's power, shown as full and charging. */
export function batteryFigure(battery: string): { text: string; charging: boolean } {
  return battery === '-1' ? { text: '100%', charging: true } : { text: `${battery}%`, charging: false };
}

export interface PanelFigures {
  acc: string;
  speed: string;
  battery: { text: string; charging: boolean };
  door: string;
  temperature: string;
}

export function panelFigures(
  r: ResultVehicleDetail,
  t: Pick<VehicleTexts, 'vehicleAccOn' | 'vehicleAccOff'>,
): PanelFigures {
  return {
    acc: r.isAccOn ? t.vehicleAccOn : t.vehicleAccOff,
    speed: `${r.speed} Km/h`,
    battery: batteryFigure(r.battery),
    door: r.door,
    temperature: `${r.temperature}*`,
  };
}

/** Whether the cabin phone can be called: the device's first feature allows it. */
export function canCallCabin(features: readonly FeaturesVehicleDetail[]): boolean {
  return features[0]?.isCall === true;
}

/**
 * The default report period of the screen: the expiry date once the service ends within a day
 * (or has ended), else the day the screen opened; from "00:00" to "23:59".
 */
export function defaultPeriod(expiredDate: string, now: Date): { start: string; end: string } {
  const clock = periodClock(expiredDate, now);
  const day = getDate(clock.diff <= 0 && clock.expiryDate !== null ? clock.expiryDate : now);
  return { start: `${day} 00:00`, end: `${day} 23:59` };
}

/** The alert numbers the alarm report asks for when no choice of alarm types was stored. */
export const DEFAULT_ALARM_IDS: readonly number[] = [1, 301, 2, 304, 300, 305, 6, 30, 20, 310, 311, 254, 255, 7];

/** The values the vehicle information screen opens with. */
export interface VehicleInfoValues {
  status: string;
  odometer: string;
  lifetimeWarranty: string;
  expiredDate: string;
  lastUpdate: string;
  lastData: string;
  secondExpiredDate: string;
  lonLat: string;
  lat: number;
  lon: number;
  gpsName: string;
  imei: string;
  deviceName: string;
  plate: string;
  gsmNo: string;
  registerDate: string;
}

export function vehicleInfoValues(
  r: ResultVehicleDetail,
  screen: { imei: string; expiredDate: string; deviceName: string; gpsName: string },
  position: { lat: number; lon: number },
  t: StatusTexts,
): VehicleInfoValues {
  return {
    status: statusLabel(r.vehicleStatus, t),
    odometer: String(r.odoMeter),
    lifetimeWarranty: r.lifetimeWarranty,
    expiredDate: screen.expiredDate,
    lastUpdate: r.lastUpdate,
    lastData: r.lastData,
    secondExpiredDate: screen.expiredDate,
    lonLat: `${r.lon} ${r.lat}`,
    lat: position.lat,
    lon: position.lon,
    gpsName: screen.gpsName,
    imei: screen.imei,
    deviceName: screen.deviceName,
    plate: r.plate,
    gsmNo: r.gsmNo,
    registerDate: r.registerDate,
  };
}
