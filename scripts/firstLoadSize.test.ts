// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { firstLoadOf } from './firstLoadSize.mjs';

const chunk = (
  fileName: string,
  code: string,
  imports: string[] = [],
  isEntry = false,
  dynamicImports: string[] = [],
) => ({
  type: 'chunk',
  fileName,
  code,
  imports,
  dynamicImports,
  isEntry,
});

describe('first-load size', () => {
  it('counts the entry and what it imports statically, not the screens it loads on demand', () => {
    const bundle = {
      'index.js': chunk('index.js', 'entry code '.repeat(50), ['vendor.js'], true, ['HomePage.js']),
      'vendor.js': chunk('vendor.js', 'vendor code '.repeat(80), ['index.js']),
      'HomePage.js': chunk('HomePage.js', 'home screen '.repeat(500), ['vendor.js']),
      'logo.svg': { type: 'asset', fileName: 'logo.svg', source: '<svg/>' },
    };
    const { files, gzipped } = firstLoadOf(bundle);
    expect(files.sort()).toEqual(['index.js', 'vendor.js']);
    expect(gzipped).toBe(gzipSync(bundle['index.js'].code).length + gzipSync(bundle['vendor.js'].code).length);
  });

  it('counts the app that the entry imports in a later step of the start, with what that imports', () => {
    const bundle = {
      'index.js': chunk('index.js', 'entry code', [], true, ['App.js', 'HomePage.js']),
      'App.js': { ...chunk('App.js', 'app code', ['index.js', 'toolkit.js']), moduleIds: ['/w/src/app/App.tsx'] },
      'toolkit.js': chunk('toolkit.js', 'toolkit code'),
      'HomePage.js': chunk('HomePage.js', 'home screen', ['toolkit.js']),
    };
    expect(firstLoadOf(bundle).files.sort()).toEqual(['App.js', 'index.js', 'toolkit.js']);
  });
});
