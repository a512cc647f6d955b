/*
 * Runs push message handling without any push service: the reading of raw input, the holding and
 * routing in PushDispatch, the double, and the page's own messaging fed through a
 * BroadcastChannel. The handlers are spies, and whether they are installed before or after a
 * delivery decides if a message is run, held or dropped. The dispatch and double cases build their
 * own objects, while the last case goes through the shared messaging slot. That case needs the
 * settings mock, since openPushStandIn does nothing unless pushStandInBuilt is true.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// A build against the stand-in services, which holds the push stand-in.
vi.mock('@/settings', async (actual) => ({ ...(await actual<object>()), pushStandInBuilt: true }));

import { messaging, openPushStandIn, PushDispatch, type PushMessage } from './messaging';
import { createStandInMessaging } from './messaging.double';
import { toPushMessage } from './pushMessage';
import { STAND_IN_CHANNEL } from './pushStandIn';

afterEach(() => messaging.reset());

describe('toPushMessage', () => {
  // Numbers and booleans in data become text, while objects and null are left out. An array in
  // place of data gives an empty record, and a missing id gives the empty text.
  it.each([
    [
      'a full message',
      { messageId: 'a', data: { type: 'alarm' }, notification: { title: 'T', body: 'B', android: {} } },
      { messageId: 'a', data: { type: 'alarm' }, notification: { title: 'T', body: 'B', android: {} } },
    ],
    [
      'no notification part',
      { messageId: 'b', data: { n: 1, ok: true, skip: { x: 1 }, gone: null } },
      { messageId: 'b', data: { n: '1', ok: 'true' } },
    ],
    [
      'an Apple part and no texts',
      { data: [], notification: { apple: {} } },
      { messageId: '', data: {}, notification: { apple: {} } },
    ],
  ])('reads %s', (_label, input, expected) => {
    expect(toPushMessage(input)).toEqual(expected);
  });

  it.each([null, 'text', 3])('refuses %s', (input) => {
    expect(toPushMessage(input)).toBeNull();
  });
});

const message: PushMessage = { messageId: 'm', data: { type: 'alarm' } };
const numbered = (n: number): PushMessage => ({ messageId: `m${n}`, data: {} });

describe('the dispatch of received messages', () => {
  it('holds what comes before the first handlers and hands it to them, in order, then stops holding', async () => {
    const d = new PushDispatch();
    // Not awaited here: a held delivery settles only once a handler has run it, so an await before
    // onForeground would hang.
    const early = [d.deliverForeground(numbered(1)), d.deliverForeground(numbered(2))];
    const earlyBack = d.deliverBackground(numbered(3));
    const front = vi.fn();
    const back = vi.fn();
    const stop = d.onForeground(front);
    d.setBackground(back);
    await Promise.all([...early, earlyBack]);
    expect(front.mock.calls.map(([m]) => m.messageId)).toEqual(['m1', 'm2']);
    expect(back).toHaveBeenCalledWith(numbered(3));
    // Once handlers were there, a message that finds none is dropped, not held.
    stop();
    // The first onForeground ended the holding for good, so m4 runs over an empty handler set and
    // resolves at once. Were it held, the next onForeground would make a third call.
    await d.deliverForeground(numbered(4));
    d.onForeground(front);
    expect(front).toHaveBeenCalledTimes(2);
  });

  it('passes a held message failing in its handler back to the one who delivered it', async () => {
    const d = new PushDispatch();
    const delivered = d.deliverForeground(message);
    d.onForeground(() => Promise.reject(new Error('store failed')));
    await expect(delivered).rejects.toThrow('store failed');
  });

  it('holds at most 50 messages, dropping the oldest', async () => {
    const d = new PushDispatch();
    // The 51st push makes the list 51 long and drops m0, the 52nd drops m1; m2 to m51 remain, so
    // m2 is the first one handed over.
    const delivered = Array.from({ length: 52 }, (_, i) => d.deliverForeground(numbered(i)));
    // The two dropped ones are answered at once, with nothing run.
    await Promise.all(delivered.slice(0, 2));
    const front = vi.fn();
    d.onForeground(front);
    await Promise.all(delivered);
    expect(front).toHaveBeenCalledTimes(50);
    expect(front.mock.calls[0]![0]).toEqual(numbered(2));
  });
});

describe('the double', () => {
  it('answers its token, remembers a deletion and routes messages to the handlers in place', async () => {
    const m = createStandInMessaging({ token: 'fake-push-token' });
    expect(await m.requestPermission()).toBe('granted');
    expect(await m.getToken()).toBe('fake-push-token');
    await m.deleteToken();
    expect(m.tokenDeleted).toBe(true);

    const front = vi.fn();
    const back = vi.fn();
    const stop = m.onForegroundMessage(front);
    m.setBackgroundHandler(back);
    await m.deliverForeground(message);
    await m.deliverBackground(message);
    stop();
    await m.deliverForeground(message);
    expect(front).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith(message);
  });
});

describe('the push stand-in of a browser build without Firebase settings', () => {
  it('takes the messages posted on its channel once opened, and opens once', async () => {
    // The get must come first: it creates the page messaging, and openPushStandIn returns early
    // while there is none.
    const m = messaging.get();
    const front = vi.fn();
    const back = vi.fn();
    m.onForegroundMessage(front);
    m.setBackgroundHandler(back);
    await openPushStandIn();
    await openPushStandIn();
    // A channel object does not receive its own posts, so the test sends from a second one of the
    // same name.
    const sender = new BroadcastChannel(STAND_IN_CHANNEL);
    sender.postMessage({ kind: 'foreground', message });
    sender.postMessage({ kind: 'background', message: { ...message, messageId: 'b' } });
    sender.postMessage({ kind: 'sideways', message });
    sender.postMessage('not a delivery');
    await vi.waitFor(() => expect(back).toHaveBeenCalled());
    sender.close();
    expect(front).toHaveBeenCalledWith(message);
    expect(back).toHaveBeenCalledWith({ ...message, messageId: 'b' });
    // A second listener from the repeated open would have handed the same message over twice.
    expect(front).toHaveBeenCalledTimes(1);
  });
});
