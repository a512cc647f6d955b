// Push messaging: the registration token, the notification permission and the delivery of
// received messages. On the phone it is the Capacitor Firebase messaging plugin; in the browser
// the Firebase web SDK when Firebase settings are given; otherwise a stand-in that answers the
// configured token and lets tests (and the demo build) deliver messages by hand.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { settings, type FirebaseWebSettings } from '@/settings';
import { slot } from './slot';
import { log } from '@/platform/log';

export type PushPlatform = 'android' | 'ios' | 'web';

/** The answer of the permission request. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'notDetermined';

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

export type PushHandler = (message: PushMessage) => Promise<void> | void;

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface Messaging {
  /** The platform the app runs on; the push set-up differs per platform. */
  readonly platform: PushPlatform;
  /** Initialises the messaging service; a repeated call does nothing. */
  initialize(): Promise<void>;
  /** Asks for notification permission (alerts, badges, sounds, provisional where the platform has it). */
  requestPermission(): Promise<PushPermission>;
  /** The registration token of this installation. */
  getToken(): Promise<string>;
  /** Ends the registration token; the next getToken obtains a new one. */
  deleteToken(): Promise<void>;
  /** How a notification that arrives while the app is in front is presented by the system. */
  setForegroundPresentation(options: PresentationOptions): Promise<void>;
  /** Subscribes to messages received while the app is in front; returns the unsubscribe. */
  onForegroundMessage(handler: PushHandler): () => void;
  /** The handler run for a message that arrives while the app is not in front (one at a time). */
  setBackgroundHandler(handler: PushHandler): void;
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

/** Keeps the handlers of a messaging implementation and routes each message to them. */
class Dispatch {
  private foreground = new Set<PushHandler>();
  private background: PushHandler | null = null;

  onForeground(handler: PushHandler): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  setBackground(handler: PushHandler): void {
    this.background = handler;
  }

  async deliverForeground(message: PushMessage): Promise<void> {
    await Promise.all([...this.foreground].map(async (h) => h(message)));
  }

  async deliverBackground(message: PushMessage): Promise<void> {
    if (this.background) await this.background(message);
  }

  /** A message received while the app is in front goes to the foreground handlers, else to the background one. */
  async deliver(message: PushMessage, inFront: boolean): Promise<void> {
    await (inFront ? this.deliverForeground(message) : this.deliverBackground(message));
  }
}

function report(error: unknown): void {
  log.error('Push message handling failed:', error instanceof Error ? error.message : 'unknown error');
}

// ---------------------------------------------------------------------------------------------
// Stand-in

export interface StandInMessaging extends Messaging {
  /** Runs the foreground handlers for a message; completes when they are done. */
  deliverForeground(message: PushMessage): Promise<void>;
  /** Runs the background handler for a message; completes when it is done. */
  deliverBackground(message: PushMessage): Promise<void>;
  /** Whether the token was deleted since it was last fetched. */
  readonly tokenDeleted: boolean;
  /** The foreground presentation last asked for. */
  readonly presentation: PresentationOptions | null;
}

export interface StandInOptions {
  token?: string;
  permission?: PushPermission;
  platform?: PushPlatform;
  /** Makes getToken and deleteToken fail, as a messaging service that cannot be reached. */
  failing?: boolean;
}

export function createStandInMessaging(options: StandInOptions = {}): StandInMessaging {
  const dispatch = new Dispatch();
  let deleted = false;
  let presentation: PresentationOptions | null = null;
  const fail = (): Promise<never> => Promise.reject(new Error('messaging service unavailable'));
  return {
    platform: options.platform ?? 'web',
    get tokenDeleted() {
      return deleted;
    },
    get presentation() {
      return presentation;
    },
    async initialize() {},
    async requestPermission() {
      return options.permission ?? 'granted';
    },
    async getToken() {
      if (options.failing) return fail();
      deleted = false;
      return options.token ?? settings.pushToken;
    },
    async deleteToken() {
      if (options.failing) return fail();
      deleted = true;
    },
    async setForegroundPresentation(o) {
      presentation = o;
    },
    onForegroundMessage: (h) => dispatch.onForeground(h),
    setBackgroundHandler: (h) => dispatch.setBackground(h),
    deliverForeground: (m) => dispatch.deliverForeground(m),
    deliverBackground: (m) => dispatch.deliverBackground(m),
  };
}

/** Name of the channel on which the stand-in of a browser build takes messages. */
export const STAND_IN_CHANNEL = 'lintara-push-stand-in';

/**
 * The stand-in of a browser build without Firebase settings. Besides the calls above it listens
 * on a broadcast channel of the page's origin, so that a browser test (or someone trying the demo)
 * can post {kind: 'foreground' | 'background', message} to deliver a message.
 */
function createBrowserStandIn(): StandInMessaging {
  const standIn = createStandInMessaging();
  if (typeof BroadcastChannel !== 'undefined') {
    const channel = new BroadcastChannel(STAND_IN_CHANNEL);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      const parsed = parseDelivery(event.data);
      if (!parsed) return;
      const run = parsed.kind === 'background' ? standIn.deliverBackground : standIn.deliverForeground;
      run(parsed.message).catch(report);
    };
    // Under Node (unit tests) an open channel would keep the process alive.
    (channel as { unref?: () => void }).unref?.();
  }
  return standIn;
}

