// One vehicle's history for a period: track replay and the five reports. All are one-shot POSTs;
// a 200 whose "status" is false means no data for the period.
import { MessageModel } from '@/model/common';
import { TrackReplayModel } from '@/model/trackReplay';
import { RunningReportModel } from '@/model/runningReport';
import { HourmeterReportModel } from '@/model/hourMeterReport';
import { StopReportListModel } from '@/model/stopReport';
import { ParkingReportListModel } from '@/model/parkingReport';
import { AlarmReportModel } from '@/model/alarmReport';
import type { RecordReader } from '@/service/general/localFiles';
import type { Reply } from '@/service/api/frame';
import { NO_DATA } from '@/service/api/largeReply';
import { rowOf } from './define';

type Period = [imei: string, timeStart: string, timeEnd: string];
type PeriodWithMinimum = [imei: string, timeStart: string, timeEnd: string, minDuration: number];

/** The longest stop or parking the reports ask for, in seconds. */
export const MAX_DURATION = 86400;

/** Success record, or the text "false" when the server reports no data. */
const orFalse =
  <T>(model: RecordReader<T>) =>
  async (reply: Reply): Promise<T | 'false'> => {
    const read = await reply.read(model, null);
    return read === NO_DATA ? 'false' : read;
  };

/** Success record, or the reply's MessageModel when the server reports no data. */
const orMessage =
  <T>(model: RecordReader<T>) =>
  async (reply: Reply): Promise<T | MessageModel> =>
    reply.read(model, MessageModel);

const periodBody = ([imei, timeStart, timeEnd]: readonly [string, string, string, ...unknown[]]) => ({
  imei,
  timeStart,
  timeEnd,
});

function periodReport<T>(label: string, path: string, model: RecordReader<T>) {
  return rowOf<Period>()({
    label,
    host: 'main',
    shape: 'oneShot',
    auth: 'check',
    verb: 'POST',
    path,
    body: ({ args }) => periodBody(args),
    read: orFalse(model),
  });
}

function durationReport<T>(label: string, path: string, model: RecordReader<T>) {
  return rowOf<PeriodWithMinimum>()({
    label,
    host: 'main',
    shape: 'oneShot',
    auth: 'check',
    verb: 'POST',
    path,
    query: ({ args: [, , , min] }) => [
      ['minDuration', String(min)],
      ['maxDuration', String(MAX_DURATION)],
    ],
    body: ({ args }) => periodBody(args),
    read: orMessage(model),
  });
}

export const reportRows = {
  getTrackReplay: periodReport('API - Track replay', 'trackreplay/', TrackReplayModel),
  getRunningReport: periodReport('API - Running report', 'runningreport/', RunningReportModel),
  getHourMeterReport: periodReport('API - Hourmeter report', 'hourmeter/', HourmeterReportModel),
  getStopReport: durationReport('API - Stop report', 'stopreport/', StopReportListModel),
  getParkingReport: durationReport('API - Parking report', 'parkingreport/', ParkingReportListModel),
  getAlarmReport: rowOf<[imei: string, timeStart: string, timeEnd: string, alarmTypeIds: readonly number[]]>()({
    label: 'API - Alarm report',
    host: 'main',
    shape: 'oneShot',
    auth: 'check',
    verb: 'POST',
    path: 'alarmreport/',
    body: ({ args: [imei, timeStart, timeEnd, ids] }) => ({ imei, timeStart, timeEnd, alrmTypeID: [...ids] }),
    read: orFalse(AlarmReportModel),
  }),
};
