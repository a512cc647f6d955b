/*
 * Checks which title the points guide selects while its pages move. The DOM of the tests has no
 * layout, so the tests give the scrolling box a width and play the browser's part, setting scroll
 * positions and firing the events by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PointsGuide } from './PointsGuide';

const WIDTH = 300;

/** The pages' scrolling box, 300 wide, whose scrollTo moves at once only when `instant`. */
function pagesBox(): HTMLElement {
  // The panels out of view are aria-hidden, hence the hidden option. Without a width the guide
  // cannot work out a page and ignores scrolling.
  const box = screen.getAllByRole('tabpanel', { hidden: true })[0]!.parentElement!;
  Object.defineProperty(box, 'clientWidth', { configurable: true, value: WIDTH });
  box.scrollTo = () => undefined;
  return box;
}
const scrollTo = (box: HTMLElement, left: number) => {
  box.scrollLeft = left;
  fireEvent.scroll(box);
};
const selected = () => screen.getByRole('tab', { selected: true }).textContent;

describe('the points guide', () => {
  it('keeps a far title selected while the pages glide past the ones in between', () => {
    render(<PointsGuide />);
    const box = pagesBox();
    fireEvent.click(screen.getByRole('tab', { name: 'Verifikasi' }));
    // 1.4 widths, or 420, rounds to page 1 and is passed over; 2.6 widths rounds to 3, the target,
    // and ends the glide.
    for (const left of [10, WIDTH, 1.4 * WIDTH, 2 * WIDTH, 2.6 * WIDTH, 3 * WIDTH]) {
      scrollTo(box, left);
      expect(selected()).toBe('Verifikasi');
    }
    fireEvent(box, new Event('scrollend'));
    expect(selected()).toBe('Verifikasi');
  });

  it('follows a swipe, also one that takes over a glide', () => {
    render(<PointsGuide />);
    const box = pagesBox();
    scrollTo(box, WIDTH);
    expect(selected()).toBe('Top Up');
    fireEvent.click(screen.getByRole('tab', { name: 'Verifikasi' }));
    // Touching the pages drops the glide's target; otherwise page 2 would be ignored on the way to
    // page 3.
    fireEvent.pointerDown(box);
    scrollTo(box, 2 * WIDTH);
    expect(selected()).toBe('Add Unit');
  });
});
