// Build tooling: a Vite plugin that makes the built page ask at once for what its first screen
// needs but would otherwise find only later: the two Latin Poppins files (found after the style
// sheet is read) and the browser parts of the platform plugins that run before the sign-in form
// (the file store and the orientation lock, which Capacitor loads on their first call).
const FONTS = ['poppins-latin-400-normal.woff2', 'poppins-latin-600-normal.woff2'];
const PLUGIN_WEB_MODULES = ['@capacitor/filesystem/dist/esm/web.js', '@capacitor/screen-orientation/dist/esm/web.js'];

const matches = (name, endings) =>
  typeof name === 'string' && endings.some((e) => name.replaceAll('\\', '/').endsWith(e));

/** The bundle's files to preload: fonts as `font`, plugin chunks as `module`. */
export function firstLoadFiles(bundle) {
  const fonts = new Set();
  const modules = new Set();
  for (const item of Object.values(bundle)) {
    if (item.type === 'asset') {
      const names = [...(item.names ?? []), ...(item.name ? [item.name] : []), ...(item.originalFileNames ?? [])];
      if (names.some((n) => matches(n, FONTS))) fonts.add(item.fileName);
    } else if (item.type === 'chunk' && !item.isEntry) {
      const ids = [item.facadeModuleId, ...(item.moduleIds ?? Object.keys(item.modules ?? {}))];
      if (ids.some((id) => matches(id, PLUGIN_WEB_MODULES))) modules.add(item.fileName);
    }
  }
  return { fonts: [...fonts].sort(), modules: [...modules].sort() };
}

export function firstLoadPreloads() {
  return {
    name: 'lintara-first-load-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const { fonts, modules } = firstLoadFiles(ctx.bundle);
        return [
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
