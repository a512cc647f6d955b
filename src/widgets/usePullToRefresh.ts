// The pull-to-refresh gesture shared by the home tab and the plane indicator: a drag down from the
// top of a scroll container pulls the indicator out; released at or past `extent` pixels it
// settles, runs the refresh, then closes; released earlier it returns to rest.
import { useCallback, useEffect, useRef, useState } from 'react';

export type PullPhase = 'idle' | 'dragging' | 'armed' | 'canceling' | 'settling' | 'loading' | 'closing';

export interface PullOptions {
  /** Pixels of drag at which the indicator is armed (its full extent). */
  extent: number;
  onRefresh: () => Promise<unknown> | void;
  /** Times of the three moves, in milliseconds. */
  settleMs?: number;
  cancelMs?: number;
  closeMs?: number;
}

export interface PullState {
  phase: PullPhase;
  /** 0 at rest, 1 at full extent. */
  value: number;
  /** How long the move to the current value takes (0 while the finger drives it). */
  transitionMs: number;
}

/** The indicator's value for a drag of `dy` pixels. */
export function pullValue(dy: number, extent: number): number {
  return Math.min(Math.max(dy / extent, 0), 1);
}

export function usePullToRefresh(opts: PullOptions) {
  const { extent, settleMs = 150, cancelMs = 300, closeMs = 100 } = opts;
  const [state, setState] = useState<PullState>({ phase: 'idle', value: 0, transitionMs: 0 });
  const phase = useRef<PullPhase>('idle');
  const start = useRef<number | null>(null);
  const drag = useRef(0);
  const refresh = useRef(opts.onRefresh);
  useEffect(() => {
    refresh.current = opts.onRefresh;
  });

  const set = useCallback((next: PullState) => {
    phase.current = next.phase;
    // After the screen has gone this changes nothing.
    setState(next);
  }, []);

  const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

  /** A finger or button went down at `y`; `atTop` tells whether the content is scrolled to its top. */
  const begin = useCallback((y: number, atTop: boolean) => {
    start.current = phase.current === 'idle' && atTop ? y : null;
    drag.current = 0;
  }, []);

  /** Answers true when the move belongs to the pull (the page should not scroll). */
  const move = useCallback(
    (y: number): boolean => {
      if (start.current === null) return false;
      const dy = y - start.current;
      if (dy <= 0 && phase.current === 'idle') {
        start.current = null; // a scroll up, not a pull
        return false;
      }
      drag.current = Math.max(dy, 0);
      set({
        phase: drag.current >= extent ? 'armed' : 'dragging',
        value: pullValue(drag.current, extent),
        transitionMs: 0,
      });
      return true;
    },
    [extent, set],
  );

  const end = useCallback(async () => {
    if (start.current === null) return;
    start.current = null;
    if (phase.current === 'armed') {
      set({ phase: 'settling', value: 1, transitionMs: settleMs });
      await wait(settleMs);
      set({ phase: 'loading', value: 1, transitionMs: 0 });
      try {
        await refresh.current();
      } catch {
        /* the refresh reports its own failures */
      }
      set({ phase: 'closing', value: 0, transitionMs: closeMs });
      await wait(closeMs);
      set({ phase: 'idle', value: 0, transitionMs: 0 });
    } else if (phase.current === 'dragging') {
      set({ phase: 'canceling', value: 0, transitionMs: cancelMs });
      await wait(cancelMs);
      set({ phase: 'idle', value: 0, transitionMs: 0 });
    }
  }, [settleMs, cancelMs, closeMs, set]);

  /** Wires the gesture to a scroll container: touch, and the mouse for the browser. */
  const attach = useCallback(
    (el: HTMLElement | null) => {
      if (!el) return;
      const atTop = () => el.scrollTop <= 0;
      const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0, atTop());
      const onTouchMove = (e: TouchEvent) => {
        if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
      };
      const onTouchEnd = () => void end();
      const onMouseMove = (e: MouseEvent) => {
        if (move(e.clientY)) e.preventDefault();
      };
      const onMouseUp = () => {
        window.removeEventListener('mousemove', onMouseMove);
        window.removeEventListener('mouseup', onMouseUp);
        void end();
      };
      const onMouseDown = (e: MouseEvent) => {
        if (e.button !== 0) return;
        begin(e.clientY, atTop());
        window.addEventListener('mousemove', onMouseMove);
        window.addEventListener('mouseup', onMouseUp);
      };
      el.addEventListener('touchstart', onTouchStart, { passive: true });
      el.addEventListener('touchmove', onTouchMove, { passive: false });
      el.addEventListener('touchend', onTouchEnd);
      el.addEventListener('touchcancel', onTouchEnd);
      el.addEventListener('mousedown', onMouseDown);
      return () => {
        el.removeEventListener('touchstart', onTouchStart);
        el.removeEventListener('touchmove', onTouchMove);
        el.removeEventListener('touchend', onTouchEnd);
        el.removeEventListener('touchcancel', onTouchEnd);
        el.removeEventListener('mousedown', onMouseDown);
        window.removeEventListener('mousemove', onMouseMove);
        window.removeEventListener('mouseup', onMouseUp);
      };
    },
    [begin, move, end],
  );

  return { ...state, attach, begin, move, end };
}
