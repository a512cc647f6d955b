// Test pages of the browser tests: a small app under e2e/<name>-harness/ that mounts one screen or
// probe, built against the running stand-in services and served on a free port for the tests of the
// file (or describe block) that asks for it.
import { rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
// @ts-expect-error plain ESM module of the test tooling
import { buildSettings } from '../fake-services/server.mjs';
import { serveFolder } from '../scripts/static-server.mjs';
import { test } from './fixtures';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Builds and serves e2e/<name>-harness before the tests; answers a reader of the page's address. */
export function harnessPage(name: string): () => string {
  const root = path.resolve(here, `${name}-harness`);
  const outDir = path.resolve(here, `../dist-e2e/${name}-${process.pid}`);
  let server: Server | undefined;
  let url = '';

  test.beforeAll(async () => {
    const ports = (await (await fetch(`${process.env.E2E_CONTROL_URL}/ports`)).json()) as Record<string, number>;
    const env = buildSettings(ports) as Record<string, string>;
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      await build({
        configFile: path.resolve(here, '../vite.config.ts'),
        root,
        publicDir: path.resolve(here, '../public'),
        envDir: root,
        logLevel: 'warn',
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      for (const k of Object.keys(env)) {
        if (saved[k] === undefined) delete process.env[k];
        else process.env[k] = saved[k];
      }
    }
    server = await serveFolder(outDir, 0);
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  test.afterAll(async () => {
    server?.close();
    await rm(outDir, { recursive: true, force: true });
  });

  return () => url;
}
