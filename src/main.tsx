// Poppins 400 and 600, bundled with the app: no font is fetched from elsewhere.
import './theme/fonts.css';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

/** Lets the browser in between two steps of the start. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The start comes in steps, each a task of its own, so that no single task holds the page for
// long: this module with React, the component library's core, then the app (their code is asked
// for with this module's, see scripts/firstLoadPreloads.mjs), whose first render is a transition
// drawn in slices that let the browser in between.
async function start(root: HTMLElement): Promise<void> {
  await nextTask();
  await import('./app/toolkit');
  await nextTask();
  const [{ MyApp }, { messaging }] = await Promise.all([import('./app/App'), import('./platform/messaging')]);
  // Push messages are listened for from here on, before the first screen: one that comes before
  // the push set-up (after the first screen) has installed its handlers is held for them.
  messaging.get();
  await nextTask();
  const app = createRoot(root);
  startTransition(() =>
    app.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}

const root = document.getElementById('root');
if (root) void start(root);
