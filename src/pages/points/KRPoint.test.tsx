/*
 * Exercises the points page and the redemption status page against scripted HTTP replies. Each
 * test sets the answer for a URL fragment before it renders, then reads the screen through test
 * ids and roles, and in some cases the recorded requests too. The doubles are installed afresh
 * before every test with a signed-in session, so replies and request counts do not carry over. A
 * handler given several answers hands them out in order, which is why tests that depend on that
 * order render without strict mode.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryLocaleSource, localeSource } from '@/platform/locale';
import { showInfoAlert } from '@/widgets/dialogs/alerts';
import { greenPrimary, redPrimary } from '@/theme/colors';
import { installScreenDoubles, renderScreen, testSession, type ScreenDoubles } from '@/testing';
import { KRPoint } from './KRPoint';
import { RedeemStatus } from './RedeemStatus';

/**
 * The success reply of the balance request, in the service's snake_case field names; only the
 * points vary between tests.
 */
const balance = (points: number) => ({
  status: 200,
  body: { status: true, message: 'success', data: { id: 5021, current_point: points, is_block: false } },
});
/**
 * The sign shown comes from kr_point_trx alone: user_point stays 'in' even for the row of -150.
 * The day goes into both dates, but only created_at carries a time, so a test can tell which of
 * the two the page displays.
 */
const row = (name: string, points: number, day: string) => ({
  created_at: `${day} 10:00:00`,
  trx_name: name,
  reference_trx_id: 1,
  kr_point_before: 0,
  kr_point_trx: points,
  kr_point_after: 0,
  exp_date: '2026-01-01',
  user_point: 'in',
  imei: '',
  gsm_no: '',
  plate: '',
  trx_date: day,
});
/**
 * The total follows the number of rows given. An empty array still makes a successful reply, so it
 * leads to the empty view and not to a failure.
 */
const history = (rows: object[]) => ({
  status: 200,
  body: {
    status: true,
    message: 'success',
    data: {
      total_all_data: rows.length,
      summary: { total_point_before: 0, total_point_in: 0, total_point_out: 0, total_point_after: 0 },
      result: rows,
    },
  },
});

