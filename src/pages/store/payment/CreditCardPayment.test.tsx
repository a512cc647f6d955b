import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ScriptedAnswer } from '@/platform/http.double';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryWebFrame, webFrame, type MemoryWebFrame } from '@/platform/webFrame';
import { renderScreen } from '@/testing/renderScreen';
import { installScreenDoubles, type ScreenDoubles } from '@/testing/screenDoubles';
import { testSession } from '@/testing/session';
import { CreditCardPayment } from './CreditCardPayment';

vi.mock('@/settings', async (orig) => {
  const real = await orig<typeof import('@/settings')>();
  return { settings: { ...real.settings, checkoutUrl: 'https://checkout.test' } };
});

let doubles: ScreenDoubles;
let frame: MemoryWebFrame;
const year = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

beforeEach(async () => {
  doubles = await installScreenDoubles({ session: testSession() });
  frame = createMemoryWebFrame();
  webFrame.set(frame);
});

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

function fill(number = '4811111111111114', cvv = '123') {
  type('Card number', number);
  type('Exp Date', `12${year}`);
  type('CVV / CVN', cvv);
}

describe('card form', () => {
  it('shows every field error and sends nothing while a field is wrong', async () => {
    const app = renderScreen(<CreditCardPayment totalUnit={2} totalPrice={960000} backToCart={() => {}} />);
    type('Card number', '4811111111111115');
    type('Exp Date', '13');
    fireEvent.click(screen.getByRole('button', { name: 'Process' }));
    expect(screen.getByText('Card is invalid')).toBeInTheDocument();
    expect(screen.getByText('Expiry month is invalid')).toBeInTheDocument();
    expect(screen.getByText('This field is required')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('plan-field'));
    expect(doubles.http.requests).toHaveLength(0);
    expect(app.stack()).toEqual([null]);
  });

  it('takes four code digits for the card brand that has them, three for the others', () => {
    renderScreen(<CreditCardPayment totalUnit={1} totalPrice={1} backToCart={() => {}} />);
    type('Card number', '3782');
    type('CVV / CVN', '12345');
    expect(screen.getByLabelText('CVV / CVN')).toHaveValue('1234');
    type('Card number', '');
    type('Card number', '4811');
    type('CVV / CVN', '12345');
    expect(screen.getByLabelText('CVV / CVN')).toHaveValue('123');
  });

  it('keeps the card data out of the markup, and an entry that reshapes to the text held leaves no stray character', () => {
    renderScreen(<CreditCardPayment totalUnit={1} totalPrice={1} backToCart={() => {}} />);
    fill('4000000000003220');
    for (const [label, shown] of [
      ['Card number', '4000-0000-0000-3220'],
      ['Exp Date', `12/${year}`],
      ['CVV / CVN', '123'],
    ] as const) {
      expect(screen.getByLabelText(label)).toHaveValue(shown);
      expect(screen.getByLabelText(label)).not.toHaveAttribute('value');
    }
    expect(document.body.innerHTML).not.toMatch(/4000|3220/);
    // A letter, a separator taken away, a digit past the end: each reshapes to the text already held.
    for (const [label, typed, shown] of [
      ['CVV / CVN', '12a3', '123'],
      ['Exp Date', `12${year}`, `12/${year}`],
      ['Card number', '4000-0000-0000-32205', '4000-0000-0000-3220'],
    ] as const) {
      type(label, typed);
      expect(screen.getByLabelText(label)).toHaveValue(shown);
    }
  });

  it('offers the card plans; recurring goes back to full payment; the checkout gets the plan chosen', async () => {
    doubles.http.on('charge-option', {
      status: 200,
      body: {
        status: true,
        message: 'success',
        data: {
          installments: [{ count: 3, interval: 'month', description: '3 bulan, bunga 0%', installment_amount: 320000 }],
        },
      },
    });
    const app = renderScreen(<CreditCardPayment totalUnit={2} totalPrice={960000} backToCart={() => {}} />);
    fill();
    expect(screen.getByTestId('plan-field')).toHaveValue('Full Payment Rp. 960.000');
    fireEvent.click(screen.getByTestId('plan-field'));
    fireEvent.click(await screen.findByRole('button', { name: '3 bulan, 3 x Rp. 320.000' }));
    await waitFor(() => expect(screen.getByTestId('plan-field')).toHaveValue('3 bulan, 3 x Rp. 320.000'));
    expect(JSON.parse(doubles.http.requests[0]!.body ?? '{}')).toMatchObject({
      card_number: '4811111111111114',
      exp_month: '12',
      exp_year: `20${year}`,
      cvv: '123',
    });

    fireEvent.click(screen.getByRole('checkbox', { name: 'Recurring' }));
    expect(screen.getByTestId('plan-field')).toHaveValue('Full Payment Rp. 960.000');
    fireEvent.click(screen.getByRole('button', { name: 'Process' }));
    await waitFor(() => expect(frame.posts).toHaveLength(1));
    const fields = Object.fromEntries(frame.posts[0]!.fields);
    expect(fields).toMatchObject({
      card_number: '4811111111111114',
      exp_month: '12',
      exp_year: year,
      is_recurring: 'true',
      trxAmt: '960000',
    });
    expect(JSON.parse(fields.installment!)).toEqual({
      isCheck: true,
      count: 1,
      interval: 'month',
      desc: 'Full Payment Rp. 960.000',
      detail: '{}',
    });
    // The checkout took the form's place.
    expect(app.stack()).toEqual([null]);
    expect(screen.queryByLabelText('Card number')).toBeNull();
    await act(async () => {});
  });

  it.each<[string, ScriptedAnswer, boolean, string]>([
    ['a server failure', { status: 500, body: '<html>down</html>' }, true, 'The request failed'],
    ['a reply that does not read', { status: 200, body: 'not json' }, true, 'The request failed'],
    ['a lost connection while offline', { fail: 'socket' }, false, 'We currently cannot connect to Lintara server'],
  ])('says when the plan lookup fails (%s), and opens no plan sheet', async (_name, answer, online, title) => {
    doubles.http.on('charge-option', answer);
    renderScreen(<CreditCardPayment totalUnit={2} totalPrice={960000} backToCart={() => {}} />);
    if (!online) act(() => doubles.network.report(false));
    fill();
    fireEvent.click(screen.getByTestId('plan-field'));
    expect(await screen.findByTestId('info-alert')).toHaveTextContent(title);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: /Full Payment/ })).toBeNull();
    expect(screen.getByTestId('info-alert')).not.toHaveTextContent(/500|json|Socket/i);
  });
});
