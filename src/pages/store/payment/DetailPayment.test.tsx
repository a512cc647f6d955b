/*
 * Renders the payment instructions once per payment family and checks which parts appear, what
 * copying puts on the clipboard and which payment links get opened. A shared set of instruction
 * fields is spread into each render, and each test adds the method, the number and whatever else
 * its family needs. The clipboard and the link opener are in-memory doubles, put in place before
 * the screen is rendered, so their recorded calls can be compared directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { clipboard } from '@/platform/clipboard';
import { createMemoryClipboard, type MemoryClipboard } from '@/platform/clipboard.double';
import { renderScreen } from '@/testing/renderScreen';
import { installScreenDoubles, type ScreenDoubles } from '@/testing/screenDoubles';
import { DetailPayment } from './DetailPayment';

let doubles: ScreenDoubles;
/**
 * Records each copied text in order, which lets a test check both what was copied and how often.
 */
let board: MemoryClipboard;
/**
 * The amount has a fraction on purpose: 960000.60 must come out as Rp. 960.001, which shows
 * rounding to whole rupiah rather than cutting off.
 */
const base = {
  expiredAt: '2023-01-05 15:07:00',
  orderId: 'LTR-1',
  grossAmount: '960000.60',
  deeplink: '',
  billKey: '',
};

// A new clipboard for each test keeps the copied list from carrying over to the next one.
beforeEach(async () => {
  doubles = await installScreenDoubles();
  board = createMemoryClipboard();
  clipboard.set(board);
});

describe('payment instructions', () => {
  it('shows a bank transfer with its number, amount and WIB deadline; copy says "Copied"; finish leads to the thank-you page', async () => {
    const app = renderScreen(<DetailPayment {...base} paymentMethod="bca" number="8808123" />);
    expect(screen.getByTestId('va-number')).toHaveTextContent('8808123');
    expect(screen.getByTestId('gross-amount')).toHaveTextContent('Rp. 960.001');
    expect(screen.getByTestId('deadline')).toHaveTextContent('05 Jan 2023 15:07 WIB');
    fireEvent.click(screen.getByRole('button', { name: 'Salin Nomor Virtual Account' }));
    // The note appears only after the clipboard's promise has resolved, so it has to be awaited;
    // by then the copied list is filled too.
    expect(await screen.findByText('Copied')).toBeInTheDocument();
    expect(board.copied).toEqual(['8808123']);
    fireEvent.click(screen.getByRole('button', { name: 'Finish payment' }));
    // The thank-you page is the only entry left, which proves that the instructions were replaced
    // and not covered.
    await waitFor(() => expect(app.stack()).toEqual(['/thankyoupage']));
  });

  // The same number field that is a virtual account for a bank transfer is the biller code here,
  // so 70012 must show up under that row and the account row must be absent.
  it('shows the biller rows for Mandiri bill payment only', () => {
    renderScreen(<DetailPayment {...base} paymentMethod="mandiri bill payment" number="70012" billKey="4455" />);
    expect(screen.getByTestId('biller-key')).toHaveTextContent('4455');
    expect(screen.getByTestId('biller-code')).toHaveTextContent('70012');
    expect(screen.queryByTestId('va-number')).toBeNull();
  });

  // Each case pairs a link with the addresses the opener should have received. In the last one the
  // text before the @ is user information and the real host comes after it, so an https prefix
  // alone is not enough for a link to be opened.
  it.each([
    ['gojek://gopay/pay?x=1', ['gojek://gopay/pay?x=1']],
    ['https://gojek.example/pay', ['https://gojek.example/pay']],
    ['intent://pay#Intent;end', []],
    ['javascript:alert(1)', []],
    ['https://bank.example@evil.example/pay', []],
  ])('GoPay opens the payment link %s only with https or the payment app scheme', async (link, opened) => {
    renderScreen(<DetailPayment {...base} paymentMethod="GoPay" number="https://q/1.png" deeplink={link} />);
    expect(screen.queryByTestId('number-card')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open Gojek' }));
    await waitFor(() => expect(doubles.opener.opened.map((o) => o.url)).toEqual(opened));
  });

  // For this method the number field holds the address of the picture, so it must reach the image
  // and not be printed as a number to pay to.
  it('shows the QR code for QRIS', () => {
    renderScreen(<DetailPayment {...base} paymentMethod="QRIS" number="https://q/2.png" />);
    expect(screen.getByTestId('qr-image')).toHaveAttribute('src', 'https://q/2.png');
    expect(screen.queryByTestId('number-card')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload="alert(1)"/>'])(
    'loads no QR picture from %s',
    (number) => {
      renderScreen(<DetailPayment {...base} paymentMethod="QRIS" number={number} />);
      expect(screen.getByTestId('qr-image')).not.toHaveAttribute('src');
    },
  );
});
