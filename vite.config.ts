import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/csp.mjs';
import { firstLoadSize } from './scripts/firstLoadSize.mjs';
import { firstLoadPreloads } from './scripts/firstLoadPreloads.mjs';

export default defineConfig({
  plugins: [react(), firstLoadPreloads(), contentSecurityPolicyPlugin(), firstLoadSize()],
  base: './',
  // `@/` is src/, from wherever the build is rooted (the browser-test harnesses root it elsewhere).
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    sourcemap: false,
  },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-services/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    pool: 'threads',
    // A limit that catches a hang, not a measure of speed: the tests wait on state and fake timers,
    // and a loaded machine (a second build at the same time) must not fail them.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
