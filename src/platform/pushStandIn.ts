// The push stand-in of the builds against the stand-in services: a broadcast channel of the page's
// origin on which a browser test (or someone trying the demo) posts {kind: 'foreground' |
// 'background', message} to deliver a message to the page's own messaging.
import { toPushMessage, type PushMessage } from './pushMessage';

/** Where the messages go: the page's own messaging. */
export interface Deliveries {
  deliverForeground(message: PushMessage): Promise<void>;
  deliverBackground(message: PushMessage): Promise<void>;
}

/** Name of the channel on which the stand-in takes messages. */
export const STAND_IN_CHANNEL = 'lintara-push-stand-in';

/** Hands every delivery posted on the channel to the messaging; `report` gets a handler's failure. */
export function listenOnChannel(target: Deliveries, report: (error: unknown) => void): void {
  if (typeof BroadcastChannel === 'undefined') return;
  const channel = new BroadcastChannel(STAND_IN_CHANNEL);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const parsed = parseDelivery(event.data);
    if (!parsed) return;
    const run = parsed.kind === 'background' ? target.deliverBackground : target.deliverForeground;
    run(parsed.message).catch(report);
  };
  // Under Node (unit tests) an open channel would keep the process alive.
  (channel as { unref?: () => void }).unref?.();
}

function parseDelivery(value: unknown): { kind: 'foreground' | 'background'; message: PushMessage } | null {
  if (value === null || typeof value !== 'object') return null;
  const v = value as { kind?: unknown; message?: unknown };
  if (v.kind !== 'foreground' && v.kind !== 'background') return null;
  const message = toPushMessage(v.message);
  return message ? { kind: v.kind, message } : null;
}