function parseDelivery(value: unknown): { kind: 'foreground' | 'background'; message: PushMessage } | null {
  if (value === null || typeof value !== 'object') return null;
  const v = value as { kind?: unknown; message?: unknown };
  if (v.kind !== 'foreground' && v.kind !== 'background') return null;
  const message = toPushMessage(v.message);
  return message ? { kind: v.kind, message } : null;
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

// ---------------------------------------------------------------------------------------------
// Phone: Capacitor Firebase messaging plugin

type CapacitorMessaging = typeof import('@capacitor-firebase/messaging').FirebaseMessaging;

function createCapacitorMessaging(platform: 'android' | 'ios'): Messaging {
  const dispatch = new Dispatch();
  let plugin: Promise<CapacitorMessaging> | null = null;
  let inFront = true;
  const load = (): Promise<CapacitorMessaging> =>
    (plugin ??= import('@capacitor-firebase/messaging').then((m) => {
      void App.addListener('appStateChange', (state) => {
        inFront = state.isActive;
      });
      // The plugin hands over every received message to one listener. Data messages also arrive
      // while the app runs behind another app; those go to the background handler.
      void m.FirebaseMessaging.addListener('notificationReceived', (event) => {
        const n = event.notification;
        const message: PushMessage = { messageId: n.id ?? '', data: toDataMap(n.data) };
        if (n.title !== undefined || n.body !== undefined) {
          const part: PushNotificationPart = {};
          if (n.title !== undefined) part.title = n.title;
          if (n.body !== undefined) part.body = n.body;
          if (platform === 'android') part.android = {};
          else part.apple = {};
          message.notification = part;
        }
        dispatch.deliver(message, inFront).catch(report);
      });
      return m.FirebaseMessaging;
    }));
  return {
    platform,
    // Firebase is set up natively from the app's Firebase configuration file.
    async initialize() {
      await load();
    },
    async requestPermission() {
      const p = await load();
      const { receive } = await p.requestPermissions();
      if (receive === 'granted') return 'granted';
      if (receive === 'denied') return 'denied';
      return 'notDetermined';
    },
    async getToken() {
      const p = await load();
      const { token } = await p.getToken();
      return String(token);
    },
    async deleteToken() {
      const p = await load();
      await p.deleteToken();
    },
    // The plugin takes the presentation options from the app's Capacitor configuration
    // (FirebaseMessaging.presentationOptions: alert, badge, sound).
    async setForegroundPresentation() {},
    onForegroundMessage: (h) => dispatch.onForeground(h),
    setBackgroundHandler: (h) => dispatch.setBackground(h),
  };
}

// ---------------------------------------------------------------------------------------------
// Browser: Firebase web SDK with the app's own push worker

/** Path of the push worker beside the app's index page. */
export const PUSH_WORKER_FILE = 'push-worker.js';

type WebMessaging = import('firebase/messaging').Messaging;

function createWebMessaging(config: FirebaseWebSettings): Messaging {
  const dispatch = new Dispatch();
  let ready: Promise<{ messaging: WebMessaging; worker: ServiceWorkerRegistration }> | null = null;
  const setUp = () =>
    (ready ??= (async () => {
      const [{ initializeApp, getApps }, { getMessaging }] = await Promise.all([
        import('firebase/app'),
        import('firebase/messaging'),
      ]);
      const app =
        getApps()[0] ??
        initializeApp({
          apiKey: config.apiKey,
          authDomain: config.authDomain,
          projectId: config.projectId,
          storageBucket: config.storageBucket,
          messagingSenderId: config.messagingSenderId,
          appId: config.appId,
        });
      const messaging = getMessaging(app);
      const workerUrl = new URL(PUSH_WORKER_FILE, document.baseURI);
      const worker = await navigator.serviceWorker.register(workerUrl, { scope: new URL('./', workerUrl).pathname });
      // The push worker passes every message on to the open pages of the app, telling whether a
      // page was in front; it shows the notification itself only when none was.
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
        const d = event.data as { kind?: unknown; message?: unknown } | null;
        if (!d || d.kind !== 'lintara-push') return;
        const message = toPushMessage(d.message);
        if (message) dispatch.deliver(message, document.visibilityState === 'visible').catch(report);
      });
      return { messaging, worker };
    })());
  return {
    platform: 'web',
    async initialize() {
      await setUp();
    },
    async requestPermission() {
      if (typeof Notification === 'undefined') return 'denied';
      const answer = await Notification.requestPermission();
      return answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'notDetermined';
    },
    async getToken() {
      const { messaging, worker } = await setUp();
      const { getToken } = await import('firebase/messaging');
      return String(await getToken(messaging, { vapidKey: config.vapidKey, serviceWorkerRegistration: worker }));
    },
    async deleteToken() {
      const { messaging } = await setUp();
      const { deleteToken } = await import('firebase/messaging');
      await deleteToken(messaging);
    },
    async setForegroundPresentation() {},
    onForegroundMessage: (h) => dispatch.onForeground(h),
    setBackgroundHandler: (h) => dispatch.setBackground(h),
  };
}

function createDefault(): Messaging {
  const platform = Capacitor.getPlatform();
  if (platform === 'android' || platform === 'ios') return createCapacitorMessaging(platform);
  if (settings.firebase) return createWebMessaging(settings.firebase);
  return createBrowserStandIn();
}

export const messaging = slot<Messaging>(createDefault);
