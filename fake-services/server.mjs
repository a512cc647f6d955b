// Stand-in for every host the app talks to, for the browser tests and the demo. Each host listens
// on its own loopback port; a control port lets a test replace replies and read the request log.
// Test tooling only: nothing here goes into the app bundle.
import http from 'node:http';
import https from 'node:https';
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { createState } from './state.mjs';
import { selfSignedCertificate } from './selfSigned.mjs';

export const HOSTS = ['main', 'points', 'backoffice', 'dev', 'checkout', 'streetview', 'maps'];

/** The hosts served over https with a self-signed certificate. */
export const TLS_HOSTS = ['pages'];

/** The hosts served over plain http: the app's hosts and the card's bank. */
const PLAIN_HOSTS = [...HOSTS, 'bank'];

/** How many ports a block takes: the control port and the nine hosts after it. */
export const PORT_BLOCK = 10;

/**
 * Port of each host, counted from the control port: the app's seven hosts, then "pages", served
 * over https with a self-signed certificate, which serves the service pages (about us, terms, FAQ),
 * as the app opens server links only as https; then "bank", plain http on its own port (another
 * origin than the checkout's), which stands for a card's bank that checks the card holder
 * (3-D Secure) on its own page inside the checkout frame.
 */
export function portsFrom(base) {
  const ports = { control: base };
  HOSTS.forEach((h, i) => (ports[h] = base + 1 + i));
  ports.pages = base + 1 + HOSTS.length;
  ports.bank = base + 2 + HOSTS.length;
  return ports;
}

/**
 * The settings that point a build at these hosts: the VITE_* settings of the app, and for the
 * page policy of the build (scripts/csp.mjs) the stand-in bank's origin, which only a build whose
 * checkout host is on this machine may frame over plain http.
 */
export function buildSettings(ports, hostname = '127.0.0.1') {
  const at = (h) => `http://${hostname}:${ports[h]}`;
  return {
    VITE_MAIN_API_URL: at('main'),
    VITE_POINTS_API_URL: at('points'),
    VITE_BACKOFFICE_API_URL: at('backoffice'),
    VITE_DEV_API_URL: at('dev'),
    VITE_CHECKOUT_URL: at('checkout'),
    VITE_STREETVIEW_API_URL: at('streetview'),
    VITE_GOOGLE_MAPS_URL: at('maps'),
    VITE_PASSWORD_RESET_URL: `${at('main')}/reset-password`,
    VITE_MAPS_API_KEY: '',
    VITE_VERSION_CHECK_KEY: 'fake-version-key',
    VITE_DEMO_PASSWORD: 'demo-pass',
    VITE_PUSH_TOKEN: 'fake-push-token',
    VITE_REQUEST_TIMEOUT_MS: '40000',
    // Builds against the stand-ins print the app's diagnostic lines, as a development build does,
    // so that the browser tests can read them.
    VITE_DIAGNOSTIC_LOG: '1',
    STAND_IN_BANK_ORIGIN: at('bank'),
  };
}

class Router {
  constructor() {
    this.routes = [];
  }
  /** Registers a handler; a path segment ":name" matches any one segment. */
  on(method, pattern, handler) {
    const parts = pattern.replace(/^\/+/, '').split('/');
    this.routes.push({ method: method.toUpperCase(), parts, handler, pattern });
  }
  get(p, h) {
    this.on('GET', p, h);
  }
  post(p, h) {
    this.on('POST', p, h);
  }
  put(p, h) {
    this.on('PUT', p, h);
  }
  delete(p, h) {
    this.on('DELETE', p, h);
  }
  match(method, pathname) {
    const segs = pathname.replace(/^\/+/, '').split('/');
    for (const r of this.routes) {
      if (r.method !== method || r.parts.length !== segs.length) continue;
      const params = {};
      let ok = true;
      for (let i = 0; i < segs.length; i++) {
        const p = r.parts[i];
        if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(segs[i]);
        else if (p !== segs[i]) {
          ok = false;
          break;
        }
      }
      if (ok) return { route: r, params };
    }
    return null;
  }
}

