// The Content-Security-Policy of the built page, derived at build time from the same VITE_* host
// settings that src/settings.ts reads: scripts from the app itself only; connections and the
// checkout frame from the configured hosts, images from those and any https host. With a maps key the map service's hosts are added,
// with Firebase settings the push registration hosts. Build tooling only: nothing here is shipped.

const API_HOSTS = [
  'VITE_MAIN_API_URL',
  'VITE_POINTS_API_URL',
  'VITE_BACKOFFICE_API_URL',
  'VITE_DEV_API_URL',
  'VITE_STREETVIEW_API_URL',
  'VITE_GOOGLE_MAPS_URL',
];

/** The map service's hosts, as its documentation asks for a page with a host allow list. */
const MAPS = {
  script: ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
  connect: ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
  img: [
    'https://maps.googleapis.com',
    'https://maps.gstatic.com',
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.ggpht.com',
    'https://*.googleusercontent.com',
  ],
  frame: ['https://*.google.com'],
};
const FIREBASE_CONNECT = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://fcm.googleapis.com',
];

/** The origin of a setting's value, or null when it is empty or not an http(s) address. */
function originOf(value) {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return null;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

const unique = (list) => [...new Set(list.filter((x) => x))];

/** The policy text for the given build settings (a map of VITE_* names to values). */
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
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(maps ? MAPS.script : [])]],
    // The component library writes its styles into style elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'", ...(maps ? ['https://fonts.googleapis.com'] : [])]],
    ['font-src', ["'self'", 'data:', ...(maps ? ['https://fonts.gstatic.com'] : [])]],
    // Images that the server names (banners, products, the payment's QR code) may sit on any
    // https host, such as the payment gateway's; the configured hosts may be plain http in tests.
    ['img-src', unique(["'self'", 'data:', 'blob:', 'https:', ...api, ...(maps ? MAPS.img : [])])],
    ['connect-src', unique(["'self'", ...api, ...(maps ? MAPS.connect : []), ...(firebase ? FIREBASE_CONNECT : [])])],
    // The checkout frame goes on to the card's bank (3-D Secure), on any https page, by a redirect of
    // the post or by the bank's own forms, and back to the checkout host.
    ['frame-src', unique([...checkout, ...(checkout.length ? ['https:'] : []), ...(maps ? MAPS.frame : [])])],
    ['form-action', unique([...checkout, ...(checkout.length ? ['https:'] : [])])],
    ['worker-src', ["'self'"]],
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
        ...Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('VITE_'))),
      };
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
