// The small icons of the vehicle card and its renewal strip. A list mounts cards all the time while
// it scrolls, so an icon is no element tree of its own: it is one empty element whose class draws
// the icon as a background picture in its colour; `iconRule` gives that class's style.
import type { CSSObject } from '@mui/material/styles';

const picture = (d: string, colour: string): string =>
  `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${colour}" d="${d}"/></svg>`)}")`;

/** The style of an icon element `size` pixels square showing the path `d` (drawn on a 24 by 24 grid) in `colour`. */
export function iconRule(d: string, size: number, colour: string): CSSObject {
  return {
    display: 'inline-block',
    width: `${size}px`,
    height: `${size}px`,
    flexShrink: 0,
    background: `${picture(d, colour)} center / 100% 100% no-repeat`,
  };
}

export const speedPath =
  'm20.38 8.57-1.23 1.85a8 8 0 0 1-.22 7.58H5.07A8 8 0 0 1 15.58 6.85l1.85-1.23A10 10 0 0 0 3.35 19a2 2 0 0 0 1.72 1h13.85a2 2 0 0 0 1.74-1 10 10 0 0 0-.27-10.44zm-9.79 6.84a2 2 0 0 0 2.83 0l5.66-8.49-8.49 5.66a2 2 0 0 0 0 2.83';
export const infoPath =
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8';
export const plusPath = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z';
