// The one-time-password countdown of a screen: started once, ticking every second until the
// window ends, and stopped when the screen goes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { initialCountdown, tick, type Countdown } from './countdown';

export function useCountdown(): { countdown: Countdown; start: () => void; stop: () => void } {
  const [countdown, setCountdown] = useState(initialCountdown);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const current = useRef(initialCountdown);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) return;
    timer.current = setInterval(() => {
      const next = tick(current.current);
      current.current = next;
      setCountdown(next);
      if (next.expired) stop();
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);
  return { countdown, start, stop };
}
