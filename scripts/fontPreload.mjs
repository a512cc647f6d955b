// Build tooling: a Vite plugin that makes the built page preload the two Latin Poppins files, so the
// first screen's text does not wait for the style sheet to be read before its fonts are asked for.
const PRELOADED = ['poppins-latin-400-normal.woff2', 'poppins-latin-600-normal.woff2'];

/** The file names, in the bundle, of the fonts to preload (the assets built from PRELOADED). */
export function preloadedFonts(bundle) {
  const found = [];
  for (const item of Object.values(bundle)) {
    if (item.type !== 'asset') continue;
    const names = [...(item.names ?? []), ...(item.name ? [item.name] : []), ...(item.originalFileNames ?? [])];
    if (names.some((n) => PRELOADED.some((p) => n.endsWith(p)))) found.push(item.fileName);
  }
  return [...new Set(found)].sort();
}

export function fontPreload() {
  return {
    name: 'lintara-font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        return preloadedFonts(ctx.bundle).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `./${fileName}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head',
        }));
      },
    },
  };
}
