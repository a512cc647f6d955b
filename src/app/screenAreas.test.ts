// @vitest-environment node
// Each screen is drawn only once its area's texts are here: every text a screen's code (and the
// code it imports) names must be in an area that comes with the app or in its area's list.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { screenAreas } from './screenAreas';

const src = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(file, 'utf8');

/** Every text name, with the area file that holds it. */
function textNames(): Map<string, string> {
  const names = new Map<string, string>();
  const dir = path.join(src, 'localization/texts');
  for (const file of readdirSync(dir)) {
    const text = read(path.join(dir, file));
    const start = text.indexOf('export interface');
    // The body ends at the first closing brace that starts a line; indented braces inside the
    // interface do not end it.
    const body = text.slice(start, text.indexOf('\n}', start));
    // Takes the key of each indented line, with or without readonly and a question mark. A name
    // found in two files keeps the file read last.
    for (const m of body.matchAll(/^\s+(?:readonly\s+)?([A-Za-z0-9_]+)\??:/gm))
      names.set(m[1]!, file.replace(/\.ts$/, ''));
  }
  return names;
}

/**
 * Turns an import path into a file under src, or null for a package or a path that matches
 * nothing. '@/app/App' becomes src/app/App, and the endings are then tried in turn until App.tsx
 * is found. A folder is not accepted as such, so its index file gets its turn.
 */
function resolve(from: string, spec: string): string | null {
  const base = spec.startsWith('@/')
    ? path.join(src, spec.slice(2))
    : spec.startsWith('.')
      ? path.resolve(path.dirname(from), spec)
      : null;
  if (base === null) return null;
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ])
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return null;
}

/** The files a module imports statically, itself included, over and over. */
function closure(start: string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...start];
  while (queue.length > 0) {
    const file = queue.pop()!;
    // Skipping files already seen is what ends the loop when modules import each other.
    if (seen.has(file) || !/\.tsx?$/.test(file)) continue;
    seen.add(file);
    // Matches only statements with a from clause, over several lines if need be but never past a
    // semicolon. Dynamic imports are not followed, so a screen does not answer for the texts of
    // screens it loads on demand.
    for (const m of read(file).matchAll(/^(?:import|export)\s[^;]*?from\s+'([^']+)'/gms)) {
      // Type imports are gone at run time and bring in no code that could show a text.
      if (/^import\s+type\s/.test(m[0])) continue;
      const next = resolve(file, m[1]!);
      if (next) queue.push(next);
    }
  }
  return seen;
}

/**
 * Areas whose texts come with the app, so using them never has to be listed.
 */
const FIRST = new Set(['shared', 'account', 'faults']);

describe('screen areas', () => {
  const routes = read(path.join(src, 'app/routes.tsx'));
  const screens = [
    ...routes.matchAll(/areaScreen\(\s*'([a-z]+)',\s*\(\) => import\('@\/pages\/([a-z]+)\/([A-Za-z/]+)'\)/g),
  ];
  const names = textNames();

  it('every screen of the route table but the sign-in path belongs to the area of its folder', () => {
    // Without this floor, a pattern that matched nothing would leave the loop below empty and the
    // test passing.
    expect(screens.length).toBeGreaterThan(40);
    for (const [, area, folder] of screens) expect(area).toBe(folder);
  });

  it('the code that comes with the app (the sign-in path) shows only the texts that come with it', () => {
    // The entry and the steps of the start it imports (see main.tsx).
    const main = path.join(src, 'main.tsx');
    // The start's steps are dynamic imports, which closure does not follow, so they are collected
    // here and given to it as starting points.
    const steps = [...read(main).matchAll(/import\('([^']+)'\)/g)].map((m) => resolve(main, m[1]!)!);
    expect(steps.map((f) => path.relative(src, f))).toContain('app/App.tsx');
    const needed = new Set<string>();
    for (const file of closure([main, ...steps]))
      for (const m of read(file).matchAll(/\.([A-Za-z0-9_]+)\b/g)) {
        const owner = names.get(m[1]!);
        if (owner && !FIRST.has(owner) && !file.includes('/localization/'))
          needed.add(`${owner} (${path.relative(src, file)})`);
      }
    expect([...needed]).toEqual([]);
  });

  it.each(Object.keys(screenAreas))('the %s screens have every area of the texts they show', (area) => {
    const files = screens
      .filter(([, a]) => a === area)
      .map(([, , folder, file]) => resolve(path.join(src, 'app/routes.tsx'), `@/pages/${folder}/${file}`)!);
    const needed = new Set<string>();
    for (const file of closure(files))
      for (const m of read(file).matchAll(/\.([A-Za-z0-9_]+)\b/g)) {
        // Any property read whose name is a text name counts as a use, whatever object it is read
        // from.
        const owner = names.get(m[1]!);
        if (owner && !FIRST.has(owner)) needed.add(owner);
      }
    const listed: readonly string[] = screenAreas[area as keyof typeof screenAreas].texts;
    // Only missing areas fail; an area listed but not needed passes.
    expect([...needed].filter((a) => !listed.includes(a)).sort()).toEqual([]);
  });
});
