// The messaging services of the platforms, fetched when messaging.ts makes the app's messaging:
// on the phone the Capacitor Firebase messaging plugin, in the browser with Firebase settings the
// Firebase web SDK with the app's own push worker.
import { App } from '@capacitor/app';
import type { FirebaseWebSettings } from '@/settings';
import { toDataMap, type PushMessage, type PushNotificationPart } from './pushMessage';

/** A platform's messaging service; messaging.ts adds the handlers' dispatch. */
export interface PushService {
  initialize(): Promise<void>;
  /** The permission request's answer; neither platform grants provisionally here. */
  requestPermission(): Promise<'granted' | 'denied' | 'notDetermined'>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
}

/** Where the received messages go: messaging.ts's dispatch. */
interface Deliveries {
  deliver(message: PushMessage, inFront: boolean): Promise<void>;
}

/**
 * The phone's service. The plugin hands over every received message to one listener, attached
 * here; data messages also arrive while the app runs behind another app, and those go to the
 * background handler. Firebase is set up natively from the app's Firebase configuration file.
 */
export function createNativePush(
  platform: 'android' | 'ios',
  dispatch: Deliveries,
  report: (error: unknown) => void,
): PushService {
  let inFront = true;
  const plugin = import('@capacitor-firebase/messaging').then(({ FirebaseMessaging }) => {
    void App.addListener('appStateChange', (state) => {
      inFront = state.isActive;
    });
    void FirebaseMessaging.addListener('notificationReceived', (event) => {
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
    return FirebaseMessaging;
  });
  plugin.catch(report);
  return {
    async initialize() {
      await plugin;
    },
    async requestPermission() {
      const { receive } = await (await plugin).requestPermissions();
      if (receive === 'granted') return 'granted';
      if (receive === 'denied') return 'denied';
      return 'notDetermined';
    },
    async getToken() {
      const { token } = await (await plugin).getToken();
      return String(token);
    },
    async deleteToken() {
      await (await plugin).deleteToken();
    },
  };
}

/** Path of the push worker beside the app's index page. */
export const PUSH_WORKER_FILE = 'push-worker.js';

type WebMessaging = import('firebase/messaging').Messaging;

/** The browser's service; the messages its push worker passes on are taken by messaging.ts. */
export function createWebPush(config: FirebaseWebSettings): PushService {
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
      return { messaging, worker };
    })());
  return {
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
  };
}
