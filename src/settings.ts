// The one reader of the build settings. Every value comes from a VITE_* variable given when the
// app is built; nothing secret is written into the source. A host setting is a full origin
// (scheme, host and port) without a trailing slash.

const env: Record<string, string | undefined> = import.meta.env as unknown as Record<string, string | undefined>;

function text(name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : fallback;
}

function origin(name: string): string {
  return text(name).replace(/\/+$/, '');
}

function positiveInt(name: string, fallback: number): number {
  const raw = text(name);
  if (raw === '') return fallback;
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export interface FirebaseWebSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  vapidKey: string;
}

export interface Settings {
  /** Main REST API of the tracking service. */
  mainApiUrl: string;
  /** Points REST API. */
  pointsApiUrl: string;
  /** Back-office API: address lookup and store-version check. */
  backofficeApiUrl: string;
  /** Development API host (card instalment options). */
  devApiUrl: string;
  /** Card checkout page host. */
  checkoutUrl: string;
  /** Street View metadata service host. */
  streetViewApiUrl: string;
  /** Google Maps web host (place pages, search links). */
  googleMapsUrl: string;
  /** The password-reset page opened outside the app. */
  passwordResetUrl: string;
  /** The app's store pages, opened by the update offer. */
  playStoreUrl: string;
  appStoreUrl: string;
  /** The card payment's terms and conditions page, opened from the card form; empty hides the link. */
  termsUrl: string;
  /** Customer-care WhatsApp number in international form without "+", e.g. 62812...; the lost-vehicle chat goes to it. */
  customerCareWhatsApp: string;
  /** Maps and Street View key; empty selects the built-in map stand-in. */
  mapsApiKey: string;
  /** Application key of the store-version check. */
  versionCheckKey: string;
  /** Password of the demonstration account "demo". */
  demoPassword: string;
  /** Registration token the browser build answers when no Firebase settings are given (the stand-in builds' too). */
  pushToken: string;
  /** Firebase web settings; null when not given. */
  firebase: FirebaseWebSettings | null;
  /** Time-out of one attempt of a retried read, in milliseconds. */
  requestTimeoutMs: number;
  /**
   * Diagnostic lines go to the console: in development builds and the test builds against the
   * stand-in services, never in a release build or a unit test run.
   */
  printsLog: boolean;
}

function firebaseSettings(): FirebaseWebSettings | null {
  const s: FirebaseWebSettings = {
    apiKey: text('VITE_FIREBASE_API_KEY'),
    authDomain: text('VITE_FIREBASE_AUTH_DOMAIN'),
    projectId: text('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    appId: text('VITE_FIREBASE_APP_ID'),
    vapidKey: text('VITE_FIREBASE_VAPID_KEY'),
  };
  return s.apiKey && s.projectId && s.appId && s.messagingSenderId ? s : null;
}

// What a build holds besides the app. Each is a constant of the build, so that the bundler leaves
// out the code it does not use (a module that picks by one of them imports both sides statically;
// a side loaded on demand is imported through a module of its own, which is then left out too).

/** The build has a maps key: the map layer is Google Maps, and the built-in stand-in map is left out. */
export const mapsKeyBuilt: boolean = (import.meta.env.VITE_MAPS_API_KEY ?? '').trim() !== '';

/**
 * Builds against the stand-in services (VITE_STAND_INS=1): the push stand-in, through which a
 * browser test posts push messages. Never in a release build.
 */
export const pushStandInBuilt: boolean = import.meta.env.VITE_STAND_INS === '1';

/** Benchmark builds (VITE_BENCH_MARKS=1): the performance marks the benchmarks read. Never in a release build. */
export const benchMarksBuilt: boolean = import.meta.env.VITE_BENCH_MARKS === '1';

export const settings: Settings = Object.freeze({
  mainApiUrl: origin('VITE_MAIN_API_URL'),
  pointsApiUrl: origin('VITE_POINTS_API_URL'),
  backofficeApiUrl: origin('VITE_BACKOFFICE_API_URL'),
  devApiUrl: origin('VITE_DEV_API_URL'),
  checkoutUrl: origin('VITE_CHECKOUT_URL'),
  streetViewApiUrl: origin('VITE_STREETVIEW_API_URL'),
  googleMapsUrl: origin('VITE_GOOGLE_MAPS_URL'),
  passwordResetUrl: text('VITE_PASSWORD_RESET_URL'),
  playStoreUrl: text('VITE_PLAY_STORE_URL', 'https://play.google.com/store/apps/details?id=com.sarvena.lintara'),
  appStoreUrl: text('VITE_APP_STORE_URL'),
  termsUrl: text('VITE_TERMS_URL'),
  customerCareWhatsApp: text('VITE_CUSTOMER_CARE_WHATSAPP').replace(/\D/g, ''),
  mapsApiKey: text('VITE_MAPS_API_KEY'),
  versionCheckKey: text('VITE_VERSION_CHECK_KEY'),
  demoPassword: text('VITE_DEMO_PASSWORD'),
  pushToken: text('VITE_PUSH_TOKEN'),
  firebase: firebaseSettings(),
  requestTimeoutMs: positiveInt('VITE_REQUEST_TIMEOUT_MS', 40000),
  printsLog: (import.meta.env.DEV === true || text('VITE_DIAGNOSTIC_LOG') === '1') && import.meta.env.MODE !== 'test',
});
