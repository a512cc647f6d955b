// @vitest-environment node
// The native HTTP plugin's request logic (deadline, cancel, bounded pools with downloads apart,
// redirects on the same origin, body cap, no cookies) lives in a class without Android imports; a
// plain JDK compiles and runs its checks against a server on 127.0.0.1. Skipped where no JDK is
// installed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const root = fileURLToPath(new URL('../../', import.meta.url));
const hasJdk = spawnSync('javac', ['-version']).status === 0;

it.skipIf(!hasJdk)(
  'the native request logic passes its checks on a plain JVM',
  () => {
    const out = mkdtempSync(join(tmpdir(), 'exact-http-'));
    try {
      const compiled = spawnSync(
        'javac',
        [
          '-d',
          out,
          join(root, 'android/app/src/main/java/com/sarvena/lintara/ExactHttpClient.java'),
          join(root, 'scripts/native/ExactHttpClientCheck.java'),
        ],
        { encoding: 'utf8' },
      );
      expect(compiled.stderr).toBe('');
      const run = spawnSync('java', ['-cp', out, 'com.sarvena.lintara.ExactHttpClientCheck'], {
        encoding: 'utf8',
        timeout: 240_000,
      });
      expect(run.stdout).not.toContain('FAIL');
      expect(run.stdout).toContain('all checks passed');
      expect(run.status).toBe(0);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  },
  300_000,
);
