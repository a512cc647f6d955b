// The alarm types with the user's ticks (also kept in the alarm-type file) and the alarm filter.
import { defineRecord, field } from './record';

export class ResultAlarmType extends defineRecord('ResultAlarmType', {
  code: field.text('Code'),
  alertNo: field.int('Alert_no'),
  checked: field.bool('Checked').writable(),
}) {}

/** The alarm-type list; also the content of "alarmtypedata.json". */
export class DataAlarmType extends defineRecord('DataAlarmType', {
  result: field.list('result', ResultAlarmType),
}) {}

export class AlarmTypeModel extends defineRecord('AlarmTypeModel', {
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', DataAlarmType),
}) {}

/** The `alertNo` of every ticked alarm type; the content of "alarmtypeIDdata.json". */
export class AlarmIDModel extends defineRecord('AlarmIDModel', {
  alarmID: field.intList('alarmID'),
}) {}
