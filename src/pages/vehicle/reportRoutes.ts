// The report screens the report sheet opens, by route name with the values each takes: the stop
// and parking reports take the icon set id as text, the running, hour-meter and track-replay
// reports as a number, the alarm report the alarm type ids instead.
import type { AlarmIDModel } from '@/model/alarmTypeModel';
import { routeTo, type RouteCall } from '@/navigation';
import type { ReportKind } from './ReportSheet';

export interface ReportPeriodValues {
  deviceName: string;
  imei: string;
  timeStart: string;
  timeEnd: string;
  expiredDate: string;
}

export interface ReportVehicle {
  icon: number;
  vehicleStatus: string;
}

export function reportRoute(
  kind: ReportKind,
  period: ReportPeriodValues,
  vehicle: ReportVehicle,
  alarmID: AlarmIDModel,
): RouteCall {
  switch (kind) {
    case 'stop':
      return routeTo('/stopreport', { ...period, icon: String(vehicle.icon) });
    case 'parking':
      return routeTo('/parkingreport', { ...period, icon: String(vehicle.icon) });
    case 'running':
      return routeTo('/runningreport', { ...period, icon: vehicle.icon });
    case 'trackreplay':
      return routeTo('/trackreplay', { ...period, status: vehicle.vehicleStatus, icon: vehicle.icon });
    case 'hourmeter':
      return routeTo('/hourmeter', { ...period, icon: vehicle.icon });
    case 'alarm':
      return routeTo('/alarmreport', { ...period, alarmID });
  }
}
