// The loading overlay shown for a fixed time, whatever the requests under it are doing (a list's
// or a page's refresh): not an acting request, so it waits on nothing; it goes with the screen.
import { useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '@/navigation';
import { Dialogs } from '@/dialogs/loadingDialog';

/** Answers a function that opens the overlay and closes it `ms` later (a second call starts again). */
export function useTimedOverlay(ms: number): () => void {
  const navigator = useNavigator();
  const shown = useRef<{ loader: Dialogs; timer: ReturnType<typeof setTimeout> } | null>(null);

  const close = useCallback(() => {
    const s = shown.current;
    shown.current = null;
    if (s === null) return;
    clearTimeout(s.timer);
    void s.loader.hideLoaderDialog(navigator);
  }, [navigator]);

  useEffect(() => close, [close]);

  return useCallback(() => {
    close();
    const loader = new Dialogs();
    void loader.loadingDialog(navigator);
    shown.current = { loader, timer: setTimeout(close, ms) };
  }, [close, navigator, ms]);
}
