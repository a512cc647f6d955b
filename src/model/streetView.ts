// The Street View metadata answer: only its "status" is kept ("OK" when a panorama exists).
import { defineRecord, field } from './record';

export class StreetViewModel extends defineRecord('StreetViewModel', {
  status: field.text('status'),
}) {}