let doubles: ScreenDoubles;
// The username matters to the assertions: 'sari' is expected both as the referral code and in the
// query of the history request.
beforeEach(async () => {
  doubles = await installScreenDoubles({ session: testSession({ Username: 'sari', LumoId: 5021 }) });
});
// Restores the real clock even when a test fails halfway, so fake timers cannot stall the waiting
// queries of the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('points page', () => {
  it('shows the balance, the referral code and the first five history rows with their signs', async () => {
    doubles.http.on('history/currentPoint', balance(12500));
    doubles.http.on(
      'history/pointHistory',
      history([
        row('Perpanjangan', 480, '2025-03-05'),
        row('Penukaran', -150, '2025-03-04'),
        row('Nol', 0, '2025-03-03'),
        row('D', 1, '2025-03-02'),
        row('E', 2, '2025-03-01'),
        row('F', 3, '2025-02-28'),
        row('G', 4, '2025-02-27'),
      ]),
    );
    renderScreen(<KRPoint />);
    expect(await screen.findByTestId('points-balance')).toHaveTextContent('12500 KRPoin');
    expect(screen.getByTestId('referral-code')).toHaveTextContent('sari');
    // Seven rows are scripted and five are expected, so F and G are cut off and the service's
    // order is kept.
    const rows = await screen.findAllByTestId('point-row');
    expect(rows).toHaveLength(5);
    const amounts = rows.map((r) => within(r).getByTestId('point-amount'));
    // Zero counts as a gain here and is written "+0"; a negative amount brings its own minus sign.
    expect(amounts.map((a) => a.textContent)).toEqual(['+480', '-150', '+0', '+1', '+2']);
    expect(amounts[0]).toHaveStyle({ color: greenPrimary });
    expect(amounts[1]).toHaveStyle({ color: redPrimary });
    // trx_date holds no time, so midnight is shown; created_at would have given 10:00.
    expect(rows[0]).toHaveTextContent('05/03/2025, 00:00 WIB');
    const query = doubles.http.requests.find((r) => r.url.includes('pointHistory'))!.url;
    // The pattern checks the shape and order of the parameters, not the dates themselves, because
    // the range moves with the day the test runs.
    expect(query).toMatch(/from_trx_date=\d{4}-\d{2}-\d{2}&to_trx_date=\d{4}-\d{2}-\d{2}&username=sari/);
  });

  it('a refused session shows the way to sign in again; a failed balance shows "Error..."', async () => {
    doubles.http.on(
      'history/currentPoint',
      { status: 401, body: { status: false, message: 'Unauthorized' } },
      { status: 500 },
    );
    doubles.http.on('history/pointHistory', history([]));
    // Scripts one balance answer per opening; strict mode's second first request would take the next one.
    const first = renderScreen(<KRPoint />, { strict: false });
    expect(await screen.findByTestId('session-expired')).toBeInTheDocument();
    // The first page has to go before the second opens, or the session view would still be on
    // screen beside it.
    first.unmount();
    renderScreen(<KRPoint />, { strict: false });
    expect(await screen.findByText('Error...')).toBeInTheDocument();
    // The referral code is drawn inside the balance's RequestView, so a failed balance takes it
    // away together with the card.
    expect(screen.queryByTestId('referral-code')).toBeNull();
  });

  // The balance succeeds here, so the page itself is drawn and the failure stays inside the
  // history box. The status code must not reach the user's words.
  it('a failed history shows an alert in words and the failure view in its box', async () => {
    doubles.http.on('history/currentPoint', balance(10));
    doubles.http.on('history/pointHistory', { status: 503 });
    renderScreen(<KRPoint />);
    expect(await screen.findByText('The request failed')).toBeInTheDocument();
    expect(screen.queryByText(/503/)).toBeNull();
    expect(within(screen.getByTestId('point-history')).getByTestId('failure-view')).toBeInTheDocument();
  });

  it('changes its words on a language switch without asking again or reporting the failed history again', async () => {
    const language = createMemoryLocaleSource(['en-US']);
    localeSource.set(language);
    doubles.http.on('history/currentPoint', balance(10));
    doubles.http.on('history/pointHistory', { status: 503 });
    renderScreen(<KRPoint />);
    expect(await screen.findByText('The request failed')).toBeInTheDocument();
    // Counted once the alert is up, so both opening requests are included and a request made by
    // the language switch would raise the number.
    const sent = doubles.http.requests.length;
    act(() => language.set(['id-ID']));
    expect(await screen.findByText('History Poin Terakhir')).toBeInTheDocument();
    // Lets pending effects and promises run first; otherwise a second alert or request could
    // arrive just after the counts below were checked.
    await act(async () => {});
    expect(screen.getAllByTestId('info-alert')).toHaveLength(1);
    expect(doubles.http.requests).toHaveLength(sent);
  });

  it('after the catalogue closes, both are asked again under an overlay that closes after a second by its own handle', async () => {
    // The opening takes 10 and the refresh takes 20, so the later "20 KRPoin" proves that the
    // second answer was shown.
    doubles.http.on('history/currentPoint', balance(10), balance(20));
    doubles.http.on('history/pointHistory', history([]));
    // Scripts and counts the requests; strict mode makes the first ones twice.
    const { navigator } = renderScreen(<KRPoint />, {
      strict: false,
      routes: { '/redeempoint': () => <div data-testid="catalogue" /> },
    });
    fireEvent.click(await screen.findByRole('button', { name: /Redeem poin/ }));
    await screen.findByTestId('catalogue');
    // Switched on before the pop, because the overlay's timer starts on the way back and must be
    // set on the fake clock. shouldAdvanceTime keeps that clock moving with real time, which the
    // find and wait helpers need for their polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => {
      navigator.pop();
    });
    expect(await screen.findByTestId('loading-dialog')).toBeInTheDocument();
    // An alert opened meanwhile stays when the overlay goes.
    act(() => showInfoAlert(navigator, 'Meanwhile', ''));
    // Matches the page's overlay time of 1000 ms; the async form also lets promises settle between
    // timers.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('Meanwhile')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('points-balance')).toHaveTextContent('20 KRPoin'));
    // One history request from the opening and one from the refresh.
    expect(doubles.http.requests.filter((r) => r.url.includes('pointHistory'))).toHaveLength(2);
  });
});

describe('redemption status', () => {
  // The HTTP status is 200 and only the body's status is false, so this is an answer with a
  // message and not a failed request.
  it('"No request redeem" shows the empty view with that message', async () => {
    doubles.http.on('redeem/requestRedeem', { status: 200, body: { status: false, message: 'No request redeem' } });
    renderScreen(<RedeemStatus />);
    expect(await screen.findByTestId('redeem-empty')).toHaveTextContent('No request redeem');
  });

  it('lists the requests with the badge of the language', async () => {
    // The two state texts differ on purpose: finding "Success" and not "Berhasil" shows that the
    // badge follows the app's language.
    const r = {
      id: 1,
      user_id: 1,
      reward_name: 'Cuci Mobil',
      description: '',
      image: '',
      point_reward: 150,
      request_date: '2025-03-05 10:00:00',
      status_validation: 1,
      redeem_no: 'RDM-1',
      note: '',
      status_redeem_idn: 'Berhasil',
      status_redeem_eng: 'Success',
    };
    doubles.http.on('redeem/requestRedeem', {
      status: 200,
      body: { status: true, message: 'success', data: { TotalAllData: 1, Result: [r] } },
    });
    renderScreen(<RedeemStatus />);
    const row = await screen.findByTestId('redeem-row');
    expect(row).toHaveTextContent('RDM-1');
    expect(within(row).getByTestId('status-badge')).toHaveTextContent('Success');
    // The colour is read from a data attribute, so the check does not depend on how the styles are
    // generated.
    expect(within(row).getByTestId('status-badge')).toHaveAttribute('data-color', greenPrimary);
  });
});