const REASONS = http.STATUS_CODES;

function corsHeaders(req) {
  return {
    'Access-Control-Allow-Origin': req.headers.origin || '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] || '*',
    'Access-Control-Expose-Headers': 'token',
    'Access-Control-Max-Age': '600',
  };
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

/**
 * Writes a handler's answer: {status, reason, headers, body} where body is text, a Buffer or JSON.
 * With `cut` 'dropMidBody' the status line, the headers (with the whole length) and the first half
 * of the body go out and the connection is then broken; with 'neverEnds' the same half is written
 * and the reply is left open for ever.
 */
function send(req, res, answer, cut) {
  const status = answer.status ?? 200;
  const headers = { ...corsHeaders(req), ...(answer.headers || {}) };
  let body = answer.body ?? '';
  if (Buffer.isBuffer(body)) {
    headers['Content-Type'] ??= 'application/octet-stream';
  } else if (typeof body !== 'string') {
    body = JSON.stringify(body);
    headers['Content-Type'] ??= 'application/json';
  } else {
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
  }
  if (cut) {
    const bytes = Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8');
    headers['Content-Length'] = String(Math.max(bytes.length, 2));
    res.writeHead(status, answer.reason ?? REASONS[status] ?? '', headers);
    res.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
    if (cut === 'dropMidBody') setTimeout(() => req.socket.destroy(), 50);
    return;
  }
  res.writeHead(status, answer.reason ?? REASONS[status] ?? '', headers);
  res.end(body);
}

export async function startFakeServices({ base = 4100, hostname = '127.0.0.1', quiet = false } = {}) {
  const ports = portsFrom(base);
  const routers = Object.fromEntries([...PLAIN_HOSTS, ...TLS_HOSTS].map((h) => [h, new Router()]));
  const state = createState();
  const log = [];
  let overrides = [];
  let seq = 0;

  const routesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes');
  for (const file of (await readdir(routesDir)).filter((f) => f.endsWith('.mjs')).sort()) {
    const mod = await import(pathToFileURL(path.join(routesDir, file)).href);
    mod.default(routers, state);
  }

  const servers = [];
  const sockets = new Set();
  const closeAll = () => {
    for (const s of sockets) s.destroy();
    return Promise.all(servers.map((s) => new Promise((r) => s.close(() => r()))));
  };
  // A port that is taken fails the start, and the ports opened before it are given back.
  const listen = (port, handler, tls = null) =>
    new Promise((resolve, reject) => {
      const server = tls ? https.createServer(tls, handler) : http.createServer(handler);
      server.on('connection', (s) => {
        sockets.add(s);
        s.on('close', () => sockets.delete(s));
      });
      server.once('error', (err) => void closeAll().then(() => reject(err)));
      server.listen(port, hostname, () => resolve(server));
      servers.push(server);
    });

  // Without openssl on the machine the https hosts stay closed: the page links stay on the main host.
  const tls = await selfSignedCertificate();
  if (!tls) for (const h of TLS_HOSTS) delete ports[h];
  for (const host of tls ? [...PLAIN_HOSTS, ...TLS_HOSTS] : PLAIN_HOSTS) {
    await listen(
      ports[host],
      async (req, res) => {
        const url = new URL(req.url, `http://${req.headers.host}`);
        if (req.method === 'OPTIONS') {
          res.writeHead(204, corsHeaders(req));
          res.end();
          return;
        }
        const raw = await readBody(req);
        const entry = {
          seq: ++seq,
          host,
          method: req.method,
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          rawQuery: url.search,
          headers: req.headers,
          body: raw,
          at: Date.now(),
        };
        log.push(entry);
        if (!quiet) console.log(`[${host}] ${req.method} ${url.pathname}${url.search}`);

        const ov = overrides.find(
          (o) => o.host === host && (!o.method || o.method === req.method) && o.path === url.pathname && o.times !== 0,
        );
        const found = routers[host].match(req.method, url.pathname);
        /** The route's own answer: its handler runs, and changes the sample data as it would. */
        const handle = async () => {
          if (!found)
            return { status: 404, body: { status: false, message: `no route ${req.method} ${url.pathname}` } };
          let json;
          try {
            json = raw ? JSON.parse(raw) : undefined;
          } catch {
            json = undefined;
          }
          try {
            const answer = await found.route.handler({
              method: req.method,
              path: url.pathname,
              query: url.searchParams,
              headers: req.headers,
              raw,
              json,
              params: found.params,
              state,
              host,
              ports,
            });
            return answer ?? { status: 204 };
          } catch (err) {
            return { status: 500, body: { status: false, message: String(err && err.message) } };
          }
        };
        if (ov) {
          if (ov.times > 0) ov.times -= 1;
          // With `actFirst` the route acts before the reply goes wrong: the reply it would give is
          // cut (`dropMidBody`, `neverEnds`) or dropped, or the override's reply (a gateway's page)
          // takes its place.
          const own = ov.actFirst ? await handle() : null;
          if (ov.drop) {
            req.socket.destroy();
            return;
          }
          if (ov.hang) return; // never answers; the client's time-out ends it
          const delay = ov.delayMs ?? 0;
          const cut = ov.dropMidBody ? 'dropMidBody' : ov.neverEnds ? 'neverEnds' : undefined;
          const answer = own && (cut || ov.status === undefined) ? own : ov;
          setTimeout(() => send(req, res, answer, cut), delay);
          return;
        }
        send(req, res, await handle());
      },
      TLS_HOSTS.includes(host) ? tls : null,
    );
  }

  // Control: POST /override {host, method?, path, status?, reason?, headers?, body?, drop?, hang?,
  // dropMidBody?, neverEnds?, actFirst?, delayMs?, times?}
  // GET /log[?host=&path=], POST /reset, POST /state {patch} (merged into the sample data switches).
  await listen(ports.control, async (req, res) => {
    const url = new URL(req.url, `http://${req.headers.host}`);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const raw = await readBody(req);
    const body = raw ? JSON.parse(raw) : {};
    switch (`${req.method} ${url.pathname}`) {
      case 'POST /override':
        overrides.unshift({ times: -1, ...body });
        return send(req, res, { body: { ok: true } });
      case 'GET /log': {
        const h = url.searchParams.get('host');
        const p = url.searchParams.get('path');
        return send(req, res, { body: log.filter((e) => (!h || e.host === h) && (!p || e.path === p)) });
      }
      case 'POST /reset':
        overrides = [];
        log.length = 0;
        state.reset();
        return send(req, res, { body: { ok: true } });
      case 'POST /clear-log':
        log.length = 0;
        return send(req, res, { body: { ok: true } });
      case 'POST /state':
        state.configure(body);
        return send(req, res, { body: { ok: true } });
      case 'GET /ports':
        return send(req, res, { body: ports });
      default:
        return send(req, res, { status: 404, body: { ok: false } });
    }
  });

  return {
    ports,
    state,
    log,
    async close() {
      await closeAll();
    },
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const base = Number(process.env.FAKE_BASE_PORT || 4100);
  const svc = await startFakeServices({ base, quiet: process.env.FAKE_QUIET === '1' });
  console.log(`fake services: control on http://127.0.0.1:${svc.ports.control}`);
  for (const h of PLAIN_HOSTS) console.log(`  ${h.padEnd(11)} http://127.0.0.1:${svc.ports[h]}`);
  for (const h of TLS_HOSTS)
    if (svc.ports[h]) console.log(`  ${h.padEnd(11)} https://127.0.0.1:${svc.ports[h]} (self-signed)`);
  const stop = () => svc.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
