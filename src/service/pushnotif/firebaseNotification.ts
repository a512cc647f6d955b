// The push service: set-up per platform, the registration token, the display of messages that
// arrive while the app is in front, the "clearLocalUser" command and the push store.
//
// No handler is attached to a tap on a notification: a tap only brings the app to the front. The
// inbox is reached through the push store when the home screen is next created.
import { LocalData } from '@/model/localData';
import { localNotifications, type LocalNotice } from '@/platform/localNotifications';
import { messaging, type PushMessage } from '@/platform/messaging';
import { forgetSession, readSession } from '@/service/general/session';
import { doLocalStorage } from './pushStore';
import { log } from '@/platform/log';
import { endPushToken, readPushToken } from './pushRegistration';

export { doLocalStorage } from './pushStore';

export const ALARM_GROUP = 'com.sarvena.lintara.ALARM';
export const INBOX_GROUP = 'com.sarvena.lintara.INBOX';
export const CHANNEL_ID = 'high_importance_channel';
export const CHANNEL_NAME = 'High Importance Notifications';
export const ALARM_CHANNEL_DESCRIPTION = 'This channel is used for alarm notifications.';
export const INBOX_CHANNEL_DESCRIPTION = 'This channel is used for inbox notifications.';
export const SUMMARY_ID = 0;
const BELL = '\u{1F514} ';

type TextKey = 'en' | 'body_en';

/** The signed-in user's session record, or null when there is none. */
async function signedInUser(): Promise<LocalData | null> {
  const user = await readSession();
  return user instanceof LocalData ? user : null;
}

/** The message is addressed to the signed-in user. */
function isFor(message: PushMessage, user: LocalData): boolean {
  const name = message.data.username;
  return name !== undefined && name === user.Username;
}

function isClearLocalUser(message: PushMessage): boolean {
  return message.data.type === 'command' && message.data.command === 'clearLocalUser';
}

/** Starts deleting the session file without waiting for it. */
function clearLocalUser(): void {
  void forgetSession();
}

// Notification ids: different for every message shown during a run, never the summary's 0, and
// seeded by the clock so that a new run does not reuse the ids of notifications still on show.
let lastId = Math.floor(Date.now() / 1000) % 1_000_000_000;
function nextNotificationId(): number {
  lastId = lastId >= 2_000_000_000 ? 1 : lastId + 1;
  return lastId;
}

function reportFailure(what: string) {
  return (error: unknown) => log.error(`${what} failed:`, error instanceof Error ? error.message : 'unknown error');
}

type Platform = 'android' | 'ios' | 'web';

/**
 * Shows a message as a local notification, not waiting for the display; answers the shown
 * notification's id and title, or null when the message has no text under its text key.
 */
function showMessage(message: PushMessage, key: TextKey, platform: Platform): { id: number; title: string } | null {
  let text = message.data[key];
  if (text === undefined && platform === 'ios') text = message.notification?.body;
  if (text === undefined) return null;
  const id = nextNotificationId();
  const title = message.notification?.title ?? '';
  const notice: LocalNotice = { id, title, body: BELL + text };
  if (platform === 'android') {
    Object.assign(notice, {
      channelId: CHANNEL_ID,
      channelName: CHANNEL_NAME,
      channelDescription: ALARM_CHANNEL_DESCRIPTION,
      importance: 5,
      priority: 2,
      group: ALARM_GROUP,
      groupSummary: false,
      color: 0xff00a651,
    } satisfies Partial<LocalNotice>);
  } else if (platform === 'ios') {
    notice.threadId = ALARM_GROUP;
  }
  localNotifications.get().show(notice).catch(reportFailure('Showing a notification'));
  return { id, title };
}

/**
 * Shows (or refreshes) the Android group summary: one line per message notification on show, and
 * their count, the summary itself not counted and the message just shown among them.
 */
async function refreshGroupSummary(justShown: { id: number; title: string } | null): Promise<void> {
  const ln = localNotifications.get();
  const onShow = (await ln.active()).filter((n) => n.id !== SUMMARY_ID && !n.groupSummary);
  if (justShown && !onShow.some((n) => n.id === justShown.id)) onShow.push({ ...justShown, groupSummary: false });
  if (onShow.length === 0) return;
  const count = `${onShow.length} alarms`;
  await ln.show({
    id: SUMMARY_ID,
    title: '',
    body: '',
    channelId: CHANNEL_ID,
    channelName: CHANNEL_NAME,
    channelDescription: ALARM_CHANNEL_DESCRIPTION,
    importance: 3,
    priority: 0,
    group: ALARM_GROUP,
    groupSummary: true,
    inbox: { lines: onShow.map((n) => n.title), contentTitle: count, summaryText: count },
  });
}

