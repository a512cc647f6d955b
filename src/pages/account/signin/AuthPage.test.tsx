/*
 * Mounts route "/" over a prepared harness and checks two results: which screens are left on the
 * stack, and what remains in local storage. The stored session and the scripted HTTP replies are
 * set up before rendering, because the screen starts its sign-in by a timer as soon as it mounts.
 * Between them the tests reach home, a refusal, an unreachable server, an offline phone and a
 * start without push registration.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalData } from '@/model/localData';
import { RememberMe } from '@/model/rememberMe';
import { testJwt } from '@/testing';
import { prepare, renderScreen, sessionRecord, stub } from '@/testing/accountHarness';

const stubs = { '/login': stub('login'), '/homepage': stub('home') };
/**
 * One hour ahead of the present in whole seconds: a clock at 1700000000500 ms gives 1700000000 +
 * 3600 = 1700003600. Taking it from the clock keeps it in the future whenever the tests run.
 */
const fresh = testJwt(Math.floor(Date.now() / 1000) + 3600);
/**
 * The new token travels in the headers, not in the body, and the body carries no password.
 */
const loginOk = {
  status: 200,
  headers: { token: fresh },
  body: {
    status: true,
    message: 'ok',
    data: {
      ID: 1021,
      Username: 'Budi',
      Lumo_id: 0,
      Fullname: 'Budi S',
      Phone: '0812',
      Email: 'b@x.id',
      Addres: 'A',
      Company_name: 'C',
      Branch_id: 3,
      Privilage: 2,
    },
  },
};

describe('AuthPage', () => {
  // Only the refusal test fakes the timers, but they are global, so they are put back even when
  // that test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('renews the session from the reply and goes home', async () => {
    const h = await prepare({ session: sessionRecord() });
    // The links request fails on purpose: going home must not depend on it.
    h.http.on('auth/login', loginOk).on('link/', { status: 500, body: '' });
    renderScreen('/', h, stubs);
    await waitFor(() => expect(screen.getByTestId('stub')).toHaveTextContent('home'));
    const session = (await h.general.readSession()) as LocalData;
    expect(session.Username).toBe('Budi');
    // The reply has no password, so this value has to be carried over from the session stored
    // before.
    expect(session.Password).toBe('rahasia123');
    expect(session.Token).toBe(`Bearer ${fresh}`);
  });

  it('leaves one home screen when it was opened over other pages (after a profile save)', async () => {
    const h = await prepare({ session: sessionRecord() });
    h.http.on('auth/login', loginOk).on('link/', { status: 500, body: '' });
    const app = renderScreen('/editprofile', h, { ...stubs, '/editprofile': stub('profile') });
    act(() => void app.navigator.push('/'));
    // The home route is opened with `clear: true`; a plain replacement would leave
    // ['/editprofile', '/homepage'].
    await waitFor(() => expect(app.stack()).toEqual(['/homepage']));
  });

  it('shows "Go to login" for a second after a refusal, and a tap on it leaves at once', async () => {
    // The clock moves on by itself, and the test moves it past the second at the end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const h = await prepare({
      session: sessionRecord(),
      remembered: new RememberMe({ Username: 'budi', Password: 'rahasia123' }),
    });
    h.http.on('auth/login', { status: 401, body: { status: false, message: 'Unauthorized' } });
    const app = renderScreen('/', h, stubs);
    const button = await screen.findByRole('button', { name: 'Go to login' });
    // The button and the delayed replacement start together, so the screen must still be here,
    // with no stub drawn yet.
    expect(screen.queryByTestId('stub')).toBeNull();
    await userEvent.click(button);
    await waitFor(() => expect(app.stack()).toEqual(['/login']));
    expect(await h.general.readRememberMe()).toBe(false);
    // The scheduled replacement of the run finds the screen gone and does nothing.
    await act(() => vi.advanceTimersByTimeAsync(1100));
    // 1100 ms is past GIVE_UP_DELAY_MS (1000), so the timer has fired by now; a second navigation
    // would show in the stack.
    expect(app.stack()).toEqual(['/login']);
  });

  it.each([
    ['a connection reset', { fail: 'socket' as const, message: 'ECONNRESET' }],
    ['a time-out', { fail: 'timeout' as const }],
    ['a server error', { status: 502, body: '' }],
  ])(
    'keeps the session, the stored alarms and the inbox after %s, and "Try again" signs in',
    async (_name, failure) => {
      const h = await prepare({
        session: sessionRecord(),
        remembered: new RememberMe({ Username: 'budi', Password: 'rahasia123' }),
      });
      // Recognisable contents, so that a file deleted or rewritten during the failed attempt is
      // noticed below.
      await h.files.writeText('alarmdata.json', '[{"id":1}]');
      await h.files.writeText('inboxdata.json', '[{"id":1}]');
      // The replies are used in order: the first attempt meets the failure, the retry gets the
      // good login.
      h.http.on('auth/login', failure, loginOk).on('link/', { status: 500, body: '' });
      const app = renderScreen('/', h, stubs);
      await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(app.stack()).toEqual(['/homepage']));
      expect(await h.files.readText('alarmdata.json')).toBe('[{"id":1}]');
      expect(await h.files.readText('inboxdata.json')).toBe('[{"id":1}]');
      expect(((await h.general.readSession()) as LocalData).Token).toBe(`Bearer ${fresh}`);
      // `readRememberMe` answers false when nothing is stored, so anything else means the
      // credentials survived.
      expect(await h.general.readRememberMe()).not.toBe(false);
      expect(h.push.tokenDeleted).toBe(false);
    },
  );

  it('shows the no-connection view while offline, and "Try again" starts another sign-in', async () => {
    const h = await prepare({ session: sessionRecord() });
    // A request that never answers keeps the run from ending, so the view below comes from the
    // connectivity report alone.
    h.http.on('auth/login', { hang: true });
    renderScreen('/', h, stubs);
    act(() => h.network.report(false));
    expect(await screen.findByText('We currently cannot connect to Lintara server 🙁')).toBeVisible();
    // The start-up run does not look at connectivity, so its request goes out even while the
    // offline view shows.
    await waitFor(() => expect(h.http.requests).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(h.http.requests).toHaveLength(2));
    // No attempt has ended, so `unreachable` is still false and the splash returns as soon as the
    // network does.
    act(() => h.network.report(true));
    expect(await screen.findByTestId('splash')).toBeVisible();
  });

  it('cleans up and goes to sign-in when there is no push registration', async () => {
    const h = await prepare({
      session: sessionRecord(),
      pushToken: '',
      remembered: new RememberMe({ Username: 'b', Password: 'p' }),
    });
    renderScreen('/', h, stubs);
    await waitFor(() => expect(screen.getByTestId('stub')).toHaveTextContent('login'));
    // The run gives up before it contacts the server, yet it still clears the session, the
    // remembered credentials and the push token.
    expect(h.http.requests).toEqual([]);
    expect(await h.general.readSession()).toBe(false);
    expect(await h.general.readRememberMe()).toBe(false);
    expect(h.push.tokenDeleted).toBe(true);
  });
});
