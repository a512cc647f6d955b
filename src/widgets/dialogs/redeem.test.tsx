/*
 * Runs the redemption from the confirmation dialog to its outcome against a scripted HTTP double.
 * A small page supplies the real `act` and navigator, and `openRedeem` puts the dialog above it.
 * Each test scripts the server's answer, taps, and then checks three things: the alert shown, the
 * requests sent and how often the balance was read again. The answer must be scripted before the
 * tap that sends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useAction, type Act } from '@/hooks/useAction';
import { useNavigator, type Navigator } from '@/navigation';
import type { ScriptedAnswer } from '@/platform/http.double';
import { APIService } from '@/service/api/APIService';
import { renderScreen } from '@/testing/renderScreen';
import { installScreenDoubles, type ScreenDoubles } from '@/testing/screenDoubles';
import { testSession } from '@/testing/session';
import { redeemDialog } from './actionDialogs';

let doubles: ScreenDoubles;
/**
 * Filled in by the page's effect, so this and `nav` are usable only once the page has rendered.
 */
let pageAct: Act;
let nav: Navigator;

/** The catalogue page beneath the dialog: the dialog sends with its `act`. */
function Catalogue(): ReactNode {
  const a = useAction();
  const navigator = useNavigator();
  // Without a dependency list the effect runs after every render, so the tests hold the latest
  // `act` and navigator.
  useEffect(() => {
    pageAct = a;
    nav = navigator;
  });
  return <p>catalogue</p>;
}

/**
 * Filters by address, so other requests, such as one for the balance, do not count as redemptions.
 */
const redeems = () => doubles.http.requests.filter((r) => r.url.includes('redeem/requestRedeem'));

beforeEach(async () => {
  doubles = await installScreenDoubles({ session: testSession() });
});

function openRedeem() {
  const app = renderScreen(<Catalogue />);
  let rereads = 0;
  act(() => redeemDialog(nav, pageAct, 12, 'Voucher', '500', () => rereads++));
  // `rereads` is a function because the plain number would be copied at 0, before anything has
  // happened.
  return { app, rereads: () => rereads };
}

describe('redemption confirmation', () => {
  it('asks with the reward and the points, sends the typed note behind the loading dialog, then shows the success', async () => {
    // Replaces the doubles from `beforeEach` in order to run in Indonesian, so later lines must
    // use the new ones.
    doubles = await installScreenDoubles({ session: testSession(), language: 'id-ID' });
    openRedeem();
    expect(screen.getByText('Apakah anda yakin akan menukar poin anda dengan Voucher ?')).toBeInTheDocument();
    expect(screen.getByText('Poin anda akan dikurangi sebesar 500 KRPoin')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Masukkan email/no HP/alamat untuk menukar poin'), {
      target: { value: 'kantor' },
    });
    doubles.http.on('redeem/requestRedeem', { status: 201, body: { status: true, message: 'Berhasil' } });
    fireEvent.click(screen.getByRole('button', { name: 'Tukar poin' }));
    expect(await screen.findByTestId('success-dialog')).toHaveTextContent('Berhasil');
    // Both earlier dialogs must be gone, leaving only the success.
    expect(screen.queryByTestId('redeem-dialog')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // The reward's name and points are not sent, only its id and the note.
    expect(JSON.parse(redeems()[0]!.body!)).toEqual({ reward_id: 12, note: 'kantor' });
  });

  it.each<[string, ScriptedAnswer, string]>([
    [
      'a refusal shows its message',
      { status: 400, body: { status: false, message: 'Poin tidak cukup' } },
      'Poin tidak cukup',
    ],
    [
      'a refusal the server gives a message by another status shows it too',
      { status: 403, body: { status: false, message: 'Akun diblokir' } },
      'Akun diblokir',
    ],
  ])('%s, with an untouched note sent empty', async (_label, answer, title) => {
    doubles.http.on('redeem/requestRedeem', answer);
    const { rereads } = openRedeem();
    fireEvent.click(screen.getByRole('button', { name: 'Redeem poin' }));
    expect(await screen.findByTestId('info-alert')).toHaveTextContent(title);
    expect(JSON.parse(redeems()[0]!.body!)).toEqual({ reward_id: 12, note: '' });
    // A refusal is a known outcome, so the balance is not read again.
    expect(rereads()).toBe(0);
  });

  it('shows the no-connection title when it was never sent (no connection known before sending)', async () => {
    // The same socket failure counts as an unknown outcome in a later test; here the offline
    // report below makes it a request that was never sent.
    doubles.http.on('redeem/requestRedeem', { fail: 'socket' });
    // The app follows the platform's reports from its first request on.
    await new APIService().getCurrentPoin();
    const { rereads } = openRedeem();
    // Reported after the dialog opens and before the tap, so the connection is already known to be
    // gone when sending starts.
    act(() => doubles.network.report(false));
    fireEvent.click(screen.getByRole('button', { name: 'Redeem poin' }));
    expect(await screen.findByTestId('info-alert')).toHaveTextContent(
      'We currently cannot connect to Lintara server 🙁',
    );
    expect(rereads()).toBe(0);
  });

  it('sends once for repeated taps, and the system back leaves its loading dialog open until the answer', async () => {
    // The request never completes, which keeps the loading dialog open for the checks that follow.
    doubles.http.on('redeem/requestRedeem', { hang: true });
    const { app } = openRedeem();
    const button = screen.getByRole('button', { name: 'Redeem poin' });
    fireEvent.click(button);
    // This second tap comes straight after the first, with no wait for the answer in between.
    fireEvent.click(button);
    await screen.findByTestId('loading-dialog');
    act(() => void app.navigator.maybePop());
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    // Another confirmation opened meanwhile sends nothing either.
    act(() => redeemDialog(nav, pageAct, 13, 'Other', '5', () => {}));
    fireEvent.click(screen.getByRole('button', { name: 'Redeem poin' }));
    // Lets pending promises settle first, so that a wrongly sent second request would show up in
    // the count.
    await act(async () => {});
    await waitFor(() => expect(redeems()).toHaveLength(1));
  });

  // In each of these cases the server may already have taken the points, so neither success nor
  // failure can be claimed.
  it.each<[string, ScriptedAnswer]>([
    ['no answer in time', { fail: 'timeout' }],
    ['a reply cut after the points were taken', { fail: 'socket' }],
    ['a gateway page', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['a success body that does not read', { status: 201, body: '{"status":tr' }],
  ])('after %s says the outcome is not known and where to look, and has the balance read again', async (_n, answer) => {
    doubles.http.on('redeem/requestRedeem', answer);
    const { rereads } = openRedeem();
    fireEvent.click(screen.getByRole('button', { name: 'Redeem poin' }));
    const alert = await screen.findByTestId('info-alert');
    expect(alert).toHaveTextContent('The outcome is not known yet');
    expect(alert).toHaveTextContent('Check the outcome in the redeem status.');
    // The technical details of the four cases must not reach the user.
    expect(alert).not.toHaveTextContent(/Exception|40000|502|Gateway/);
    // The balance is read again exactly once, since the points may have changed.
    expect(rereads()).toBe(1);
  });

  it('Cancel or a tap outside closes it and sends nothing', () => {
    const { app } = openRedeem();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    act(() => redeemDialog(nav, pageAct, 12, 'Voucher', '500', () => {}));
    fireEvent.click(screen.getByTestId('redeem-dialog').parentElement!);
    // Only the catalogue page is left. A dialog that survived either way of closing would make the
    // count larger than one.
    expect(app.navigator.entries()).toHaveLength(1);
    expect(redeems()).toEqual([]);
  });
});
