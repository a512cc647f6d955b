// `npm run demo`: builds the app against the stand-in services, starts them and serves the app.
// `npm run demo -- --dev`: starts them and runs the development server against them instead (strict
// mode, hot reload), with the same settings as the stand-in builds.
import { PORT_BLOCK, buildSettings, portsFrom, startFakeServices } from '../fake-services/server.mjs';
import { buildAgainstFakes } from './build-fake.mjs';
import { serveFolder } from './static-server.mjs';

const args = process.argv.slice(2);
const dev = args.includes('--dev');
const unknown = args.filter((a) => a !== '--dev');
if (unknown.length > 0) {
  console.error(`Unknown option ${unknown[0]}: npm run demo, or npm run demo -- --dev for the development server.`);
  process.exit(2);
}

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

/** The development server on this machine's `port`, with the stand-in builds' settings. */
async function startDevServer(port) {
  // Settings given in the environment come before those of the .env files.
  Object.assign(process.env, buildSettings(portsFrom(base)));
  const { createServer } = await import('vite');
  const server = await createServer({ server: { host: '127.0.0.1', port, strictPort: true } });
  try {
    return await server.listen();
  } catch (error) {
    await server.close();
    // The development server words a taken port in its own message.
    if (/already in use/i.test(String(error?.message))) throw Object.assign(error, { code: 'EADDRINUSE', port });
    throw error;
  }
}

if (!dev) buildAgainstFakes({ base, outDir: 'dist-demo' });
const svc = await orPortTaken(
  () => startFakeServices({ base, quiet: true }),
  `stand-in services, FAKE_BASE_PORT ${base}: the block of ${PORT_BLOCK} ports ${base} to ${base + PORT_BLOCK - 1}`,
);
const what = `app, APP_PORT ${appPort}`;
if (dev) await orPortTaken(() => startDevServer(appPort), what);
else await orPortTaken(() => serveFolder('dist-demo', appPort), what);
console.log(`\nLintara${dev ? ' (development server)' : ''} is running at http://127.0.0.1:${appPort}/`);
console.log('Sample accounts: budi / rahasia123, sari / rahasia123 (with points); or tap "Use demo account".');
console.log(`Stand-in services: control on http://127.0.0.1:${svc.ports.control}. Ctrl+C stops.`);
