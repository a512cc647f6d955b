/*
 * Runs the whole cart screen against scripted HTTP replies and checks both what it shows and which
 * requests it sends. The builders at the top make reply bodies in the server's field names; each
 * test scripts its replies, renders, acts through the visible controls and then counts requests.
 * Replies for one address are used in order, so a second cart reply stands for what a reload
 * finds. Tests that count loads or alerts turn strict mode off, because it doubles the first load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryLocaleSource, localeSource } from '@/platform/locale';
import { renderScreen } from '@/testing/renderScreen';
import { installScreenDoubles, type ScreenDoubles } from '@/testing/screenDoubles';
import { testSession } from '@/testing/session';
import { LandingCart } from './LandingCart';

/**
 * Replaced before each test, so neither scripts nor recorded requests carry over.
 */
let doubles: ScreenDoubles;

/**
 * The SIM number is built from the id, and the plate comes first in information because the title
 * is read from there.
 */
const line = (id: number, plate: string, harga: number) => ({
  id,
  sim: `0812000${id}`,
  expired: '2025-03-05T10:00:00',
  bulan_expired: 12,
  next_expired: '2026-03-05T10:00:00',
  username: 'budi',
  information: [plate, 'Avanza'],
  date_inserted: '2025-01-01 10:00:00',
  harga,
  status: 0,
  order_id: '',
  domain: 'portal',
  via: 'mobile',
  user_inserted: 'budi',
  sim_status: 1,
  npwp_id: 0,
  top_up_pack_id: 3,
  package_name: 'Paket 12 Bulan',
});
/**
 * An empty array gives a successful reply with no lines, which is not the same case as the 401
 * that leads to the empty-cart view.
 */
const cart = (lines: object[]) => ({
  status: 200,
  body: { status: true, message: 'ok', data: { total_all_data: lines.length, results: lines } },
});
/**
 * Its one package has id 1 while the lines hold package 3, so a change sent with the wrong id
 * would be noticed.
 */
const packages = {
  status: 200,
  body: {
    status: true,
    message: 'ok',
    data: {
      total_all_data: 1,
      results: [{ id: 1, pack_name: 'Paket 1 Bulan', price: '1200000', topup_days: '30', is_default: 0 }],
    },
  },
};
/**
 * Only the email varies: an empty one makes the tax identity incomplete.
 */
const npwp = (email: string) => ({
  status: 200,
  body: {
    status: true,
    message: 'ok',
    data: {
      id: 4,
      npwp_no: '012345678901234',
      npwp_name: 'CV A',
      npwp_addr: 'Jl. B',
      npwp_wa: '0812',
      npwp_email: email,
      created_at: '',
    },
  },
});
/**
 * Finds requests by a part of the URL, in the order they were sent.
 */
const calls = (part: string) => doubles.http.requests.filter((r) => r.url.includes(part));

beforeEach(async () => {
  doubles = await installScreenDoubles({ session: testSession() });
  // The default package list; a test that needs it to fail installs fresh doubles first.
  doubles.http.on('get-package', packages);
});

