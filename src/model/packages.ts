// The renewal packages; "price" is a text of digits.
import { defineRecord, field } from './record';

/** One package of `GetPackageModel`. */
export class Results extends defineRecord('Results', {
  id: field.int('id'),
  packName: field.text('pack_name'),
  price: field.text('price'),
  topupDays: field.text('topup_days'),
  isDefault: field.int('is_default'),
}) {}

/** The data block of `GetPackageModel`. */
export class Data extends defineRecord('Data', {
  totalAllData: field.int('total_all_data'),
  results: field.list('results', Results),
}) {}

export class GetPackageModel extends defineRecord('GetPackageModel', {
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', Data),
}) {}
