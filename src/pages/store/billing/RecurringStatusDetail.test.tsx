/*
 * Renders the recurring payment detail, and one history list, against scripted HTTP answers and
 * checks what the user sees and what was sent. Each test scripts its endpoints first and renders
 * afterwards, because the screens ask as soon as they open. The stop tests then press the button
 * and follow the outcome: accepted, refused, or unknown. The doubles are installed anew before
 * each test, so scripted answers and recorded requests belong to one test only.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { redPrimary } from '@/theme/colors';
import type { ScriptedAnswer } from '@/platform/http.double';
import { installScreenDoubles, renderScreen, testSession, type ScreenDoubles } from '@/testing';
import { RecurringStatusDetail } from './RecurringStatusDetail';
import { TopupHistory } from './TopupHistory';

/**
 * The plan record that each unit carries as `RecurringDetail`. It is the same in every scripted
 * detail: its own status stays ACTIVE even when the payment around it is STOPPED, and no test here
 * checks its values.
 */
const plan = {
  amount: 100000,
  charge_immediately: true,
  created: '2024-01-01T00:00:00',
  credit_card_token: 't',
  currency: 'IDR',
  description: 'd',
  external_id: 'REC-1',
  id: 'rp-1',
  interval: 'MONTH',
  interval_count: 1,
  last_created_invoice_url: '',
  missed_payment_action: 'IGNORE',
  payer_email: 'a@b.c',
  recharge: true,
  recurrence_progress: 1,
  reminder_time: 1,
  reminder_time_unit: 'DAY',
  should_send_email: true,
  start_date: '2024-01-01T00:00:00',
  status: 'ACTIVE',
  updated: '2024-01-02T00:00:00',
  user_id: '1',
};
/**
 * Builds a successful detail answer in which only the payment's status varies. It holds a single
 * unit, priced 50000 against a total of 100000, so the two amounts can be told apart on the
 * screen.
 */
const detail = (status: string) => ({
  status: 200,
  body: {
    status: true,
    message: 'success',
    data: {
      OrderId: 'REC-1',
      TransactionDate: '2024-01-01 10:00:00',
      Status: status,
      TotalPrice: 100000,
      DetailUnit: [
        {
          OrderId: 'REC-1',
          Plate: 'B 1',
          NoGsm: '08',
          Package: 'Paket 1 Bulan',
          Price: 50000,
          Expired: '2024-03-05',
          NextExpired: '2024-04-05T10:00:00',
          RecurringDetail: plan,
        },
      ],
    },
  },
});

/**
 * Assigned in `beforeEach`, so it may be read only inside a test, not while the suites are being
 * declared.
 */
let doubles: ScreenDoubles;
// The installation is awaited because the session has to be in place before a screen renders: the
// stop request takes its username from it.
beforeEach(async () => {
  doubles = await installScreenDoubles({ session: testSession() });
});

