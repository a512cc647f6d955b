// Prints the JavaScript the first load of the page fetches (the entry chunk, the chunks the page
// asks for with it (firstLoadPreloads.mjs) and the chunks those import statically, gzipped) at the
// end of every build, so that a change that pulls a screen into the first load shows at once.
import { gzipSync } from 'node:zlib';
import { firstLoadFiles } from './firstLoadPreloads.mjs';

/** The first-load chunks of a bundle and their gzipped size in bytes. */
export function firstLoadOf(bundle) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set();
  const visit = (chunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next) visit(next);
    }
  };
  for (const c of chunks) if (c.isEntry) visit(c);
  for (const name of firstLoadFiles(bundle).modules) if (byName.has(name)) visit(byName.get(name));
  const files = [...seen];
  const gzipped = files.reduce((sum, name) => sum + gzipSync(byName.get(name).code).length, 0);
  return { files, gzipped };
}

export function firstLoadSize() {
  return {
    name: 'first-load-size',
    apply: 'build',
    generateBundle(_options, bundle) {
      const { files, gzipped } = firstLoadOf(bundle);
      console.log(
        `first-load JavaScript: ${(gzipped / 1000).toFixed(2)} kB gzipped (${files.length} chunk${files.length === 1 ? '' : 's'}: ${files.join(', ')})`,
      );
    },
  };
}
