// The host settings of a build and the rule they are held to: every service host is an https
// origin (scheme, host and port, nothing more), except a host on this machine, which may be http
// (the stand-in services of the tests and the demo). A build with a plain http host elsewhere would
// send the password, the token and the card data unencrypted, and one with a setting that is no
// origin at all (a typo such as "http//host", another scheme, a path) would make an app that
// reaches nothing, so both are refused. An empty setting names no host. Build tooling only:
// nothing here is shipped.

/** The settings that name a host the app sends its requests to. */
export const API_HOST_SETTINGS = [
  'VITE_MAIN_API_URL',
  'VITE_POINTS_API_URL',
  'VITE_BACKOFFICE_API_URL',
  'VITE_DEV_API_URL',
  'VITE_STREETVIEW_API_URL',
  'VITE_GOOGLE_MAPS_URL',
];

/** The settings that name a host the app sends requests or card data to. */
export const HOST_SETTINGS = [...API_HOST_SETTINGS, 'VITE_CHECKOUT_URL'];

/** Whether a parsed address's host is this machine: 127.0.0.0/8, localhost or [::1]. */
export function isLoopbackHost(hostname) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(hostname);
}

/** Whether an http(s) address may be listed or requested: https, or http on this machine. */
export function isSecureOrLocal(url) {
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

const GIVE =
  'give an https origin such as https://host or https://host:port, or http only on 127.0.0.1, localhost or [::1].';

/** What is wrong with one non-empty host setting (the rest of a sentence after its name); null when nothing. */
function hostFault(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    return `is not an https origin (its scheme is ${url.protocol})`;
  if (!isSecureOrLocal(url)) return `is a plain http host (${url.origin})`;
  // Only the origin is named: a user name, a password or a query may hold a secret.
  if (url.username !== '' || url.password !== '')
    return `is not an origin (${url.origin} with a user name or password)`;
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '')
    return `is not an origin (${url.origin} with a path, query or fragment)`;
  return null;
}

/**
 * The first host setting that the build refuses, as one line naming it: plain http off this
 * machine, or not an http(s) origin; null when none. Trailing slashes are left out, as the app
 * reads the settings.
 */
export function insecureHostSetting(env) {
  for (const name of HOST_SETTINGS) {
    const value = typeof env[name] === 'string' ? env[name].trim().replace(/\/+$/, '') : '';
    if (value === '') continue;
    const fault = hostFault(value);
    if (fault !== null) return `${name} ${fault}: ${GIVE}`;
  }
  return null;
}
