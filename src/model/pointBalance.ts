// The loyalty point balance.
import { defineRecord, field } from './record';

export class DataKRPoin extends defineRecord('DataKRPoin', {
  id: field.int('id'),
  currentPoint: field.int('current_point'),
  isBlock: field.bool('is_block'),
}) {}

export class KRPOINCurrentPoinModel extends defineRecord('KRPOINCurrentPoinModel', {
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', DataKRPoin),
}) {
  /** The balance a screen shows before the balance request answers. */
  static initial(): KRPOINCurrentPoinModel {
    return new KRPOINCurrentPoinModel({
      status: false,
      message: '',
      data: new DataKRPoin({ id: 0, currentPoint: 0, isBlock: false }),
    });
  }
}
