// The stop report: the stops of a period.
import { defineRecord, field } from './record';
import { stopRowFields } from './reportRows';

export class ResultStopModel extends defineRecord('ResultStopModel', stopRowFields) {}

/** The stop report's data block (the alarm report has its own record of this name). */
export class DataStopReport extends defineRecord('DataStopReport', {
  totalAllData: field.int('TotalAllData'),
  totalStopTime: field.int('TotalStopTime'),
  result: field.list('result', ResultStopModel),
}) {}

export class StopReportListModel extends defineRecord('StopReportListModel', {
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', DataStopReport),
}) {}
