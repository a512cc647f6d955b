// The app shell with a probe screen in place of the start-up screen, for the browser tests of the
// navigator, the connectivity status, the text sets and the shared alerts. The app mounts when the
// page's start button is pressed, so that a test can go offline first.
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-600.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../src/app/App';
import { createNavigator } from '../../src/navigation';
import { routes } from '../../src/app/routes';
import { ShellProbe } from './ShellProbe';

document.getElementById('start')?.addEventListener('click', (e) => {
  (e.target as HTMLElement).remove();
  const navigator = createNavigator({ ...routes, '/': () => <ShellProbe /> }, '/');
  createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} />);
});
