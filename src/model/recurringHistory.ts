// The recurring-payment history list: one entry per recurring charge.
import { defineRecord, field } from './record';

/**
 * No field has a default, so one entry with a missing or null key fails the whole list.
 */
export class ResultRecurringHistList extends defineRecord('ResultRecurringHistList', {
  orderId: field.text('OrderId'),
  status: field.text('Status'),
  totalPrice: field.int('TotalPrice'),
  typePembayaran: field.text('TypePembayaran'),
  transactionDate: field.text('TransactionDate'),
  expired: field.text('Expired'),
  nextExpired: field.text('NextExpired'),
  totalUnit: field.int('TotalUnit'),
  packNmame: field.text('Pack_name'),
}) {}

/**
 * A missing or null `result` reads as an empty list, but `TotalAllData` must still be present.
 */
export class DataRecurringHistList extends defineRecord('DataRecurringHistList', {
  TotalAllData: field.int('TotalAllData'),
  result: field.list('result', ResultRecurringHistList).orEmpty(),
}) {}

/**
 * `data` is required whatever `status` says; a bad price in the third entry is reported at
 * `data.result[2].TotalPrice`.
 */
export class RecHistList extends defineRecord('RecHistList', {
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', DataRecurringHistList),
}) {}
