// One top-up order in detail, with its renewed units.
import { cartDetailFields } from './billingRows';
import { defineRecord, field } from './record';

/** One renewed unit of a top-up (the recurring history has its own class of this name). */
export class CartDetail extends defineRecord('CartDetail', cartDetailFields) {}

export class ResultTopupHistDetail extends defineRecord('ResultTopupHistDetail', {
  orderId: field.text('OrderId'),
  paymentType: field.text('PaymentType'),
  virtualAccount: field.text('VirtualAccount'),
  totalPrice: field.int('TotalPrice'),
  paymentVia: field.text('PaymentVia'),
  trxDate: field.text('TrxDate'),
  trxTime: field.text('TrxTime'),
  status: field.text('Status'),
  sim: field.text('Sim'),
  expired: field.text('Expired'),
  nextExpired: field.text('NextExpired'),
  information: field.text('Information'),
  topUpPackageId: field.int('TopUpPackageId'),
  totalUnit: field.int('TotalUnit'),
  cartDetail: field.list('CartDetail', CartDetail),
}) {}

export class DataTopupHistDetail extends defineRecord('DataTopupHistDetail', {
  result: field.object('result', ResultTopupHistDetail),
}) {}

export class TopUpHistDetailModel extends defineRecord('TopUpHistDetailModel', {
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', DataTopupHistDetail),
}) {}
