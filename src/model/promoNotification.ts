// The promotion notifications ("data" is the list itself); no English texts, and the terms come
// before the type.
import { defineRecord, field } from './record';

export class DataPromoNotif extends defineRecord('DataPromoNotif', {
  id: field.int('Id'),
  title: field.text('Title'),
  description: field.text('Description'),
  picture: field.text('Picture'),
  startPublish: field.text('Start_publish'),
  endPublish: field.text('End_publish'),
  subTitle: field.text('Sub_title'),
  syaratKetentuan: field.textList('Syarat_ketentuan'),
  type: field.int('Type'),
}) {}

export class PromoNotifModel extends defineRecord('PromoNotifModel', {
  status: field.bool('status'),
  message: field.text('message'),
  data: field.list('data', DataPromoNotif).orEmpty(),
}) {}
