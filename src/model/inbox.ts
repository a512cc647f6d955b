// One stored push message of the push store.
import { defineRecord, field } from './record';

/** Push data "type" → the stored type code: 1 alarm, 2 payment, 3 information, 4 promotion, 0 other. */
export function inboxTypeCode(type: unknown): number {
  switch (type) {
    case 'alarm':
      return 1;
    case 'payment':
      return 2;
    case 'info':
      return 3;
    case 'promo':
      return 4;
    default:
      return 0;
  }
}

/**
 * One push message as stored: `message` is the whole push data map as JSON text, `createdAt` the
 * local time of storing ("yyyy-MM-dd HH:mm"); "is_read" is always written as 0.
 */
export class InboxModel extends defineRecord(
  'InboxModel',
  {
    id: field.int('id'),
    message: field.text('message'),
    username: field.text('username'),
    createdAt: field.text('created_at'),
    isRead: field.constant('is_read', 0),
    type: field.int('type'),
  },
  { fromJson: false },
) {}
