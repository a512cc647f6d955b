// The report requests, each answering the outcome its screen shows: the rows and totals of the
// period, "none" when the server reports no data, or "failed".
import { AlarmReportModel, type ResultAlarmReport } from '@/model/alarmReport';
import { AlarmTypeModel } from '@/model/alarmType';
import { MessageModel } from '@/model/common';
import { HourmeterReportModel, type ResultHourmeterReport } from '@/model/hourMeterReport';
import { ParkingReportListModel, type ResultParkingModel } from '@/model/parkingReport';
import { RunningReportModel, type ResultRunningReport } from '@/model/runningReport';
import { StopReportListModel, type ResultStopModel } from '@/model/stopReport';
import { APIService } from '@/service/api/APIService';
import type { AlarmType } from './alarmState';
import type { LoadOutcome } from './reportState';

/**
 * Neither outcome carries data, so one shared object of each serves all the loaders.
 */
const failed = { kind: 'failed' } as const;
const none = { kind: 'none' } as const;

/** A stop or a parking span: the two have the same fields. */
export type StopRow = ResultStopModel | ResultParkingModel;
/** An engine-on span or a trip: the two have the same fields. */
export type TripRow = ResultHourmeterReport | ResultRunningReport;

/**
 * The kind picks the request and the field its total time is read from; both kinds give the same
 * outcome shape.
 */
export type StopKind = 'stop' | 'parking';
export type TripKind = 'hourMeter' | 'running';

/**
 * Answers by the class of the reply: the list model gives rows, a MessageModel means the server
 * has no data, and anything else counts as failed. Nothing is caught here, so a request that
 * rejects would reject this promise too.
 */
export async function loadStops(
  kind: StopKind,
  imei: string,
  start: string,
  end: string,
  minDuration: number,
): Promise<LoadOutcome<StopRow>> {
  const api = new APIService();
  if (kind === 'stop') {
    const a = await api.getStopReport(imei, start, end, minDuration);
    // The total comes from totalStopTime here and from totalParkingTime below, which is why the
    // two branches are not merged.
    if (a instanceof StopReportListModel)
      return { kind: 'rows', rows: a.data.result, totalData: a.data.totalAllData, totalTime: a.data.totalStopTime };
    return a instanceof MessageModel ? none : failed;
  }
  const a = await api.getParkingReport(imei, start, end, minDuration);
  if (a instanceof ParkingReportListModel)
    return { kind: 'rows', rows: a.data.result, totalData: a.data.totalAllData, totalTime: a.data.totalParkingTime };
  return a instanceof MessageModel ? none : failed;
}

/**
 * Works like loadStops but without a minimum duration, and with another sign for an empty period.
 */
export async function loadTrips(
  kind: TripKind,
  imei: string,
  start: string,
  end: string,
): Promise<LoadOutcome<TripRow>> {
  const api = new APIService();
  if (kind === 'hourMeter') {
    const a = await api.getHourMeterReport(imei, start, end);
    if (a instanceof HourmeterReportModel)
      return { kind: 'rows', rows: a.data.result, totalData: a.data.totalAllData, totalTime: a.data.totalHourMeter };
    // These requests report "no data" as the text 'false', not as a MessageModel or a boolean;
    // testing for either of those would turn an empty period into a failure.
    return a === 'false' ? none : failed;
  }
  const a = await api.getRunningReport(imei, start, end);
  if (a instanceof RunningReportModel)
    return { kind: 'rows', rows: a.data.result, totalData: a.data.totalAllData, totalTime: a.data.totalRunningTime };
  return a === 'false' ? none : failed;
}

/**
 * The alert numbers go to the server with the period, so the choice of alarm types is not applied
 * again to the rows here.
 */
export async function loadAlarms(
  imei: string,
  start: string,
  end: string,
  alertNos: readonly number[],
): Promise<LoadOutcome<ResultAlarmReport>> {
  const a = await new APIService().getAlarmReport(imei, start, end, alertNos);
  // The outcome shape requires a total time; alarms supply none here, so it is set to 0.
  if (a instanceof AlarmReportModel)
    return { kind: 'rows', rows: a.data.result, totalData: a.data.totalAllData, totalTime: 0 };
  return a === 'false' ? none : failed;
}

/** The server's alarm types with its ticks; null when the request failed. */
export async function loadAlarmTypes(): Promise<AlarmType[] | null> {
  const a = await new APIService().getAlarmType();
  // Null is kept for failure; a reply without types gives an empty list, and a caller has to tell
  // the two apart.
  if (!(a instanceof AlarmTypeModel)) return null;
  // Builds new objects with just the three fields, so the list does not hold the reply's own
  // entries.
  return a.data.result.map((t) => ({ code: t.code, alertNo: t.alertNo, checked: t.checked }));
}
