import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { endLogCapture } from '@/platform/log';

// findBy… and waitFor wait on the screen's state; the limit only ends a wait that would never be
// met. The default second is too short when a busy machine loads a screen's code on demand.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
  endLogCapture();
});