/** Foreground messages on Android (and in the browser, without the group summary). */
async function onForegroundAndroid(message: PushMessage, platform: 'android' | 'web'): Promise<void> {
  const part = message.notification;
  if (!part) return;
  const user = await signedInUser();
  if (!user) return;
  const hasPart = platform === 'web' || part.android !== undefined;
  if (message.data.type === 'command') {
    if (message.data.command !== 'clearLocalUser') return;
    clearLocalUser();
    let shown = null;
    if (hasPart) {
      shown = showMessage(message, 'en', platform);
      if (!shown) return;
    }
    if (platform === 'android') await refreshGroupSummary(shown);
    return;
  }
  if (!isFor(message, user)) return;
  let shown = null;
  if (hasPart) {
    shown = showMessage(message, 'body_en', platform);
    if (!shown) return;
  }
  if (platform === 'android') await refreshGroupSummary(shown);
  await doLocalStorage(message);
}

/** Foreground messages on iOS. */
async function onForegroundIOS(message: PushMessage): Promise<void> {
  const user = await signedInUser();
  if (!user) return;
  const hasApplePart = message.notification?.apple !== undefined;
  if (message.data.type === 'command') {
    if (!isClearLocalUser(message)) return;
    clearLocalUser();
    if (hasApplePart) showMessage(message, 'en', 'ios');
    return;
  }
  if (!isFor(message, user) || !hasApplePart) return;
  showMessage(message, 'en', 'ios');
  await doLocalStorage(message);
}

/**
 * The handler of messages that arrive while the app is not in front: stores the signed-in user's
 * messages without showing anything (the system shows a notification part itself) and does not
 * act on commands.
 */
export async function _fbMsgBgHandler(message: PushMessage): Promise<void> {
  const user = await signedInUser();
  if (!user || !isFor(message, user)) return;
  await messaging.get().initialize();
  log.info('Handling a background message : ' + message.messageId);
  // The names of the data members only: their values name the vehicle (IMEI, plate) and its alarm.
  log.info(Object.keys(message.data));
  await doLocalStorage(message);
}

/** Callback for local notifications received on older iOS versions. */
export function onDidReceiveLocalNotification(_id: number, _title: string, _body: string, _payload: string): void {
  log.info('test');
}

let unsubscribe: (() => void) | null = null;

function subscribe(handler: (message: PushMessage) => Promise<void>): void {
  unsubscribe?.();
  unsubscribe = messaging.get().onForegroundMessage(handler);
}

export class FirebaseNotification {
  /** Android set-up: background handler, channels, presentation, local notifications, foreground handler. */
  async initializeAndroid(): Promise<void> {
    const m = messaging.get();
    const ln = localNotifications.get();
    await m.initialize();
    m.setBackgroundHandler(_fbMsgBgHandler);
    await ln.createChannelGroup({
      id: ALARM_GROUP,
      name: 'channel_group_alarm',
      description: 'channel untuk grup notifikasi alarm',
    });
    await ln.createChannelGroup({
      id: INBOX_GROUP,
      name: 'channel_group_inbox',
      description: 'channel untuk grup notifikasi inbox',
    });
    const channel = {
      id: CHANNEL_ID,
      name: CHANNEL_NAME,
      importance: 3,
      sound: true,
      vibration: true,
      lights: false,
      badge: true,
    } as const;
    await ln.createChannel({ ...channel, description: ALARM_CHANNEL_DESCRIPTION, groupId: ALARM_GROUP });
    await ln.createChannel({ ...channel, description: INBOX_CHANNEL_DESCRIPTION, groupId: INBOX_GROUP });
    await m.setForegroundPresentation({ alert: true, badge: true, sound: true });
    ln.initialize({ androidIcon: '@mipmap/ic_launcher' }).catch(reportFailure('Local notification set-up'));
    subscribe((message) => onForegroundAndroid(message, 'android'));
  }

  /** iOS set-up: background handler, presentation, local notifications, foreground handler. */
  async initializeIOS(): Promise<void> {
    const m = messaging.get();
    await m.initialize();
    m.setBackgroundHandler(_fbMsgBgHandler);
    await m.setForegroundPresentation({ alert: true, badge: true, sound: true });
    localNotifications
      .get()
      .initialize({
        ios: {
          requestAlert: true,
          requestSound: true,
          requestBadge: true,
          presentAlert: true,
          presentSound: true,
          presentBadge: true,
          onDidReceive: onDidReceiveLocalNotification,
        },
      })
      .catch(reportFailure('Local notification set-up'));
    subscribe(onForegroundIOS);
  }

  /**
   * Browser set-up: the background handler and the foreground handler, which follows the Android
   * rules (text key "body_en", "en" for the command) without channels or a group summary.
   */
  async initializeWeb(): Promise<void> {
    const m = messaging.get();
    await m.initialize();
    m.setBackgroundHandler(_fbMsgBgHandler);
    localNotifications.get().initialize({}).catch(reportFailure('Local notification set-up'));
    subscribe((message) => onForegroundAndroid(message, 'web'));
  }

  /** The set-up that fits the platform the app runs on. */
  async initialize(): Promise<void> {
    const platform = messaging.get().platform;
    if (platform === 'android') await this.initializeAndroid();
    else if (platform === 'ios') await this.initializeIOS();
    else await this.initializeWeb();
  }

  /** The registration token as text; never logged. */
  getToken(): Promise<string> {
    return readPushToken();
  }

  /** Ends the registration token; a failure of the messaging service fails the result. */
  deleteToken(): Promise<void> {
    return endPushToken();
  }
}
