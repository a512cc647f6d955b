/*
 * Drives the payment choice through a scripted server and checks where each kind of answer leads:
 * to the instructions, to an alert over the unchanged choice, or back to the cart when the outcome
 * is unknown. Every test starts with a signed-in session and a working channel list, then scripts
 * the payment answer it needs before tapping a channel. The recorded requests and the navigator's
 * entries are the evidence, above all that a payment is sent once at most and that the card
 * channel sends none.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '@/platform/http.double';
import { renderScreen } from '@/testing/renderScreen';
import { installScreenDoubles, type ScreenDoubles } from '@/testing/screenDoubles';
import { testSession } from '@/testing/session';
import { PaymentMethod } from './PaymentMethod';

let doubles: ScreenDoubles;
/**
 * Four channels over the three groups. CC and cc differ only in case, which is what proves that
 * the card channel is matched exactly.
 */
const channels = {
  status: 200,
  body: {
    status: true,
    message: 'ok',
    data: {
      convenience_store: [{ bank_code: 'ALFA', bank_name: 'Alfa Midi' }],
      instant_payment: [
        { bank_code: 'CC', bank_name: 'Credit Card' },
        { bank_code: 'cc', bank_name: 'Not the card' },
      ],
      transfer_bank: [{ bank_code: 'bca', bank_name: 'BCA' }],
    },
  },
};
/**
 * Narrows the record to payment requests, since loading the screen makes requests of its own, such
 * as the one for the channel list.
 */
const payments = () => doubles.http.requests.filter((r) => r.url.includes('payment/payment'));
/**
 * Throws while no channel is on screen, which is what makes waitFor try again until the list has
 * loaded. The comparison is case-sensitive, so CC and cc find different buttons.
 */
const channel = (code: string) => screen.getAllByTestId('channel').find((c) => c.dataset.code === code)!;

// The doubles are new for each test, so request counts start from zero.
beforeEach(async () => {
  doubles = await installScreenDoubles({ session: testSession() });
  doubles.http.on('list-bank', channels);
  doubles.http.on('get-npwp', { status: 500, body: '' });
});

