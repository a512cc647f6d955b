import { describe, expect, it } from 'vitest';
import { firstLoadFiles } from './firstLoadPreloads.mjs';

describe('what the built page preloads', () => {
  it('names the Latin fonts, the app’s start chunks with their style sheet and the file store’s plugin chunk, nothing else', () => {
    const bundle = {
      a: {
        type: 'asset',
        fileName: 'assets/poppins-latin-400-normal-x1.woff2',
        names: ['poppins-latin-400-normal.woff2'],
      },
      b: {
        type: 'asset',
        fileName: 'assets/poppins-latin-ext-400-normal-x2.woff2',
        names: ['poppins-latin-ext-400-normal.woff2'],
      },
      c: {
        type: 'asset',
        fileName: 'assets/poppins-latin-600-normal-x3.woff2',
        originalFileNames: ['node_modules/@fontsource/poppins/files/poppins-latin-600-normal.woff2'],
      },
      d: {
        type: 'chunk',
        isEntry: false,
        fileName: 'assets/web-fs.js',
        facadeModuleId: '/w/node_modules/@capacitor/filesystem/dist/esm/web.js',
      },
      e: {
        type: 'chunk',
        isEntry: false,
        fileName: 'assets/web-share.js',
        facadeModuleId: '/w/node_modules/@capacitor/share/dist/esm/web.js',
      },
      f: {
        type: 'chunk',
        isEntry: false,
        fileName: 'assets/web-so.js',
        moduleIds: ['C:\\w\\node_modules\\@capacitor\\screen-orientation\\dist\\esm\\web.js'],
      },
      g: { type: 'chunk', isEntry: true, fileName: 'assets/index.js', facadeModuleId: '/w/src/main.tsx' },
      h: {
        type: 'chunk',
        isEntry: false,
        fileName: 'assets/App.js',
        moduleIds: ['/w/src/app/App.tsx', '/w/src/app/startRoutes.tsx'],
        imports: ['assets/index.js', 'assets/toolkit.js'],
        viteMetadata: { importedCss: new Set(['assets/App.css']) },
      },
      i: {
        type: 'chunk',
        isEntry: false,
        fileName: 'assets/HomePage.js',
        moduleIds: ['/w/src/pages/home/HomePage.tsx'],
      },
    };
    expect(firstLoadFiles(bundle)).toEqual({
      fonts: ['assets/poppins-latin-400-normal-x1.woff2', 'assets/poppins-latin-600-normal-x3.woff2'],
      modules: ['assets/App.js', 'assets/toolkit.js', 'assets/web-fs.js'],
      styles: ['assets/App.css'],
    });
  });
});
