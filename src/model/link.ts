// The service links: the reply of the service-links request, also kept in the links file.
import { defineRecord, field } from './record';

export class ResultLink extends defineRecord('ResultLink', {
  callUs: field.text('call_us'),
  aboutUs: field.text('about_us'),
  faq: field.text('faq'),
  terms: field.text('terms'),
  whatsapp: field.text('whatsapp'),
}) {}

export class DataLink extends defineRecord('DataLink', {
  results: field.object('results', ResultLink),
}) {}

export class LinkModel extends defineRecord('LinkModel', {
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', DataLink),
}) {}
