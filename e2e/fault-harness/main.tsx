// The whole app with one route that fails to draw, for the browser test of the screen-fault
// fallback. A test opens that route with `window.openFaultyScreen()`.
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-600.css';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../src/app/App';
import { createNavigator } from '../../src/navigation';
import { routes } from '../../src/app/routes';

function FaultyScreen(): ReactElement {
  throw new Error('a screen that cannot draw its reply');
}

const navigator = createNavigator({ ...routes, '/pushNotification': () => <FaultyScreen /> }, '/');
(window as unknown as { openFaultyScreen: () => void }).openFaultyScreen = () =>
  void navigator.push('/pushNotification');
createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} />);
