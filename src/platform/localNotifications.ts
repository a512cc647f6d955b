// Notifications that the app itself posts: the Capacitor local-notifications plugin on the phone,
// the browser's Notification API in the browser (the tests' double is in localNotifications.double.ts).
import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

/** Android importance levels (1 min .. 5 max) and priorities (-2 .. 2). */
export type Importance = 1 | 2 | 3 | 4 | 5;
export type Priority = -2 | -1 | 0 | 1 | 2;

export interface ChannelGroup {
  id: string;
  name: string;
  description: string;
}

export interface Channel {
  id: string;
  name: string;
  description: string;
  importance: Importance;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
  /** The channel group the channel belongs to. */
  groupId?: string;
}

export interface IosInitOptions {
  requestAlert: boolean;
  requestSound: boolean;
  requestBadge: boolean;
  presentAlert: boolean;
  presentSound: boolean;
  presentBadge: boolean;
  /** Called for a local notification received on older iOS versions. */
  onDidReceive?: (id: number, title: string, body: string, payload: string) => void;
}

export interface InitOptions {
  /** Android small icon resource, e.g. "@mipmap/ic_launcher". */
  androidIcon?: string;
  ios?: IosInitOptions;
}

export interface InboxStyle {
  lines: string[];
  contentTitle: string;
  summaryText: string;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channelId?: string;
  channelName?: string;
  channelDescription?: string;
  importance?: Importance;
  priority?: Priority;
  /** Android group key. */
  group?: string;
  groupSummary?: boolean;
  inbox?: InboxStyle;
  /** ARGB colour, e.g. 0xff00a651. */
  color?: number;
  /** iOS thread identifier. */
  threadId?: string;
}

export interface ActiveNotice {
  id: number;
  title: string;
  groupSummary: boolean;
}

export interface LocalNotifications {
  initialize(options: InitOptions): Promise<void>;
  createChannelGroup(group: ChannelGroup): Promise<void>;
  createChannel(channel: Channel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  /** The app's notifications on show, in the order the platform lists them. */
  active(): Promise<ActiveNotice[]>;
}

// ---------------------------------------------------------------------------------------------
// Phone: Capacitor local notifications

type Plugin = typeof import('@capacitor/local-notifications').LocalNotifications;

function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

function createCapacitorLocalNotifications(): LocalNotifications {
  let plugin: Promise<Plugin> | null = null;
  const load = (): Promise<Plugin> =>
    (plugin ??= import('@capacitor/local-notifications').then((m) => m.LocalNotifications));
  return {
    async initialize(o) {
      const p = await load();
      // iOS asks for alert, sound and badge permission at set-up; the plugin always presents
      // notifications in front with alert, sound and badge.
      if (o.ios && (o.ios.requestAlert || o.ios.requestSound || o.ios.requestBadge)) {
        await p.requestPermissions();
      }
    },
    // The plugin has no channel groups: every channel is created ungrouped, with the default
    // sound. Its small icon is the app's launcher icon unless the Capacitor configuration names one.
    async createChannelGroup() {},
    async createChannel(c) {
      const p = await load();
      await p.createChannel({
        id: c.id,
        name: c.name,
        description: c.description,
        importance: c.importance,
        vibration: c.vibration,
        lights: c.lights,
      });
    },
    async show(n) {
      const p = await load();
      await p.schedule({
        notifications: [
          {
            id: n.id,
            // Android takes the inbox style's content title from the notification's title.
            title: n.inbox ? n.inbox.contentTitle : n.title,
            body: n.body,
            channelId: n.channelId,
            group: n.group,
            groupSummary: n.groupSummary,
            inboxList: n.inbox?.lines.slice(-5),
            summaryText: n.inbox?.summaryText,
            iconColor: n.color === undefined ? undefined : argbToHex(n.color),
            threadIdentifier: n.threadId,
          },
        ],
      });
    },
    async active() {
      const p = await load();
      const { notifications } = await p.getDeliveredNotifications();
      return notifications.map((d) => ({
        id: typeof d.id === 'number' ? d.id : Number(d.id),
        title: typeof d.title === 'string' ? d.title : '',
        groupSummary: d.groupSummary === true,
      }));
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Browser: the Notification API

function createBrowserLocalNotifications(): LocalNotifications {
  const onShow = new Map<number, { notice: LocalNotice; shown: Notification }>();
  const supported = typeof Notification !== 'undefined';
  return {
    async initialize() {
      if (supported && Notification.permission === 'default') await Notification.requestPermission();
    },
    async createChannelGroup() {},
    async createChannel() {},
    async show(n) {
      if (!supported || Notification.permission !== 'granted') return;
      const title = n.inbox ? n.inbox.contentTitle : n.title;
      const body = n.inbox ? n.inbox.lines.join('\n') : n.body;
      // The tag makes a notice with the same id replace the one on show, as on the phone.
      const shown = new Notification(title, { body, tag: `lintara-${n.id}` });
      onShow.get(n.id)?.shown.close();
      onShow.set(n.id, { notice: n, shown });
      shown.onclose = () => {
        if (onShow.get(n.id)?.shown === shown) onShow.delete(n.id);
      };
    },
    async active() {
      return [...onShow.values()].map(({ notice }) => ({
        id: notice.id,
        title: notice.title,
        groupSummary: notice.groupSummary === true,
      }));
    },
  };
}

function createDefault(): LocalNotifications {
  return Capacitor.isNativePlatform() ? createCapacitorLocalNotifications() : createBrowserLocalNotifications();
}

export const localNotifications = slot<LocalNotifications>(createDefault);
