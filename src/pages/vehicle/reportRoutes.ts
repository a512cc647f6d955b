// The report screens the report sheet opens, by route name with the values each takes: the stop
// and parking reports take the icon set id as text, the running and hour-meter reports as a
// number, the alarm report the alarm type ids instead.
import type { AlarmIDModel } from '@/model/alarmTypeModel';
import type { RouteCall } from '@/navigation';
import type { ReportKind } from './ReportSheet';

export interface ReportPeriodValues {
  deviceName: string;
  imei: string;
  timeStart: string;
  timeEnd: string;
  expiredDate: string;
}

const ROUTES = {
  stop: '/stopreport',
  parking: '/parkingreport',
  running: '/runningreport',
  hourmeter: '/hourmeter',
  alarm: '/alarmreport',
} as const;

export function reportRoute(
  kind: Exclude<ReportKind, 'trackreplay'>,
  period: ReportPeriodValues,
  icon: number,
  alarmID: AlarmIDModel | undefined,
): RouteCall {
  const route = ROUTES[kind];
  switch (kind) {
    case 'stop':
    case 'parking':
      return { route, args: { ...period, icon: String(icon) } };
    case 'running':
    case 'hourmeter':
      return { route, args: { ...period, icon } };
    case 'alarm':
      return { route, args: { ...period, alarmID } };
  }
}