describe('top-up cart', () => {
  it('lists the lines with dates, package and price over the totals', async () => {
    doubles.http.on('get-cart', cart([line(1, 'B 1 AA', 1200000), line(2, 'B 2 BB', 480000)]));
    // Lists the requests in order; strict mode makes the first ones twice.
    renderScreen(<LandingCart />, { strict: false });
    await waitFor(() => expect(screen.getAllByTestId('cart-line')).toHaveLength(2));
    // Both cards carry the same dates, so the search is narrowed to the first card.
    const first = within(screen.getAllByTestId('cart-line')[0]!);
    expect(first.getByText('05 March 2025')).toBeInTheDocument();
    expect(first.getByText('B 1 AA')).toBeInTheDocument();
    expect(first.getByTestId('line-price')).toHaveTextContent('Rp. 1.200.000');
    // 1200000 + 480000 = 1680000.
    expect(screen.getByTestId('cart-total-price')).toHaveTextContent('Rp. 1.680.000');
    expect(screen.getByTestId('cart-total-unit')).toHaveTextContent('2');
    // The package list comes before the cart.
    expect(doubles.http.requests.map((r) => (r.url.includes('get-package') ? 'package' : 'cart'))).toEqual([
      'package',
      'cart',
    ]);
  });

  it('shows the empty-cart view without the panel on a 401', async () => {
    doubles.http.on('get-cart', { status: 401, body: { status: false, message: 'Unauthorized' } });
    renderScreen(<LandingCart />);
    expect(await screen.findByTestId('empty-cart')).toBeInTheDocument();
    // Checked after the empty view has appeared, as the panel would also be absent while loading.
    expect(screen.queryByTestId('cart-panel')).toBeNull();
  });

  it('reloads after a removal, and shows a refused change in the information alert without reloading', async () => {
    // The first read finds one line, the read after the removal finds none.
    doubles.http.on('get-cart', cart([line(1, 'B 1 AA', 480000)]), cart([]));
    doubles.http.on('delete-cart', { status: 200, body: { status: true, message: 'Dihapus' } });
    // A refusal can arrive with HTTP 200: the false status in the body decides, not the code.
    doubles.http.on('update-cart', { status: 200, body: { status: false, message: 'Paket tidak tersedia' } });
    // Scripts and counts the cart reads; strict mode makes the first one twice.
    const app = renderScreen(<LandingCart />, { strict: false });
    await waitFor(() => expect(screen.getAllByTestId('cart-line')).toHaveLength(1));

    fireEvent.click(screen.getByTestId('line-package'));
    fireEvent.click(await screen.findByTestId('cart-package-row'));
    expect(await screen.findByText('Paket tidak tersedia')).toBeInTheDocument();
    expect(screen.getByTestId('info-alert')).toBeInTheDocument();
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    // The line's id goes out as cart_id and the tapped row's id as top_up_pack_id.
    expect(JSON.parse(calls('update-cart')[0]!.body!)).toEqual({ cart_id: 1, is_mobile: 1, top_up_pack_id: 1 });
    // Still the first load alone, since a refused change leaves the cart as it was.
    expect(calls('get-cart')).toHaveLength(1);
    // Closes the alert so that the Delete button beneath it can be found by its role again.
    act(() => void app.navigator.pop());

    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // queryAllByTestId gives an empty list where getAllByTestId would throw on no match.
    await waitFor(() => expect(screen.queryAllByTestId('cart-line')).toHaveLength(0));
    // A cart without lines is still a record, so the panel stays and the sum over nothing is 0.
    expect(screen.getByTestId('cart-total-price')).toHaveTextContent('Rp. 0');
    expect(calls('get-cart')).toHaveLength(2);
  });

  // Columns: the case, the reply to the removal, the words expected in the alert and the number of
  // cart reads. 2 is the first load plus a reread, because the line may already be gone; 1 is the
  // first load alone, because the server clearly refused.
  it.each([
    ['no answer in time', { fail: 'timeout' as const }, 'The outcome is not known yet', 2],
    ['a server failure', { status: 500, body: '' }, 'The outcome is not known yet', 2],
    ['a reply cut short', { status: 200, body: '{"status":tr' }, 'The outcome is not known yet', 2],
    ['a refusal without a word', { status: 404, body: '' }, 'The request failed', 1],
    [
      'a refusal with a message',
      { status: 409, body: { status: false, message: 'Sedang diproses' } },
      'Sedang diproses',
      1,
    ],
  ])(
    'a removal with %s shows words, and reads the cart again only when the outcome is unknown',
    async (_, reply, title, reads) => {
      doubles.http.on('get-cart', cart([line(1, 'B 1 AA', 480000)]), cart([]));
      doubles.http.on('delete-cart', reply);
      // Scripts and counts the cart reads; strict mode makes the first one twice.
      renderScreen(<LandingCart />, { strict: false });
      await waitFor(() => expect(screen.getAllByTestId('cart-line')).toHaveLength(1));
      fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
      const alert = await screen.findByTestId('info-alert');
      expect(alert).toHaveTextContent(title);
      // No exception name, duration or status code may reach the user.
      expect(alert).not.toHaveTextContent(/Exception|\d+ ms|500|404|409|Format/);
      await waitFor(() => expect(calls('get-cart')).toHaveLength(reads));
      // Reading the cart again must not send the removal a second time.
      expect(calls('delete-cart')).toHaveLength(1);
    },
  );

  it('with the tax invoice on, an incomplete tax identity stops the payment; with it off the payment opens whatever the lookup gives', async () => {
    doubles.http.on('get-cart', cart([line(1, 'B 1 AA', 480000)]));
    // The first lookup finds a record without an email, the second one fails.
    doubles.http.on('get-npwp', npwp(''), { status: 500, body: '' });
    const app = renderScreen(<LandingCart />);
    await waitFor(() => expect(screen.getAllByTestId('cart-line')).toHaveLength(1));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tax invoice' }));
    fireEvent.click(screen.getByRole('button', { name: 'Choose payment method' }));
    expect(await screen.findByText('NPWP KOSONG')).toBeInTheDocument();
    // The alert is an entry of another kind, so a count of one page shows that the payment was not
    // opened.
    expect(app.navigator.entries().filter((e) => e.kind === 'page')).toHaveLength(1);

    act(() => void app.navigator.pop());
    // Switches the choice back off; the failing second lookup must then not hold up the payment.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tax invoice' }));
    fireEvent.click(screen.getByRole('button', { name: 'Choose payment method' }));
    await waitFor(() => expect(app.navigator.entries().filter((e) => e.kind === 'page')).toHaveLength(2));
    // The selector picks the payment page's own total, since the cart shows the same amount.
    expect(screen.getByText('Rp. 480.000', { selector: '[data-testid="total-price"]' })).toBeInTheDocument();
  });

  it('changes its words on a language switch without asking again or opening the package alert again', async () => {
    // Fresh doubles: the package list fails this time.
    doubles = await installScreenDoubles({ session: testSession() });
    // Set before the render, so the screen starts in English and the test can switch it.
    const language = createMemoryLocaleSource(['en-US']);
    localeSource.set(language);
    doubles.http.on('get-package', { status: 500, body: '' });
    doubles.http.on('get-cart', cart([line(1, 'B 1 AA', 480000)]));
    // Counts the requests and alerts; strict mode makes the first load twice.
    renderScreen(<LandingCart />, { strict: false });
    // The failed package list does not keep the cart from loading.
    await waitFor(() => expect(screen.getAllByTestId('cart-line')).toHaveLength(1));
    expect(await screen.findByTestId('info-alert')).toHaveTextContent('The request failed');
    const sent = doubles.http.requests.length;

    act(() => language.set(['id-ID']));
    // The open alert hides the screen from role queries, hence hidden.
    expect(await screen.findByRole('button', { name: 'Pilih metode pembayaran', hidden: true })).toBeInTheDocument();
    // Lets pending effects run, so a repeated request or alert would be there to be counted.
    await act(async () => {});
    expect(doubles.http.requests).toHaveLength(sent);
    expect(screen.getAllByTestId('info-alert')).toHaveLength(1);
  });
});
