/*
 * Tests the path rules alone, then runs one set of cases against both the Capacitor store and the
 * memory double, so that tests relying on the double see the behaviour of the real store. Each
 * case makes its own store object, but Capacitor stores share one directory, so files from an
 * earlier case can still be there.
 */
import { describe, expect, it } from 'vitest';
import { createCapacitorFileStore, safePath, type FileStore } from './files';
import { createMemoryFileStore } from './files.double';

describe('safePath', () => {
  // Refusal goes by segment, without resolving the path: "/abs" and "a//b" each split into an
  // empty segment, as does the empty string, and "a/./b" is refused although it stays inside.
  it.each(['../udata.json', 'a/../../b', '/abs', 'a//b', 'a/./b', 'a\\b', 'a\0b', ''])('refuses %j', (p) => {
    expect(() => safePath(p)).toThrow(/Refused/);
  });
  it.each(['udata.json', 'localAsset/12_accOn.png', 'Poi/3 fuel.png'])('keeps %j', (p) => {
    expect(safePath(p)).toBe(p);
  });
});

// The browser build keeps the documents directory in IndexedDB (fake-indexeddb here).
describe.each<[string, () => FileStore]>([
  ['Capacitor store', () => createCapacitorFileStore()],
  ['memory double', () => createMemoryFileStore()],
])('%s', (_name, make) => {
  it('replaces files whole, leaves no temporary file behind, and deletes once', async () => {
    const fs = make();
    // A random name, since the first read must find nothing even if the directory already holds
    // files.
    const name = `t${Math.random().toString(36).slice(2)}.json`;
    await expect(fs.readText(name)).rejects.toThrow();
    await fs.writeText(name, '{"a":1}');
    // The second write meets an existing target, the case where a platform may refuse the rename
    // and replace has to delete first. The "ü" shows that text survives as UTF-8.
    await fs.writeText(name, '{"b":"ü"}');
    expect(await fs.readText(name)).toBe('{"b":"ü"}');
    await fs.writeText(`dir/${name}`, 'x');
    expect((await fs.list('dir')).filter((f) => f.endsWith('.tmp'))).toEqual([]);
    await fs.remove(name);
    await expect(fs.remove(name)).rejects.toThrow();
    expect(await fs.exists(name)).toBe(false);
  });

  it('keeps every one of many files written at once into a new folder', async () => {
    const fs = make();
    const folder = `burst${Math.random().toString(36).slice(2)}`;
    const names = Array.from({ length: 12 }, (_, i) => `${folder}/${i}_accOn.png`);
    // All twelve writes start before any has finished, and each needs the same missing folder; in
    // the Capacitor store they wait on one shared mkdir promise. allSettled lets the next line
    // show every failure, not just the first.
    const results = await Promise.allSettled(names.map((n, i) => fs.writeBase64(n, btoa(`icon ${i}`))));
    expect(results.filter((r) => r.status === 'rejected')).toEqual([]);
    expect((await fs.list(folder)).sort()).toEqual(names.map((n) => n.slice(folder.length + 1)).sort());
    for (const [i, n] of names.entries()) expect(await fs.readBase64(n)).toBe(btoa(`icon ${i}`));
  });

  it('keeps binary files as base64 and removes a folder with its content', async () => {
    const fs = make();
    const png = 'iVBORw0KGgo=';
    await fs.writeBase64('icons/1_accOn.png', png);
    await fs.writeBase64('icons/sub/2.png', png);
    expect(await fs.readBase64('icons/1_accOn.png')).toBe(png);
    // Only direct entries are listed: "icons/sub/2.png" appears as "sub".
    expect((await fs.list('icons')).sort()).toEqual(['1_accOn.png', 'sub']);
    expect(await fs.exists('icons')).toBe(true);
    await fs.removeFolder('icons');
    expect(await fs.exists('icons')).toBe(false);
    await expect(fs.removeFolder('icons')).rejects.toThrow();
    await expect(fs.writeText('../escape.json', '{}')).rejects.toThrow(/Refused/);
  });
});
