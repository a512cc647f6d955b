// The test double of push messaging: a token, a permission answer and a platform as given, and
// messages delivered by hand to the handlers in place (held, like the platform's, until the push
// set-up installs its first ones).
import { settings } from '@/settings';
import {
  PushDispatch,
  type Messaging,
  type PresentationOptions,
  type PushMessage,
  type PushPermission,
  type PushPlatform,
} from './messaging';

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
  const dispatch = new PushDispatch();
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
