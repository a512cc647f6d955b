import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { endLogCapture } from '@/platform/log';

// findBy… and waitFor wait on the screen's state; the limit only ends a wait that would never be
// met. The default second is too short when a busy machine loads a screen's code on demand.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
  endLogCapture();
});

// The app fetches each area's texts and request rows (with their records) with the area's
// screens. A test that calls a request or draws a screen directly finds them all loaded already,
// so that a held clock never waits on a module being fetched. Loaded after the test file, under
// its mocks.
beforeAll(async () => {
  const { loadTextAreas, textAreas } = await import('@/localization');
  await loadTextAreas(Object.keys(textAreas) as (keyof typeof textAreas)[]);
  await (await import('@/service/api/catalogue')).loadCatalogue();
});
