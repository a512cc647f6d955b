// `npm run demo`: builds the app against the stand-in services, starts them and serves the app.
import { startFakeServices } from '../fake-services/server.mjs';
import { buildAgainstFakes } from './build-fake.mjs';
import { serveFolder } from './static-server.mjs';

const base = Number(process.env.FAKE_BASE_PORT || 4100);
const appPort = Number(process.env.APP_PORT || 5173);
/** A port already in use ends the demo with one line saying what to do, not a stack trace. */
async function orPortTaken(start, what) {
  try {
    return await start();
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    console.error(
      `Port ${error.port ?? ''} (${what}) is taken: stop what uses it, or pick free ports with FAKE_BASE_PORT=… APP_PORT=… npm run demo.`,
    );
    process.exit(1);
  }
}

buildAgainstFakes({ base, outDir: 'dist-demo' });
const svc = await orPortTaken(
  () => startFakeServices({ base, quiet: true }),
  `stand-in services, FAKE_BASE_PORT ${base} and the seven after it`,
);
await orPortTaken(() => serveFolder('dist-demo', appPort), `app, APP_PORT ${appPort}`);
console.log(`\nLintara is running at http://127.0.0.1:${appPort}/`);
console.log('Sample accounts: budi / rahasia123, sari / rahasia123 (with points); or tap "Use demo account".');
console.log(`Stand-in services: control on http://127.0.0.1:${svc.ports.control}. Ctrl+C stops.`);
