import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryWebFrame, webFrame, type MemoryWebFrame } from '@/platform/webFrame';
import { settings } from '@/settings';
import { renderScreen } from '@/testing/renderScreen';
import { installScreenDoubles } from '@/testing/screenDoubles';
import { testSession } from '@/testing/session';
import { CheckOutPage } from './CheckOutPage';

vi.mock('@/settings', async (orig) => {
  const real = await orig<typeof import('@/settings')>();
  return { settings: { ...real.settings, checkoutUrl: 'https://checkout.test' } };
});

const data = {
  cardNumber: '4811111111111114',
  cardExpDateMM: '01',
  cardExpDateYY: '27',
  cardCVV: '123',
  installment: '{"isCheck":true,"count":1,"interval":"month","desc":"Full Payment Rp. 480.000","detail":"{}"}',
  isRecurring: true,
  trxAmt: 480000,
};

const paid = { channel: 'MidtransInvoker', message: '{"transaction_status":"capture","fraud_status":"accept"}' };
const host = 'https://checkout.test';
let frame: MemoryWebFrame;

beforeEach(async () => {
  await installScreenDoubles({ session: testSession() });
  frame = createMemoryWebFrame();
  webFrame.set(frame);
});

afterEach(() => {
  vi.useRealTimers();
});

/** The checkout over the payment choice over the home (whose tab is the cart), as a card payment opens it. */
async function openCheckout() {
  const app = renderScreen('/homepage');
  const backs: string[] = [];
  act(() => void app.navigator.push('/paymentmethod'));
  const payment = app.navigator.top()!.id;
  const backToCart = () => {
    backs.push('cart');
    app.navigator.remove(payment);
  };
  act(() => void app.navigator.push(<CheckOutPage checkoutData={data} backToCart={backToCart} />));
  await waitFor(() => expect(frame.posts).toHaveLength(1));
  return { ...app, backs };
}

describe('card checkout', () => {
  it('posts the card form once to the checkout host, the session without its password', async () => {
    await openCheckout();
    const [post] = frame.posts;
    expect(post!.action).toBe('https://checkout.test/api/doCheckOut');
    const fields = Object.fromEntries(post!.fields);
    expect(fields).toMatchObject({
      card_number: '4811111111111114',
      exp_year: '27',
      is_recurring: 'true',
      trxAmt: '480000',
    });
    expect(fields.localData).toContain('"Username":"budi"');
    expect(fields.localData).not.toContain('rahasia123');
  });

  it('ignores messages from another origin or another window, then takes the first outcome only', async () => {
    const app = await openCheckout();
    act(() => frame.deliver({ origin: 'https://evil.test', fromFrame: true, data: paid }));
    act(() => frame.deliver({ origin: host, fromFrame: false, data: paid }));
    expect(app.stack()).toEqual(['/homepage', '/paymentmethod', null]);
    act(() => frame.deliver({ origin: host, fromFrame: true, data: paid }));
    await waitFor(() => expect(app.stack()).toEqual(['/homepage', '/paymentmethod', '/thankyoupage']));
    act(() => frame.deliver({ origin: host, fromFrame: true, data: { channel: 'ErrorInvoker', message: 'late' } }));
    expect(app.stack()).toEqual(['/homepage', '/paymentmethod', '/thankyoupage']);
    expect(frame.openCount()).toBe(0);
  });

  it.each([
    [
      'a declined payment',
      { channel: 'MidtransInvoker', message: '{"transaction_status":"deny","status_message":"Ditolak bank"}' },
      'Ditolak bank',
    ],
    [
      'a gateway failure',
      { channel: 'XenditInvoker', message: '{"status":"FAILED"}' },
      'XEN INVOKER : {"status":"FAILED"}',
    ],
    ['a reported error', { channel: 'ErrorInvoker', message: 'Sesi habis' }, 'Sesi habis'],
  ])('on %s shows its message in red and goes back to the first screen', async (_name, msg, text) => {
    const app = await openCheckout();
    act(() => frame.deliver({ origin: host, fromFrame: true, data: msg }));
    await waitFor(() => expect(app.stack()).toEqual(['/homepage']));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('covers the frame with a wait sign from the post until its page has loaded', async () => {
    await openCheckout();
    expect(screen.getByTestId('checkout-wait')).toBeInTheDocument();
    act(() => frame.load());
    expect(screen.queryByTestId('checkout-wait')).toBeNull();
  });

  it('says the outcome is not known and goes back to the cart when its page has not loaded in time', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = await openCheckout();
    // The clock also runs on by itself (a busy machine's moments): a second short of the time-out.
    await act(() => vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1000));
    expect(screen.getByTestId('checkout-wait')).toBeInTheDocument();
    expect(app.backs).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const alert = await screen.findByTestId('info-alert');
    expect(alert).toHaveTextContent('The outcome is not known yet');
    expect(alert).toHaveTextContent('Check the outcome in the top-up history.');
    expect(app.backs).toEqual(['cart']);
    expect(app.stack()).toEqual(['/homepage', null]);
    expect(frame.openCount()).toBe(0);
    // A page that loads late, or an outcome sent late, changes nothing.
    act(() => frame.deliver({ origin: host, fromFrame: true, data: paid }));
    expect(app.stack()).toEqual(['/homepage', null]);
  });

  it('keeps the frame once its page has loaded, however long the payment then takes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = await openCheckout();
    act(() => frame.load());
    await act(() => vi.advanceTimersByTimeAsync(settings.requestTimeoutMs * 3));
    expect(app.backs).toEqual([]);
    expect(screen.queryByTestId('info-alert')).toBeNull();
    expect(frame.openCount()).toBe(1);
  });
});
