// A received push message, as the messaging service delivers it, and its reading from the plain
// objects the platforms hand over.

/** The notification part of a received message, when the sender gave one. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the message carries Android notification settings. */
  android?: Record<string, never>;
  /** Present when the message carries Apple notification settings. */
  apple?: Record<string, never>;
}

/** A received push message, as the messaging service delivers it. */
export interface PushMessage {
  messageId: string;
  /** Text keys to text values. */
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

/** A text-to-text map from whatever the platform hands over as message data. */
export function toDataMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return out;
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  return out;
}

/** Turns a plain object of the form of PushMessage into one, or null when it is not one. */
export function toPushMessage(value: unknown): PushMessage | null {
  if (value === null || typeof value !== 'object') return null;
  const v = value as { messageId?: unknown; data?: unknown; notification?: unknown };
  const message: PushMessage = {
    messageId: typeof v.messageId === 'string' ? v.messageId : '',
    data: toDataMap(v.data),
  };
  if (v.notification !== null && typeof v.notification === 'object') {
    const n = v.notification as Record<string, unknown>;
    const part: PushNotificationPart = {};
    if (typeof n.title === 'string') part.title = n.title;
    if (typeof n.body === 'string') part.body = n.body;
    if (n.android !== undefined && n.android !== null) part.android = {};
    if (n.apple !== undefined && n.apple !== null) part.apple = {};
    message.notification = part;
  }
  return message;
}
