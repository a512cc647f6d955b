// Test support: the stand-in services on loopback ports, for REST client tests that send real
// HTTP (Node environment). Not used by the app itself.
// @ts-expect-error plain ESM module of the test tooling
import { startFakeServices } from './server.mjs';

export interface StandIns {
  ports: Record<string, number>;
  close(): Promise<void>;
}

/** Starts the stand-in services on a random block of ports, trying other blocks when one is taken. */
export async function startStandIns(): Promise<StandIns> {
  for (let attempt = 0; ; attempt++) {
    try {
      return (await startFakeServices({
        base: 30000 + 100 * Math.floor(Math.random() * 300),
        quiet: true,
      })) as StandIns;
    } catch (err) {
      if (attempt >= 5) throw err;
    }
  }
}

/** "http://127.0.0.1:PORT" of one stand-in host ("main", "points", "control", ...). */
export function standInOrigin(standIns: StandIns, host: string): string {
  return `http://127.0.0.1:${standIns.ports[host]}`;
}

/** The REST client's host settings, every one pointing at its stand-in. */
export function standInHostSettings(standIns: StandIns) {
  const origin = (host: string) => standInOrigin(standIns, host);
  return {
    mainApiUrl: origin('main'),
    pointsApiUrl: origin('points'),
    devApiUrl: origin('dev'),
    backofficeApiUrl: origin('backoffice'),
    streetViewApiUrl: origin('streetview'),
  };
}
