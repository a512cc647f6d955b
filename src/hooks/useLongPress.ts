// A press on a control that means one thing when tapped and another when held: the handlers to
// spread on the control. A press held half a second (or the browser's context-menu gesture) is a
// long press, and the click that ends it is not also a tap. The timer of a press in progress ends
// with the press, and with the screen when it closes first.
import { useEffect, useLayoutEffect, useRef, type MouseEvent } from 'react';

export const LONG_PRESS_MS = 500;

export interface LongPressHandlers {
  onPointerDown: () => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onContextMenu: (e: MouseEvent) => void;
  onClick: () => void;
}

export function useLongPress(onTap: () => void, onLongPress: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);
  // The latest callbacks, so a timer started before a render calls the current ones (kept as each
  // render is committed, before any event of the committed screen can run).
  const actions = useRef({ onTap, onLongPress });
  useLayoutEffect(() => {
    actions.current = { onTap, onLongPress };
  });
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const long = () => {
    clear();
    if (held.current) return;
    held.current = true;
    actions.current.onLongPress();
  };
  useEffect(() => clear, []);
  return {
    onPointerDown: () => {
      held.current = false;
      clear();
      timer.current = setTimeout(long, LONG_PRESS_MS);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onContextMenu: (e) => {
      e.preventDefault();
      long();
    },
    onClick: () => {
      clear();
      if (held.current) {
        held.current = false;
        return;
      }
      actions.current.onTap();
    },
  };
}
