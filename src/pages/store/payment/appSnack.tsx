// A snack bar that outlives the screen that shows it: the card checkout reports a failed payment
// and then leaves for the first screen, where the message must stay readable. It draws in a root
// of its own at the end of the page, above every route.
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { createValueStore, useValueStore } from '@/hooks/valueStore';
import { redPrimary, whiteColor } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';

interface Shown {
  readonly serial: number;
  readonly message: string;
}

const shown = createValueStore<Shown | null>(null);
let root: Root | null = null;
let host: HTMLElement | null = null;
let serial = 0;

function AppSnack(): ReactNode {
  const s = useValueStore(shown);
  return (
    <Snackbar key={s?.serial ?? 0} open={s !== null} autoHideDuration={4000} onClose={() => shown.set(null)}>
      <SnackbarContent
        role="alert"
        data-testid="app-snack"
        message={s?.message ?? ''}
        sx={{ bgcolor: redPrimary, color: whiteColor, fontFamily: reguler.fontFamily, fontSize: 12 }}
      />
    </Snackbar>
  );
}

/** Shows the message in red at the foot of the app, whatever screen comes next. */
export function showAppSnack(message: string, doc: Document = document): void {
  // A root whose element has left the page (the page was rebuilt) is made again.
  if (!root || !host?.isConnected) {
    root?.unmount();
    host = doc.createElement('div');
    host.dataset.testid = 'app-snack-root';
    doc.body.appendChild(host);
    root = createRoot(host);
    root.render(<AppSnack />);
  }
  shown.set({ serial: ++serial, message });
}