describe('recurring payment detail', () => {
  // Follows an accepted stop from the press to the request body and the alert.
  it('stops the payment with the session user and the order, and shows the server message', async () => {
    doubles.http.on('recurringstatdetail', detail('ACTIVE'));
    doubles.http.on('stop-recurring', {
      status: 200,
      body: { status: true, message: 'Pembayaran berulang dihentikan' },
    });
    renderScreen(<RecurringStatusDetail orderId="REC-1" status="ACTIVE" />);
    // This is the unit's `Expired` value 2024-03-05 after formatting. Waiting for it proves the
    // detail has arrived, which the immediate queries below depend on.
    expect(await screen.findByText('05 March 2024')).toBeInTheDocument();
    // One unit gives "1 Unit" in two places: the total in the info box and the end of the units
    // heading.
    expect(screen.getAllByText('1 Unit')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Stop recurring' }));
    expect(await screen.findByText('Pembayaran berulang dihentikan')).toBeInTheDocument();
    const stop = doubles.http.requests.find((r) => r.url.includes('stop-recurring'))!;
    // The order id is the one from the detail answer and the username is the session's. `toEqual`
    // compares the whole body, so an additional field would fail the test.
    expect(JSON.parse(String(stop.body))).toEqual({ order_id: 'REC-1', username: 'budi', domain: 'portal' });
    // The screen keeps what it showed (under the alert); the button can be pressed again.
    expect(screen.getByRole('button', { name: 'Stop recurring', hidden: true })).toBeInTheDocument();
  });

  it('a stopped payment has no stop button and a red badge', async () => {
    doubles.http.on('recurringstatdetail', detail('STOPPED'));
    // The two spellings have separate roles: the prop "Stopped" decides about the button, while
    // "STOPPED" from the answer fills the badge.
    renderScreen(<RecurringStatusDetail orderId="REC-1" status="Stopped" />);
    const badge = await screen.findByTestId('status-badge');
    expect(badge).toHaveTextContent('STOPPED');
    expect(badge).toHaveAttribute('data-color', redPrimary);
    // Checked only after the badge has appeared, since the button is absent during loading as well
    // and the check would then prove nothing.
    expect(screen.queryByRole('button', { name: 'Stop recurring' })).toBeNull();
  });

  // A 403 is a definite refusal, so the generic failure text is expected here and not the
  // unknown-outcome alert of the next test.
  it('a refused stop shows words, never the status line', async () => {
    doubles.http.on('recurringstatdetail', detail('ACTIVE'));
    doubles.http.on('stop-recurring', { status: 403 });
    renderScreen(<RecurringStatusDetail orderId="REC-1" status="ACTIVE" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Stop recurring' }));
    expect(await screen.findByText('The request failed')).toBeInTheDocument();
    expect(screen.queryByText(/403|Forbidden/)).toBeNull();
  });

  // In both cases the client cannot tell whether the server carried out the stop, so they share
  // one expectation.
  it.each<[string, ScriptedAnswer]>([
    ['no answer in time', { fail: 'timeout' }],
    ['a gateway failure', { status: 502, body: '<html>Bad Gateway</html>' }],
  ])('a stop after %s says the outcome is not known, where to look, and reads the status again', async (_n, answer) => {
    // Two answers in order: ACTIVE for the read on opening, STOPPED for the one after the unclear
    // stop.
    doubles.http.on('recurringstatdetail', detail('ACTIVE'), detail('STOPPED'));
    doubles.http.on('stop-recurring', answer);
    // Scripts and counts the detail reads; strict mode makes the first one twice.
    renderScreen(<RecurringStatusDetail orderId="REC-1" status="ACTIVE" />, { strict: false });
    fireEvent.click(await screen.findByRole('button', { name: 'Stop recurring' }));
    const alert = await screen.findByTestId('info-alert');
    expect(alert).toHaveTextContent('The outcome is not known yet');
    expect(alert).toHaveTextContent('Check the outcome in the recurring status list.');
    // Neither the exception's name, a duration in milliseconds nor the gateway's status or page
    // text may reach the user.
    expect(alert).not.toHaveTextContent(/TimeoutException|\d+ ms|502|Gateway/);
    // Only the second scripted answer contains this text, so seeing it proves that the repeated
    // read reached the screen.
    expect(await screen.findByText('STOPPED')).toBeInTheDocument();
    // Exactly two reads: one on opening and one after the stop. More would mean the status is
    // being asked for repeatedly.
    expect(doubles.http.requests.filter((r) => r.url.includes('recurringstatdetail'))).toHaveLength(2);
  });

  it('a failed detail shows the failure view and no stop button', async () => {
    doubles.http.on('recurringstatdetail', { status: 500 });
    renderScreen(<RecurringStatusDetail orderId="REC-1" status="ACTIVE" />);
    expect(await screen.findByTestId('failure-view')).toBeInTheDocument();
    // The prop says ACTIVE, so the status alone would allow the button; it is missing because
    // there is no loaded detail to stop.
    expect(screen.queryByRole('button', { name: 'Stop recurring' })).toBeNull();
  });
});

describe('session refused', () => {
  it('a 401 on a history list shows the session-expired view, never a crash', async () => {
    doubles.http.on('topuphistlist', { status: 401, body: { status: false, message: 'Token expired' } });
    renderScreen(<TopupHistory />);
    expect(await screen.findByTestId('session-expired')).toHaveTextContent('Token expired');
    // The refusal must also end the waiting state, not merely appear next to the skeleton.
    await waitFor(() => expect(screen.queryByTestId('loading-skeleton-list')).toBeNull());
  });
});
