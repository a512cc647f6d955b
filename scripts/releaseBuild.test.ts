// @vitest-environment node
// The release build holds the app alone. Built with a maps key and without the settings of the
// builds against the stand-in services, nothing of a stand-in (the built-in map, the push
// stand-in), no benchmark mark and no test double or fixture is in its output. The same names are
// looked for in a build against the stand-in services with the benchmark marks, where each one is
// found: the names looked for are the ones those builds really hold.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module of the test tooling
import { buildSettings, portsFrom } from '../fake-services/server.mjs';

/** What only a stand-in or benchmark build holds, each with the name it shows in the output. */
const NOT_IN_RELEASE: ReadonlyArray<readonly [what: string, name: string]> = [
  ['the push stand-in', 'lintara-push-stand-in'],
  ["the stand-in map's far markers", 'data-far'],
  ["the stand-in map's count of marker writes", 'markerWrites'],
  ["the vehicle list's benchmark mark", 'vehicle-list-answer'],
];

/** Output files made of a stand-in, a double or a fixture. */
const NOT_IN_RELEASE_FILES = /standin|stand-in|\.double|\.fixture/i;

const RELEASE_SETTINGS = {
  VITE_MAIN_API_URL: 'https://main.example.invalid',
  VITE_POINTS_API_URL: 'https://points.example.invalid',
  VITE_BACKOFFICE_API_URL: 'https://backoffice.example.invalid',
  VITE_DEV_API_URL: 'https://dev-api.example.invalid',
  VITE_CHECKOUT_URL: 'https://checkout.example.invalid',
  VITE_STREETVIEW_API_URL: 'https://maps.googleapis.com',
  VITE_GOOGLE_MAPS_URL: 'https://www.google.com',
  VITE_MAPS_API_KEY: 'release-check-maps-key',
};

const root = path.resolve(__dirname, '..');
const work = mkdtempSync(path.join(tmpdir(), 'release-build-'));

/** Builds the app into a folder of `work` with exactly the given VITE_* settings. */
function build(name: string, settings: Record<string, string>): Promise<string> {
  const outDir = path.join(work, name);
  // Not the test runner's NODE_ENV ("test"), which would make a development build of the app.
  const env: Record<string, string | undefined> = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_') && k !== 'NODE_ENV'),
  );
  Object.assign(env, settings);
  const vite = path.join(root, 'node_modules/vite/bin/vite.js');
  return new Promise((resolve, reject) => {
    // Each build writes a folder of its own, so another build of the project at the same time (a
    // benchmark, the demo) is no hindrance.
    const args = [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'];
    const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += String(d)));
    child.stderr.on('data', (d) => (output += String(d)));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(outDir) : reject(new Error(`${name} build failed:\n${output}`))));
  });
}

/** Every file of the folder, as its path inside it and its text. */
function filesOf(dir: string): Array<{ file: string; text: string }> {
  return (readdirSync(dir, { recursive: true, withFileTypes: true }) as import('node:fs').Dirent[])
    .filter((e) => e.isFile())
    .map((e) => {
      const full = path.join(e.parentPath, e.name);
      return { file: path.relative(dir, full), text: readFileSync(full, 'latin1') };
    });
}

/** The names of NOT_IN_RELEASE that the files hold, each with the first file holding it. */
function namesFound(files: Array<{ file: string; text: string }>): string[] {
  return NOT_IN_RELEASE.flatMap(([what, name]) => {
    const holder = files.find((f) => f.text.includes(name));
    return holder ? [`${what} ("${name}") in ${holder.file}`] : [];
  });
}

let release: Array<{ file: string; text: string }> = [];
let standIns: Array<{ file: string; text: string }> = [];

beforeAll(async () => {
  const fakes = buildSettings(portsFrom(4100)) as Record<string, string>;
  release = filesOf(await build('release', RELEASE_SETTINGS));
  standIns = filesOf(await build('stand-ins', { ...fakes, VITE_BENCH_MARKS: '1' }));
}, 300_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the release build', () => {
  it('built with a maps key, holds no stand-in, benchmark mark, double or fixture', () => {
    expect(release.length).toBeGreaterThan(10);
    expect(namesFound(release)).toEqual([]);
    expect(release.map((f) => f.file).filter((f) => NOT_IN_RELEASE_FILES.test(f))).toEqual([]);
  });

  it('leaves out what a build against the stand-in services with the benchmark marks holds', () => {
    expect(namesFound(standIns)).toHaveLength(NOT_IN_RELEASE.length);
    expect(standIns.map((f) => f.file).filter((f) => NOT_IN_RELEASE_FILES.test(f))).not.toEqual([]);
  });
});
