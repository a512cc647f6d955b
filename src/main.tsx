// Poppins 400 and 600, bundled with the app: no font is fetched from elsewhere.
import './theme/fonts.css';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/App';
import { messaging } from './platform/messaging';
import { orientation } from './platform/orientation';

// Portrait only; asked without waiting, so the first screen starts at once.
void orientation.get().lockPortrait();
// Push messages are listened for from the start, before the first screen: one that comes before
// the push set-up (after the first screen) has installed its handlers is held for them.
messaging.get();

const root = document.getElementById('root');
// The first render is a transition, drawn in slices that let the browser in between, so that no
// single task of the start holds the page for long.
if (root) {
  const app = createRoot(root);
  startTransition(() =>
    app.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}
