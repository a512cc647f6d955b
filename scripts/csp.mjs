// The Content-Security-Policy of the built page, derived at build time from the same VITE_* host
// settings that src/settings.ts reads: scripts from the app itself only; connections to the
// configured service hosts; images from those and any https host; frames and form posts to the
// checkout host and, once one is configured, to any https page (the card's bank, where the checkout
// goes on). A build against the stand-in services (its checkout host on this machine) also frames
// the stand-in bank's plain http origin on this machine, named by STAND_IN_BANK_ORIGIN; no other
// build frames plain http. With a maps key the map service's hosts are added to the directives the map library
// needs (scripts, connections, images, fonts, styles, workers and frames), with Firebase settings
// the push registration hosts to the connections. Build tooling only: nothing here is shipped.

import { API_HOST_SETTINGS, insecureHostSetting, isLoopbackHost, isSecureOrLocal } from './hostSettings.mjs';

const API_HOSTS = API_HOST_SETTINGS;

/**
 * The map service's hosts, after the sample policy of the map library's Content Security Policy
 * guide (its list for script-src, img-src, connect-src, font-src, style-src, worker-src and
 * frame-src), with every host written as https. Two sources of the guide's list are left out:
 * 'unsafe-inline' and 'unsafe-eval' for scripts, which would let injected text run as script.
 */
const MAPS = {
  script: ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com', 'blob:'],
  connect: ['https://*.googleapis.com', 'https://*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  img: [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.googleusercontent.com',
    'data:',
  ],
  font: ['https://fonts.gstatic.com'],
  style: ['https://fonts.googleapis.com'],
  worker: ['blob:'],
  frame: ['https://*.google.com'],
};
const FIREBASE_CONNECT = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://fcm.googleapis.com',
];

/** The origin of a setting's value; null when it is empty, not an address, or plain http off this machine. */
function originOf(value) {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return null;
  try {
    const url = new URL(text);
    return isSecureOrLocal(url) ? url.origin : null;
  } catch {
    return null;
  }
}

const unique = (list) => [...new Set(list.filter((x) => x))];

/** The origin of an address on this machine (http or https); null for anything else. */
function loopbackOrigin(value) {
  try {
    const url = new URL(typeof value === 'string' ? value.trim() : '');
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    return web && isLoopbackHost(url.hostname) ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Why the stand-in bank's setting cannot be taken, as one line naming it; null when it is not given
 * or may be taken: an origin on this machine, in a build whose checkout host is on this machine.
 */
export function standInBankRefusal(env) {
  const value = typeof env.STAND_IN_BANK_ORIGIN === 'string' ? env.STAND_IN_BANK_ORIGIN.trim() : '';
  if (value === '') return null;
  if (loopbackOrigin(value) === null)
    return 'STAND_IN_BANK_ORIGIN is not an address on this machine: the stand-in bank runs on 127.0.0.1, localhost or [::1].';
  if (loopbackOrigin(env.VITE_CHECKOUT_URL) === null)
    return 'STAND_IN_BANK_ORIGIN is for builds against the stand-in services: VITE_CHECKOUT_URL is not on this machine.';
  return null;
}

/** The stand-in bank's origin that the checkout frame may go to; none unless the setting may be taken. */
const standInBank = (env) => (standInBankRefusal(env) === null ? loopbackOrigin(env.STAND_IN_BANK_ORIGIN) : null);

/** The policy text for the given build settings (a map of the VITE_* names and STAND_IN_BANK_ORIGIN to values). */
export function contentSecurityPolicy(env) {
  const has = (name) => typeof env[name] === 'string' && env[name].trim() !== '';
  const maps = has('VITE_MAPS_API_KEY');
  const firebase =
    has('VITE_FIREBASE_API_KEY') &&
    has('VITE_FIREBASE_PROJECT_ID') &&
    has('VITE_FIREBASE_APP_ID') &&
    has('VITE_FIREBASE_MESSAGING_SENDER_ID');
  const api = unique(API_HOSTS.map((n) => originOf(env[n])));
  const checkout = unique([originOf(env.VITE_CHECKOUT_URL)]);
  const bank = standInBank(env);
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(maps ? MAPS.script : [])]],
    // The component library writes its styles into style elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'", ...(maps ? MAPS.style : [])]],
    ['font-src', ["'self'", 'data:', ...(maps ? MAPS.font : [])]],
    // Images that the server names (banners, products, the payment's QR code) may sit on any
    // https host, such as the payment gateway's; the configured hosts may be plain http on this
    // machine (the stand-in services).
    ['img-src', unique(["'self'", 'data:', 'blob:', 'https:', ...api, ...(maps ? MAPS.img : [])])],
    ['connect-src', unique(["'self'", ...api, ...(maps ? MAPS.connect : []), ...(firebase ? FIREBASE_CONNECT : [])])],
    // The checkout frame goes on to the card's bank (3-D Secure), on any https page (or the stand-in
    // bank), by a redirect of the post or by the bank's own forms, and back to the checkout host.
    ['frame-src', unique([...checkout, ...(checkout.length ? ['https:', bank] : []), ...(maps ? MAPS.frame : [])])],
    ['form-action', unique([...checkout, ...(checkout.length ? ['https:', bank] : [])])],
    ['worker-src', ["'self'", ...(maps ? MAPS.worker : [])]],
    ['manifest-src', ["'self'"]],
    ['media-src', ["'self'"]],
    ['object-src', []],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.length ? sources.join(' ') : "'none'"}`).join('; ');
}

/** Vite plugin: puts the policy as the first element of the built page's head. */
export function contentSecurityPolicyPlugin() {
  let env = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = {
        ...config.env,
        ...Object.fromEntries(
          Object.entries(process.env).filter(([k]) => k.startsWith('VITE_') || k === 'STAND_IN_BANK_ORIGIN'),
        ),
      };
      const insecure = insecureHostSetting(env) ?? standInBankRefusal(env);
      if (insecure !== null) {
        // One line that names the setting, without a stack of the build tool's own frames.
        const refusal = new Error(`Build refused: ${insecure}`);
        refusal.stack = refusal.message;
        throw refusal;
      }
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
