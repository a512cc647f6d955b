// The host settings of a build and the rule they are held to: every service host is https, except
// a host on this machine (the stand-in services of the tests and the demo). A build with a plain
// http host elsewhere would send the password, the token and the card data unencrypted, so it is
// refused. Build tooling only: nothing here is shipped.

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

/** The first host setting that is plain http off this machine, as one line naming it; null when none. */
export function insecureHostSetting(env) {
  for (const name of HOST_SETTINGS) {
    const value = typeof env[name] === 'string' ? env[name].trim() : '';
    let url;
    try {
      url = new URL(value);
    } catch {
      continue;
    }
    if (url.protocol === 'http:' && !isSecureOrLocal(url))
      return `${name} is a plain http host (${url.origin}): give an https host, or http only on 127.0.0.1, localhost or [::1].`;
  }
  return null;
}
