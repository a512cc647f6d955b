// The app with a probe screen in place of the start-up screen that opens the single-location map
// at a position given in the page address (?lat=&lon=&title=), as the report and alarm cards do.
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../src/app/App';
import { createNavigator, useNavigator } from '../../src/navigation';
import { FullMapPage } from '../../src/widgets/map/FullMapPage';
import { routes } from '../../src/app/routes';

function MapProbe() {
  const nav = useNavigator();
  const q = new URLSearchParams(location.search);
  const lat = Number(q.get('lat') ?? '-6.914744');
  const lon = Number(q.get('lon') ?? '107.60981');
  const title = q.get('title') ?? 'D 1234 ABC';
  return (
    <button type="button" onClick={() => void nav.push(<FullMapPage lat={lat} lon={lon} title={title} />)}>
      open map
    </button>
  );
}

const navigator = createNavigator({ ...routes, '/': () => <MapProbe /> }, '/');
createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} />);
