// Push messaging: the registration token, the notification permission and the delivery of
// received messages. On the phone it is the Capacitor Firebase messaging plugin; in the browser
// the Firebase web SDK when Firebase settings are given; otherwise the page's own messaging, which
// answers the configured token (and in the builds against the stand-in services takes the
// messages a test posts to the push stand-in). Each one listens for messages from its creation,
// which the start of the app asks for before the first screen; the tests' double is in
// messaging.double.ts.
import { Capacitor } from '@capacitor/core';
import { pushStandInBuilt, settings } from '@/settings';
import { slot } from './slot';
import { log } from '@/platform/log';
import { toPushMessage, type PushMessage } from './pushMessage';
import { loadPushStandIn } from './pushStandInLoad';
import type { PushService } from './pushServices';

export type { PushMessage, PushNotificationPart } from './pushMessage';

export type PushPlatform = 'android' | 'ios' | 'web';

/** The answer of the permission request. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'notDetermined';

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

/** The most messages kept for handlers not installed yet; beyond it the oldest is dropped. */
const HELD_AT_MOST = 50;

interface Held {
  readonly message: PushMessage;
  readonly handed: (run: Promise<void>) => void;
}

/**
 * Keeps the handlers of a messaging implementation and routes each message to them. A message
 * that arrives before the push set-up has installed its first handler of that kind (the start, the
 * permission prompt) is held and handed to that handler when it comes; once handlers have been
 * installed, a message that finds none is dropped, as the platform would.
 */
export class PushDispatch {
  private foreground = new Set<PushHandler>();
  private background: PushHandler | null = null;
  private heldForeground: Held[] | null = [];
  private heldBackground: Held[] | null = [];

  onForeground(handler: PushHandler): () => void {
    this.foreground.add(handler);
    const held = this.heldForeground;
    this.heldForeground = null;
    for (const h of held ?? []) h.handed(this.runForeground(h.message));
    return () => this.foreground.delete(handler);
  }

  setBackground(handler: PushHandler): void {
    this.background = handler;
    const held = this.heldBackground;
    this.heldBackground = null;
    for (const h of held ?? []) h.handed(Promise.resolve().then(() => handler(h.message)));
  }

  /** Runs the foreground handlers for the message; completes when they are done. */
  deliverForeground(message: PushMessage): Promise<void> {
    return this.heldForeground ? hold(this.heldForeground, message) : this.runForeground(message);
  }

  /** Runs the background handler for the message; completes when it is done. */
  async deliverBackground(message: PushMessage): Promise<void> {
    if (this.heldBackground) return hold(this.heldBackground, message);
    if (this.background) await this.background(message);
  }

  /** A message received while the app is in front goes to the foreground handlers, else to the background one. */
  deliver(message: PushMessage, inFront: boolean): Promise<void> {
    return inFront ? this.deliverForeground(message) : this.deliverBackground(message);
  }

  private async runForeground(message: PushMessage): Promise<void> {
    await Promise.all([...this.foreground].map(async (h) => h(message)));
  }
}

/** Holds the message; answers when the handler it is handed to is done (at once when it is dropped). */
function hold(held: Held[], message: PushMessage): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    held.push({ message, handed: (run) => run.then(resolve, reject) });
    if (held.length > HELD_AT_MOST) held.shift()?.handed(Promise.resolve());
  });
}

function report(error: unknown): void {
  log.error('Push message handling failed:', error instanceof Error ? error.message : 'unknown error');
}

// ---------------------------------------------------------------------------------------------
// Browser without Firebase settings

/** The page's own messaging, with the entry points through which the push stand-in hands it messages. */
export interface PageMessaging extends Messaging {
  deliverForeground(message: PushMessage): Promise<void>;
  deliverBackground(message: PushMessage): Promise<void>;
}

/**
 * The browser without Firebase settings: no push service reaches the page. It answers the
 * configured registration token; in the builds against the stand-in services the push stand-in
 * (opened with the push set-up, see openPushStandIn) hands it the messages posted on its channel.
 */
function createPageMessaging(): PageMessaging {
  const dispatch = new PushDispatch();
  return {
    platform: 'web',
    async initialize() {},
    async requestPermission() {
      return 'granted';
    },
    async getToken() {
      return settings.pushToken;
    },
    async deleteToken() {},
    async setForegroundPresentation() {},
    onForegroundMessage: (h) => dispatch.onForeground(h),
    setBackgroundHandler: (h) => dispatch.setBackground(h),
    deliverForeground: (m) => dispatch.deliverForeground(m),
    deliverBackground: (m) => dispatch.deliverBackground(m),
  };
}

let page: PageMessaging | null = null;
let standInOpened = false;

/**
 * Opens the push stand-in of the builds against the stand-in services (a browser test, or someone
 * trying the demo, posts messages on its channel), once, when the page's own messaging is in use.
 * The release build holds no stand-in: there this does nothing.
 */
export async function openPushStandIn(): Promise<void> {
  if (pushStandInBuilt) {
    const target = page;
    if (!target || messaging.get() !== target || standInOpened) return;
    standInOpened = true;
    (await loadPushStandIn()).listenOnChannel(target, report);
  }
}

// ---------------------------------------------------------------------------------------------
// Phone (the Capacitor Firebase messaging plugin) and the browser with Firebase settings (the
// Firebase web SDK): their code is fetched at creation (pushServices.ts), no part of the first load

function createLoadedMessaging(
  platform: PushPlatform,
  dispatch: PushDispatch,
  make: (services: typeof import('./pushServices')) => PushService,
): Messaging {
  const service = import('./pushServices').then(make);
  service.catch(report);
  return {
    platform,
    initialize: async () => (await service).initialize(),
    requestPermission: async () => (await service).requestPermission(),
    getToken: async () => (await service).getToken(),
    deleteToken: async () => (await service).deleteToken(),
    // The plugin takes the presentation options from the app's Capacitor configuration
    // (FirebaseMessaging.presentationOptions: alert, badge, sound); the browser has none.
    async setForegroundPresentation() {},
    onForegroundMessage: (h) => dispatch.onForeground(h),
    setBackgroundHandler: (h) => dispatch.setBackground(h),
  };
}

/**
 * The push worker passes every message on to the open pages of the app, telling whether a page
 * was in front; it shows the notification itself only when none was. The page listens from its
 * start (the worker registered by an earlier visit may pass one on before the push set-up).
 */
function listenToPushWorker(dispatch: PushDispatch): void {
  navigator.serviceWorker?.addEventListener('message', (event: MessageEvent<unknown>) => {
    const d = event.data as { kind?: unknown; message?: unknown } | null;
    if (!d || d.kind !== 'lintara-push') return;
    const message = toPushMessage(d.message);
    if (message) dispatch.deliver(message, document.visibilityState === 'visible').catch(report);
  });
}

function createDefault(): Messaging {
  const platform = Capacitor.getPlatform();
  const dispatch = new PushDispatch();
  if (platform === 'android' || platform === 'ios') {
    // The plugin's listener is attached as soon as its code is here; the plugin keeps what comes before.
    return createLoadedMessaging(platform, dispatch, (m) => m.createNativePush(platform, dispatch, report));
  }
  const config = settings.firebase;
  if (config) {
    listenToPushWorker(dispatch);
    return createLoadedMessaging('web', dispatch, (m) => m.createWebPush(config));
  }
  page = createPageMessaging();
  return page;
}

export const messaging = slot<Messaging>(createDefault);
