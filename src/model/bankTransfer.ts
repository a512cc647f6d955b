// The payment answer of a bank transfer to a virtual account.
import { paymentDataFields } from './paymentAnswer';
import { defineRecord, field } from './record';

export class Detail extends defineRecord('Detail', {
  bankName: field.text('bank_name'),
  expiredAt: field.text('expired_at'),
  vaNumber: field.text('va_number'),
}) {}

export class Data extends defineRecord('Data', paymentDataFields(Detail)) {}

export class BankTransfer extends defineRecord('BankTransfer', {
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', Data),
}) {}
