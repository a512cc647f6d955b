// The report screens the report sheet opens, by route name with the values each takes: the period
// and the vehicle's icon set id, the track replay the period's span (no expiry date) and the
// vehicle's status, the alarm report the alarm type ids instead of the icon.
import type { AlarmIDModel } from '@/model/alarmType';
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
      return routeTo('/stopreport', { ...period, icon: vehicle.icon });
    case 'parking':
      return routeTo('/parkingreport', { ...period, icon: vehicle.icon });
    case 'running':
      return routeTo('/runningreport', { ...period, icon: vehicle.icon });
    case 'trackreplay':
      return routeTo('/trackreplay', { ...replaySpan(period), status: vehicle.vehicleStatus, icon: vehicle.icon });
    case 'hourmeter':
      return routeTo('/hourmeter', { ...period, icon: vehicle.icon });
    case 'alarm':
      return routeTo('/alarmreport', { ...period, alarmID });
  }
}

/** The period without the expiry date, which the replay does not take. */
function replaySpan({ deviceName, imei, timeStart, timeEnd }: ReportPeriodValues) {
  return { deviceName, imei, timeStart, timeEnd };
}
