// @vitest-environment jsdom
// The product text is sanitised HTML; the test DOM of the other screen tests parses HTML too
// loosely for the sanitiser, so these run in a full DOM.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '@/testing/renderScreen';
import { installScreenDoubles, type ScreenDoubles } from '@/testing/screenDoubles';
import { testSession } from '@/testing/session';
import { ProductDetail } from './ProductDetail';
import { ProdukList } from './ProdukList';

/**
 * Replaced before each test, so the tests must read it at run time and not copy it while the
 * suites are being declared.
 */
let doubles: ScreenDoubles;
/**
 * Uses the capitalised keys of the server's answer. One number drives id, name and picture, which
 * lets a test pick out a single card by its text, such as "Produk 1".
 */
const product = (i: number) => ({
  ID: i,
  Name: `Produk ${i}`,
  Description: '<p>x</p>',
  Picture: `https://img.test/${i}.png`,
});

// The installation is asynchronous and has to finish before a test registers answers or renders a
// screen.
beforeEach(async () => {
  doubles = await installScreenDoubles({ session: testSession() });
});

describe('product catalogue', () => {
  it('shows at most the first ten products; only the link opens the detail', async () => {
    // Twelve products are returned although the page claims ten, so a count of ten can come only
    // from the limit in the list component. The answer is registered before rendering because the
    // screen asks for its data by itself.
    doubles.http.on('product/list', {
      status: 200,
      body: {
        status: true,
        message: 'ok',
        data: {
          TotalAllData: 12,
          CurrentPage: 1,
          PerPage: 10,
          TotalPage: 2,
          Result: Array.from({ length: 12 }, (_, i) => product(i + 1)),
        },
      },
    });
    const app = renderScreen(<ProdukList />);
    await waitFor(() => expect(screen.getAllByTestId('product-card')).toHaveLength(10));
    // Clicking the name must leave the navigator at its single first entry; the link of the second
    // card then raises the count to two.
    fireEvent.click(screen.getByText('Produk 1'));
    expect(app.navigator.entries()).toHaveLength(1);
    fireEvent.click(screen.getAllByRole('button', { name: /Lihat selengkapnya/ })[1]!);
    expect(app.navigator.entries()).toHaveLength(2);
  });

  it('keeps the placeholders when the catalogue fails', async () => {
    doubles.http.on('product/list', { status: 500, body: '' });
    renderScreen(<ProdukList />);
    // Placeholders are on screen even before anything is asked, so the test first waits until a
    // request has been recorded.
    await waitFor(() => expect(doubles.http.requests.length).toBeGreaterThan(0));
    expect(screen.getByTestId('product-placeholders')).toBeInTheDocument();
  });
});

describe('product detail', () => {
  it('renders the texts sanitised and opens their links only under the rule for server links', async () => {
    // The id in the path has to equal the `id` prop given to the screen below, or the request
    // would miss this answer.
    doubles.http.on('product/details/42', {
      status: 200,
      body: {
        status: true,
        message: 'ok',
        data: {
          ID: 42,
          Name: 'Mobil',
          Description:
            '<p>Aman <b>terpantau</b></p><img src="x.png" onerror="window.__ran=1"><script>window.__ran=2</script><a href="https://lintara.test/info">Info</a><a href="intent://x">Bad</a>',
          Picture: 'https://img.test/p.png',
          Features: [
            { ID: 1, Name: 'Matikan mesin', Description: '<b>dari aplikasi</b>', Icon: 'https://img.test/i.png' },
          ],
          Installation: '<p>Teknisi datang</p>',
        },
      },
    });
    renderScreen(<ProductDetail id={42} name="Mobil" />);
    // Waits for the loaded answer, since this element does not exist while the placeholders show.
    // The later tabs draw on the same answer, so they need no waiting.
    const text = await screen.findByTestId('product-description');
    expect(text.querySelector('b')).toHaveTextContent('terpantau');
    expect(text.querySelectorAll('script, [onerror]')).toHaveLength(0);
    fireEvent.click(screen.getByText('Info'));
    fireEvent.click(screen.getByText('Bad'));
    // Both links were clicked, and comparing the whole list shows that the `intent:` address was
    // refused, not merely that the other one was opened.
    expect(doubles.opener.opened.map((o) => o.url)).toEqual(['https://lintara.test/info']);
    fireEvent.click(screen.getByRole('tab', { name: 'Fitur' }));
    // A feature's description is plain text.
    expect(screen.getByText('<b>dari aplikasi</b>')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Pemasangan' }));
    expect(screen.getByTestId('product-installation')).toHaveTextContent('Teknisi datang');
  });
});
