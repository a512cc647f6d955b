/** The settings that name a host the app sends its requests to. */
export const API_HOST_SETTINGS: readonly string[];
/** The settings that name a host the app sends requests or card data to. */
export const HOST_SETTINGS: readonly string[];
/** Whether a parsed address's host is this machine: 127.0.0.0/8, localhost or [::1]. */
export function isLoopbackHost(hostname: string): boolean;
/** Whether an http(s) address may be listed or requested: https, or http on this machine. */
export function isSecureOrLocal(url: URL): boolean;
/**
 * The first host setting that the build refuses, as one line naming it: plain http off this
 * machine, or not an http(s) origin; null when none.
 */
export function insecureHostSetting(env: Record<string, string | undefined>): string | null;
