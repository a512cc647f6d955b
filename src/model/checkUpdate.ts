// One entry of the store-version list; its fields are writable.
import { defineRecord, field } from './record';

export class CheckUpdateModel extends defineRecord('CheckUpdateModel', {
  id: field.int('id').writable(),
  version: field.text('version').writable(),
  releaseDate: field.text('release_date').writable(),
}) {}
