// Poppins 400 and 600, bundled with the app: no font is fetched from elsewhere.
import './theme/fonts.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './App';
import { orientation } from './platform/orientation';

// Portrait only; asked without waiting, so the first screen starts at once.
void orientation.get().lockPortrait();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
