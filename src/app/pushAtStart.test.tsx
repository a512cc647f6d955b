/*
 * Renders the whole app with doubles for files, messaging and local notifications, and checks a
 * push message that comes before anything is drawn. The message is delivered first and the app
 * rendered after it. While the first route shows, no alarm file exists yet. After the move to the
 * sign-in route the delivery settles, leaving one notification shown and one record stored.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MyApp } from './App';
import { createNavigator, type RouteTable } from '../navigation';
import { localNotifications } from '../platform/localNotifications';
import { createMemoryLocalNotifications } from '../platform/localNotifications.double';
import { messaging } from '../platform/messaging';
import { createStandInMessaging } from '../platform/messaging.double';
import { installScreenDoubles, testSession } from '../testing';

afterEach(() => {
  messaging.reset();
  localNotifications.reset();
});

describe('push messages at start', () => {
  it('shows and stores a message delivered before the first screen, once the push set-up has run', async () => {
    const { files } = await installScreenDoubles({ session: testSession() });
    const push = createStandInMessaging({ permission: 'granted', platform: 'android' });
    messaging.set(push);
    const shown = createMemoryLocalNotifications();
    localNotifications.set(shown);
    const nav = createNavigator(
      { '/': () => <p>starting</p>, '/login': () => <p>sign in</p> } as unknown as RouteTable,
      '/',
    );

    // Nothing is rendered yet, so the promise is kept here and awaited only after the route
    // change.
    const delivered = push.deliverForeground({
      messageId: 'early',
      data: { type: 'alarm', username: 'budi', body_en: 'Overspeed' },
      notification: { title: 'Alarm B 1234 XY', android: {} },
    });
    render(<MyApp navigator={nav} />);
    await screen.findByText('starting');
    expect(files.files.has('alarmdata.json')).toBe(false);

    act(() => void nav.resetTo('/login'));
    await delivered;
    // Group summaries are left out, so only the message's own notification is compared: its title
    // from the notification part, its body from body_en with the bell in front.
    expect(shown.shown.filter((n) => !n.groupSummary).map((n) => [n.title, n.body])).toEqual([
      ['Alarm B 1234 XY', '🔔 Overspeed'],
    ]);
    const stored = JSON.parse(files.files.get('alarmdata.json') ?? '[]') as Array<{ id: number; type: number }>;
    expect(stored).toEqual([expect.objectContaining({ id: 1, type: 1, username: 'budi' })]);
  });
});
