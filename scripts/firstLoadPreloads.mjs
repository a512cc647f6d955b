// Build tooling: a Vite plugin that makes the built page ask at once for what its first screen
// needs but would otherwise find only later: the two Latin Poppins files (found after the style
// sheet is read), the app's code with its style sheet, which the entry imports in a later step of
// the start (see src/main.tsx), and the browser part of the platform plugin that runs before the sign-in form
// (the file store, which Capacitor loads on its first call; the orientation lock waits for the
// first screen, so its part is not asked for here).
const FONTS = ['poppins-latin-400-normal.woff2', 'poppins-latin-600-normal.woff2'];
const START_MODULES = ['src/app/toolkit.ts', 'src/app/App.tsx', '@capacitor/filesystem/dist/esm/web.js'];

const matches = (name, endings) =>
  typeof name === 'string' && endings.some((e) => name.replaceAll('\\', '/').endsWith(e));

/** The bundle's files to ask for at once: fonts, chunks (as modules) and their style sheets. */
export function firstLoadFiles(bundle) {
  const fonts = new Set();
  const modules = new Set();
  const styles = new Set();
  const entries = new Set(Object.values(bundle).flatMap((c) => (c.type === 'chunk' && c.isEntry ? [c.fileName] : [])));
  for (const item of Object.values(bundle)) {
    if (item.type === 'asset') {
      const names = [...(item.names ?? []), ...(item.name ? [item.name] : []), ...(item.originalFileNames ?? [])];
      if (names.some((n) => matches(n, FONTS))) fonts.add(item.fileName);
    } else if (item.type === 'chunk' && !item.isEntry) {
      const ids = [item.facadeModuleId, ...(item.moduleIds ?? Object.keys(item.modules ?? {}))];
      if (ids.some((id) => matches(id, START_MODULES))) {
        modules.add(item.fileName);
        for (const css of item.viteMetadata?.importedCss ?? []) styles.add(css);
        // with the chunks it imports itself
        for (const name of item.imports ?? []) if (!entries.has(name)) modules.add(name);
      }
    }
  }
  return { fonts: [...fonts].sort(), modules: [...modules].sort(), styles: [...styles].sort() };
}

export function firstLoadPreloads() {
  return {
    name: 'lintara-first-load-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const { fonts, modules, styles } = firstLoadFiles(ctx.bundle);
        return [
          // Vite's loader of a chunk finds its style sheet in the page and does not ask again.
          ...styles.map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: '', href: `./${fileName}` },
            injectTo: 'head',
          })),
          ...modules.map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `./${fileName}` },
            injectTo: 'head',
          })),
          ...fonts.map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `./${fileName}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head',
          })),
        ];
      },
    },
  };
}