describe('payment choice', () => {
  it('opens the card form for the card channel and sends nothing; the same letters in lower case are a payment', async () => {
    doubles.http.on('payment/payment', { status: 403, reason: 'Forbidden', body: '<html>no</html>' });
    const app = renderScreen(<PaymentMethod totalUnit={2} totalPrice={960000} useTaxInvoice={0} />);
    await waitFor(() => expect(screen.getAllByTestId('channel')).toHaveLength(4));
    expect(screen.getByTestId('total-price')).toHaveTextContent('Rp. 960.000');
    fireEvent.click(channel('CC'));
    expect(await screen.findByLabelText('Card number')).toBeInTheDocument();
    // Opening the card form must not create an order; the card is only handed over later, from the
    // form itself.
    expect(payments()).toHaveLength(0);
    app.navigator.pop();

    // The pop uncovers the choice again, so the channel is looked up anew before it is tapped.
    fireEvent.click(await waitFor(() => channel('cc')));
    // A refused payment is reported in words (never its status line) and the choice stays.
    expect(await screen.findByText('The request failed')).toBeInTheDocument();
    expect(screen.queryByText(/403|Forbidden/)).toBeNull();
    // Besides the tapped code, the body names the user and the domain from the test session.
    expect(JSON.parse(payments()[0]!.body!)).toMatchObject({ bank_code: 'cc', username: 'budi', domain: 'portal' });
    // Counts pages only, so an alert on top does not matter: the choice is still the one page
    // there is.
    expect(app.navigator.entries().filter((e) => e.kind === 'page')).toHaveLength(1);
  });

  // The answer's nested account number has to travel through to the instructions screen.
  it('replaces itself with the instructions of the payment answer', async () => {
    doubles.http.on('payment/payment', {
      status: 200,
      body: {
        status: true,
        message: 'OK, Virtual Account transaction is successful',
        data: {
          detail: { bank_name: 'bca', expired_at: '2023-01-05 15:07:00', va_number: '8808123' },
          gross_amount: '960000.00',
          order_id: 'LTR-9',
          payment_type: 'bank_transfer',
        },
      },
    });
    const app = renderScreen(<PaymentMethod totalUnit={2} totalPrice={960000} useTaxInvoice={0} />);
    await waitFor(() => expect(screen.getAllByTestId('channel')).toHaveLength(4));
    fireEvent.click(channel('bca'));
    expect(await screen.findByTestId('va-number')).toHaveTextContent('8808123');
    // A single entry means the choice was replaced. Had it stayed underneath, going back would
    // offer to pay the same cart again.
    expect(app.navigator.entries()).toHaveLength(1);
  });

  // A refusal with a readable message has a known outcome: no order was made. So the choice may
  // stay open for another try, unlike after the failures in the next cases.
  it("shows the server's message of a refusal, and the choice stays", async () => {
    doubles.http.on('payment/payment', { status: 400, body: { status: false, message: 'Keranjang kosong' } });
    const app = renderScreen(<PaymentMethod totalUnit={2} totalPrice={960000} useTaxInvoice={0} />);
    fireEvent.click(await waitFor(() => channel('bca')));
    expect(await screen.findByTestId('info-alert')).toHaveTextContent('Keranjang kosong');
    expect(app.navigator.entries().filter((e) => e.kind === 'page')).toHaveLength(1);
    expect(screen.getAllByTestId('channel')).toHaveLength(4);
  });

  // In all of these the request may have reached the server and made the order, even where the
  // reply has status 200 but breaks off halfway. They must therefore share one result, with no
  // technical detail in the alert.
  it.each<[string, ScriptedAnswer]>([
    ['no answer in time', { fail: 'timeout' }],
    ['a connection broken after sending', { fail: 'socket' }],
    ['a gateway page', { status: 502, reason: 'Bad Gateway', body: '<html><h1>502 Bad Gateway</h1></html>' }],
    ['a gateway time-out', { status: 504, body: '<html>504 Gateway Time-out</html>' }],
    ['a success reply cut short', { status: 200, body: '{"status":true,"message":"OK, Virtual' }],
  ])('after %s goes back to the cart, which reads it again, and says where to look', async (_name, answer) => {
    doubles.http.on('payment/payment', answer);
    const app = renderScreen(<div data-testid="cart" />);
    void app.navigator.push(<PaymentMethod totalUnit={2} totalPrice={960000} useTaxInvoice={0} />);
    fireEvent.click(await waitFor(() => channel('bca')));
    const alert = await screen.findByTestId('info-alert');
    expect(alert).toHaveTextContent('The outcome is not known yet');
    expect(alert).toHaveTextContent('Check the outcome in the top-up history.');
    expect(alert).not.toHaveTextContent(/Exception|\d+ ms|502|504|Gateway|Format/);
    expect(app.navigator.entries().filter((e) => e.kind === 'page')).toHaveLength(1);
    expect(screen.getByTestId('cart')).toBeInTheDocument();
    // Still one request: an unknown outcome must not be retried automatically, as that could order
    // twice.
    expect(payments()).toHaveLength(1);
  });

  // The scripted answer never arrives, which holds the payment under way for the whole test.
  it('sends one payment however often a channel is tapped while it is under way, and back keeps the wait', async () => {
    doubles.http.on('payment/payment', { hang: true });
    const app = renderScreen(<PaymentMethod totalUnit={2} totalPrice={960000} useTaxInvoice={0} />);
    fireEvent.click(await waitFor(() => channel('bca')));
    await screen.findByTestId('loading-dialog');
    await waitFor(() => expect(payments()).toHaveLength(1));
    // Going back while waiting must not remove the dialog, or the channels beneath could be used
    // before the outcome is known.
    act(() => void app.navigator.maybePop());
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    // Fires at the buttons under the dialog directly, for another channel and for the same one;
    // neither may start a second payment.
    fireEvent.click(channel('ALFA'));
    fireEvent.click(channel('bca'));
    // Lets pending promises settle first, so that a wrongly sent request would be in the record by
    // the time it is counted.
    await act(async () => {});
    expect(payments()).toHaveLength(1);
  });

  it('shows "Error" when the channel list fails', async () => {
    // Replaces the doubles from the common setup, so the list request meets the failure instead of
    // the working answer.
    doubles = await installScreenDoubles({ session: testSession() });
    doubles.http.on('list-bank', { status: 500, body: '' });
    renderScreen(<PaymentMethod totalUnit={0} totalPrice={0} useTaxInvoice={0} />);
    expect(await screen.findByText('Error')).toBeInTheDocument();
  });
});
