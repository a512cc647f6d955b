// Every request that changes something on the server is sent by `act` with its server call, which
// brings the one-at-a-time rule and the unknown outcome of a lost reply: no screen or shared part
// calls such a method of the REST client itself.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { changingMethods } from '@/service/api/catalogue';

const root = path.resolve(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sources(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

describe('requests that change something on the server', () => {
  it('are sent through act with their server call only', () => {
    const direct = new RegExp(`\\.(${changingMethods.join('|')})\\s*\\(`);
    const offenders = ['pages', 'widgets', 'hooks'].flatMap((dir) =>
      sources(path.join(root, dir)).filter((file) => direct.test(readFileSync(file, 'utf8'))),
    );
    expect(offenders.map((f) => path.relative(root, f))).toEqual([]);
  });
});
