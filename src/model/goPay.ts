// The payment answer of a GoPay payment: a payment-app link and a QR code.
import { paymentDataFields } from './paymentAnswer';
import { defineRecord, field } from './record';

const linkFields = {
  method: field.text('method'),
  url: field.text('url'),
};

export class Deeplink extends defineRecord('Deeplink', linkFields) {}
export class Qrcode extends defineRecord('Qrcode', linkFields) {}

/** The deadline stands between the two links. */
export class Detail extends defineRecord('Detail', {
  deeplink: field.object('deeplink', Deeplink),
  expiredAt: field.text('expired_at'),
  qrcode: field.object('qrcode', Qrcode),
}) {}

export class Data extends defineRecord('Data', paymentDataFields(Detail)) {}

export class GoPayModel extends defineRecord('GoPayModel', {
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', Data),
}) {}
