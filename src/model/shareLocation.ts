// The share link of a vehicle's location.
import { defineRecord, field } from './record';

export class ShareLocationModel extends defineRecord('ShareLocationModel', {
  status: field.bool('status'),
  message: field.text('message'),
  data: field.text('data'),
}) {}
