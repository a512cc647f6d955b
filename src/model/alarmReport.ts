// The alarm report: the alarms of a period.
import { defineRecord, field } from './record';
import { SHOW_ADDRESS } from './reportRows';

export class ResultAlarmReport extends defineRecord('ResultAlarmReport', {
  iD: field.int('ID'),
  imei: field.text('Imei'),
  lon: field.double('Lon'),
  lat: field.double('Lat'),
  speed: field.int('Speed'),
  address: field.constant('Address', SHOW_ADDRESS).writable(),
  time: field.text('Time'),
  alert: field.int('Alert'),
  remarkNotif: field.int('Remark_notif'),
  remarkEmail: field.int('Remark_email'),
  alertText: field.text('Alert_text'),
}) {}

/** The alarm report's data block: no total (the stop report has its own record of this name). */
export class DataStopReport extends defineRecord('DataStopReport', {
  totalAllData: field.int('TotalAllData'),
  result: field.list('result', ResultAlarmReport),
}) {}

export class AlarmReportModel extends defineRecord('AlarmReportModel', {
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', DataStopReport),
}) {}
