// Work that waits for a moment the page has to spare: after the frame being drawn has been
// painted, when the browser is idle (or, on a browser that never says so, right after that frame).

/** The longest an idle-time task waits for the browser to be idle. */
const IDLE_WAIT_MS = 2000;

/** Runs `task` once the page is idle; the answer cancels it if it has not run yet. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
