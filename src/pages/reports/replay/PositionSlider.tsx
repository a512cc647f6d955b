// The playback's position slider, with the look of the toolkit's slider in the bar's white: a thin
// rail, the part played filled, a round thumb with a halo while hovered or focused. It is a native
// range input, rendered once: each step writes its position straight to it (value, aria-valuenow
// and the filled share), so that a tick renders nothing here. Dragging or the arrow keys seek.
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, type ChangeEvent, type ReactNode } from 'react';
import type { ValueStore } from '@/hooks/valueStore';
import { whiteColor } from '@/theme/colors';

const RAIL = 'rgba(255, 255, 255, 0.38)';
const THUMB_SHADOW =
  '0px 3px 1px -2px rgba(0,0,0,0.2), 0px 2px 2px 0px rgba(0,0,0,0.14), 0px 1px 5px 0px rgba(0,0,0,0.12)';
const HALO = '0px 0px 0px 8px rgba(255, 255, 255, 0.16)';
const track = { height: '4px', borderRadius: '12px' } as const;
const thumb = {
  width: '20px',
  height: '20px',
  border: 0,
  borderRadius: '50%',
  background: 'currentColor',
  boxShadow: THUMB_SHADOW,
  transition: 'box-shadow 150ms cubic-bezier(0.4, 0, 0.2, 1)',
} as const;

export interface PositionSliderProps<T> {
  readonly label: string;
  /** The largest value (the number of points). */
  readonly count: number;
  readonly store: ValueStore<T>;
  readonly pick: (value: T) => number;
  onSeek(value: number): void;
}

export function PositionSlider<T>({ label, count, store, pick, onSeek }: PositionSliderProps<T>): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    let shown = NaN;
    const write = (): void => {
      const el = input.current;
      const at = pick(store.get());
      if (!el || at === shown) return;
      shown = at;
      el.value = String(at);
      el.setAttribute('aria-valuenow', String(at));
      el.style.setProperty('--played', `${count > 0 ? (Math.min(at, count) / count) * 100 : 0}%`);
    };
    write();
    return store.subscribe(write);
  }, [store, pick, count]);
  return (
    <Box
      component="input"
      ref={input}
      type="range"
      data-testid="replay-slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={count}
      min={0}
      max={count}
      step={1}
      defaultValue={0}
      onChange={(e: ChangeEvent<HTMLInputElement>) => onSeek(Number(e.currentTarget.value))}
      sx={{
        appearance: 'none',
        WebkitAppearance: 'none',
        flex: 1,
        minWidth: 0,
        height: '30px',
        mx: 1.5,
        my: 0,
        p: 0,
        background: 'transparent',
        color: whiteColor,
        cursor: 'pointer',
        outline: 'none',
        '--played': '0%',
        '&::-webkit-slider-runnable-track': {
          ...track,
          background: `linear-gradient(to right, currentColor var(--played), ${RAIL} var(--played))`,
        },
        '&::-webkit-slider-thumb': { ...thumb, WebkitAppearance: 'none', marginTop: '-8px' },
        '&:hover::-webkit-slider-thumb, &:focus-visible::-webkit-slider-thumb': { boxShadow: HALO },
        '&::-moz-range-track': { ...track, background: RAIL },
        '&::-moz-range-progress': { ...track, background: 'currentColor' },
        '&::-moz-range-thumb': thumb,
        '&:hover::-moz-range-thumb, &:focus-visible::-moz-range-thumb': { boxShadow: HALO },
      }}
    />
  );
}
