/*
 * Draws the detail screen from its parameters and reads the page back, once per way of choosing
 * the layout. The doubles are installed before each test. The renders share the same base texts,
 * so what differs between them comes from the type and the terms.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installScreenDoubles, renderScreen } from '@/testing';
import { NotifDetail } from './NotifDetail';

beforeEach(async () => {
  await installScreenDoubles();
});

const base = {
  title: 'Diskon',
  subTitle: 'Semua paket',
  description: '<p>Potongan <b>10%</b></p>',
  picture: 'javascript:alert(1)',
};

describe('notification detail', () => {
  it('a promotion shows its title twice, its terms under their heading, and the description as text', () => {
    renderScreen(<NotifDetail type="promo" {...base} syaratKetentuan={['Satu', 'Dua']} />);
    // One title is the app bar's and one the heading under the picture; the information layout has
    // only the first.
    expect(screen.getAllByText('Diskon')).toHaveLength(2);
    expect(screen.getByText('Syarat dan ketentuan')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('terms'))
        .getAllByTestId('term-row')
        .map((r) => r.textContent),
    ).toEqual(['Satu', 'Dua']);
    expect(screen.getByText('Potongan 10%')).toBeInTheDocument();
    // A picture address that is not http(s) is never loaded.
    expect(document.querySelector('img')).toBeNull();
  });

  it('any type but "info" is a promotion, empty terms keep their heading; the information layout has none', () => {
    const { unmount } = renderScreen(<NotifDetail type="" {...base} syaratKetentuan={[]} />);
    expect(screen.getByText('Syarat dan ketentuan')).toBeInTheDocument();
    expect(screen.queryAllByTestId('term-row')).toHaveLength(0);
    // The first screen has to go before the next render, because the queries below search the
    // whole page and would still find its heading.
    unmount();
    renderScreen(<NotifDetail type="info" {...base} syaratKetentuan={['Satu']} />);
    expect(screen.queryByText('Syarat dan ketentuan')).toBeNull();
    expect(screen.getAllByText('Diskon')).toHaveLength(1);
    expect(screen.getAllByTestId('term-row')).toHaveLength(1);
  });
});
