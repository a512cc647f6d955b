// One recurring charge in detail: the card gateway's record of it and the units it renewed.
import { cartDetailFields } from './billingRows';
import { defineRecord, field } from './record';

/** The card gateway's record of one charge, under the gateway's own keys; every key is required. */
export class RecurringDetail extends defineRecord('RecurringDetail', {
  amount: field.int('amount'),
  created: field.text('created'),
  creditCardChargeId: field.text('credit_card_charge_id'),
  creditCardToken: field.text('credit_card_token'),
  currency: field.text('currency'),
  description: field.text('description'),
  externalId: field.text('external_id'),
  id: field.text('id'),
  isHigh: field.bool('is_high'),
  merchantName: field.text('merchant_name'),
  paidAmount: field.int('paid_amount'),
  paidAt: field.text('paid_at'),
  payerEmail: field.text('payer_email'),
  paymentChannel: field.text('payment_channel'),
  paymentMethod: field.text('payment_method'),
  recurringPaymentId: field.text('recurring_payment_id'),
  status: field.text('status'),
  updated: field.text('updated'),
  userId: field.text('user_id'),
}) {}

/** One renewed unit of a recurring charge (the top-up detail has its own class of this name). */
export class CartDetail extends defineRecord('CartDetail', cartDetailFields) {}

/** "Harga" is a text here, unlike the cart lines' number. */
export class ResultHistDetail extends defineRecord('ResultHistDetail', {
  orderId: field.text('OrderId'),
  sim: field.text('Sim'),
  expired: field.text('Expired'),
  nextExpired: field.text('NextExpired'),
  username: field.text('Username'),
  information: field.text('Information'),
  harga: field.text('Harga'),
  status: field.text('Status'),
  domain: field.text('Domain'),
  via: field.text('Via'),
  typePembayaran: field.text('TypePembayaran'),
  recurringDetail: field.object('RecurringDetail', RecurringDetail),
  totalUnit: field.int('TotalUnit'),
  cartDetail: field.list('CartDetail', CartDetail),
}) {}

/** The data block of `RecurringHistDetailModel`. */
export class Data extends defineRecord('Data', {
  result: field.object('result', ResultHistDetail),
}) {}

export class RecurringHistDetailModel extends defineRecord('RecurringHistDetailModel', {
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', Data),
}) {}
