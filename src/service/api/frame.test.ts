/*
 * Exercises the common path of runRow through real APIService methods: session read, label, token
 * check, sending, retry, and turning the reply into a model, a MessageModel or an ErrorTrapModel.
 * The HTTP double plays scripted answers and records the requests, so tests judge both what came
 * back and what was sent. The fake clock drives token expiry, time-outs and retry waits alike. A
 * test therefore signs in and scripts its answers first, starts the call, and then moves the clock
 * until it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The replaced settings supply requestTimeoutMs, which the tests below expect to be 40000.
vi.mock('@/settings', async () => ({ settings: (await import('./testSettings')).TEST_SETTINGS }));

import { ErrorTrapModel, MessageModel } from '@/model/common';
import { ProfileModel } from '@/model/profile';
import { LinkModel } from '@/model/link';
import { LoginModel, BodyLogin } from '@/model/login';
import type { ScriptedAnswer } from '@/platform/http.double';
import { captureLog } from '@/platform/log';
import { GeneralService } from '@/service/general/GeneralService';
import { APIService } from './APIService';
import { retryDelay } from './transport';
import { installApiDoubles, signIn, testJwt, testSession, type ApiDoubles } from '@/testing';

/**
 * Has to be complete enough for ProfileModel to read it, since a body that does not fit its record
 * ends as an ErrorTrapModel instead.
 */
const PROFILE = {
  status: true,
  message: 'success',
  data: {
    result: {
      ID: 1021,
      Username: 'budi',
      Fullname: 'Budi Santoso',
      Company_name: 'CV',
      Email: 'b@example.com',
      Address: 'Bandung',
      Phone: '0812',
      Branch_id: 3,
      Privilage: 2,
      Status: 1,
      Forgot_key: '',
      Type: 1,
      Remark: '',
      Last_login: '',
      Created_at: '',
      Updated_at: '',
      Email_verification: '',
      Is_verified_email: true,
      Is_verified_phone: false,
      Kode_va: '',
    },
  },
};
/**
 * One case below swaps results for an empty list to get a reply that is valid JSON but does not
 * fit the record.
 */
const LINKS = {
  status: true,
  message: 'ok',
  data: { results: { call_us: '021', about_us: 'a', faq: 'f', terms: 't', whatsapp: 'w' } },
};
/**
 * Holds no token: the sign-in takes that from the reply's token header, so this body alone, even
 * with status 200, ends in a failure.
 */
const LOGIN = {
  status: true,
  message: 'ok',
  data: {
    ID: 1021,
    Username: 'budi',
    Lumo_id: 0,
    Fullname: 'Budi',
    Phone: '0812',
    Email: 'b@example.com',
    Addres: 'Bandung',
    Company_name: 'CV',
    Branch_id: 3,
    Privilage: 2,
  },
};
/**
 * The password is the same text the test session stores, so the search for secrets in the log
 * covers both.
 */
const loginBody = new BodyLogin({ username: 'budi', password: 'rahasia123', fcmToken: 'push' });

let d: ApiDoubles;
/**
 * Whole seconds, the unit of a token's exp, read from the fake clock; it moves along when a test
 * advances the timers.
 */
const now = () => Math.floor(Date.now() / 1000);

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2024-03-05T02:00:00Z') });
  d = installApiDoubles();
});
afterEach(() => {
  vi.useRealTimers();
  // Puts Math.random back after the test that fixes the retry jitter.
  vi.restoreAllMocks();
});

/** Runs a call to its end while the fake clock moves on. */
async function settle<T>(p: Promise<T>): Promise<T> {
  let done = false;
  void p.finally(() => (done = true));
  // The steps are a full second, too coarse for exact moments. Tests of the retry waits and of the
  // 40 s limit advance the timers themselves.
  for (let i = 0; i < 200 && !done; i++) await vi.advanceTimersByTimeAsync(1000);
  return p;
}

describe('retried read: replies and failures', () => {
  const ok: ScriptedAnswer = { status: 200, body: PROFILE };
  // The number is how many requests must have gone out. The last scripted answer serves again when
  // the script runs out, so a single socket failure is enough for three attempts. After the 500
  // and the 503 a good reply stands ready: a retry would show as a second request and a
  // ProfileModel.
  it.each<[string, ScriptedAnswer[], number, (r: unknown) => void]>([
    ['a reply on the first attempt', [ok], 1, (r) => expect(r).toBeInstanceOf(ProfileModel)],
    [
      'two dropped connections, then a reply',
      [{ fail: 'socket' }, { fail: 'socket' }, ok],
      3,
      (r) => expect(r).toBeInstanceOf(ProfileModel),
    ],
    [
      'two time-outs, then a reply',
      [{ hang: true }, { hang: true }, ok],
      3,
      (r) => expect(r).toBeInstanceOf(ProfileModel),
    ],
    [
      'three dropped connections',
      [{ fail: 'socket' }],
      3,
      (r) => expect((r as ErrorTrapModel).statusError).toMatch(/^SocketException/),
    ],
    [
      'three time-outs',
      [{ hang: true }],
      3,
      (r) => expect((r as ErrorTrapModel).statusError).toMatch(/^TimeoutException/),
    ],
    [
      'a 500 (never retried)',
      [{ status: 500, body: 'oops' }, ok],
      1,
      (r) =>
        expect((r as ErrorTrapModel).toJson()).toEqual({
          isError: true,
          requestSent: 'GET https://main.test/accountinfo/',
          statusError: '500',
          bodyError: 'Internal Server Error',
        }),
    ],
    ['a 503 then nothing more', [{ status: 503 }, ok], 1, (r) => expect((r as ErrorTrapModel).statusError).toBe('503')],
  ])('%s: %#', async (_name, answers, sent, check) => {
    await signIn();
    d.http.on('accountinfo', ...answers);
    const r = await settle(new APIService().getProfile());
    // The count has no filter, so it relies on the test session's token being valid; a renewal
    // would add a request of its own.
    expect(d.http.requests).toHaveLength(sent);
    // The limit belongs to each attempt and is not shared out among the three.
    expect(d.http.requests.every((q) => q.timeoutMs === 40000)).toBe(true);
    check(r);
  });

  it('waits 300–500 ms after the first failure and 600–1000 ms after the second', async () => {
    // Math.random yields values from 0 up to but not including 1, so these two stand for the
    // shortest and the longest wait.
    for (const u of [0, 0.999999]) {
      // Fresh doubles for each round, because the request counts below start from zero.
      d = installApiDoubles();
      await signIn();
      d.http.on('accountinfo', { fail: 'socket' }, { fail: 'socket' }, { status: 200, body: PROFILE });
      vi.spyOn(Math, 'random').mockReturnValue(u);
      // timers run after whole milliseconds
      const waits = [Math.floor(retryDelay(1, u)), Math.floor(retryDelay(2, u))];
      // With u = 0.999999 the first wait is 300 + 200 × 0.999999 = 499.9998 ms and the second 600
      // + 400 × 0.999999 = 999.9996 ms, which floor to 499 and 999.
      expect(waits).toEqual(u === 0 ? [300, 600] : [499, 999]);
      const p = new APIService().getProfile();
      // Moves no time, but lets the pending promise steps run so that the first request goes out.
      await vi.advanceTimersByTimeAsync(0);
      for (const [i, wait] of waits.entries()) {
        expect(d.http.requests).toHaveLength(i + 1);
        // One millisecond short of the wait nothing new may be sent; the next millisecond releases
        // the following attempt. That pins the wait from both sides, which settle's steps could
        // not do.
        await vi.advanceTimersByTimeAsync(wait - 1);
        expect(d.http.requests).toHaveLength(i + 1);
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(d.http.requests).toHaveLength(3);
      expect(await p).toBeInstanceOf(ProfileModel);
    }
  });

  it('caps the wait at 30 s', () => {
    expect(retryDelay(1, 0.5)).toBe(400);
    expect(retryDelay(2, 0.5)).toBe(800);
    // If 400 and 800 went on doubling, attempt 20 would wait 400 × 2^19 ms, more than two days.
    expect(retryDelay(20, 0.5)).toBe(30000);
  });
});

describe('one-shot request', () => {
  it('is sent once with the time-out of one attempt: a dropped connection fails at once', async () => {
    await signIn();
    d.http.on('auth/logout', { fail: 'socket' });
    // Awaited without settle on purpose: a one-shot request has no wait between attempts, and with
    // the clock standing still a retry would never come to its end.
    const r = await new APIService().doLogout();
    expect(r).toBeInstanceOf(ErrorTrapModel);
    expect(d.http.requests).toHaveLength(1);
    expect(d.http.requests[0]!.timeoutMs).toBe(40000);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['the sign-in', () => new APIService().doLogin(loginBody), 'auth/login'],
    ['the service links', () => new APIService().getURL(), 'link/'],
    ['the vehicle list', () => new APIService().getVehicleList(), 'vehiclelist/'],
    ['the sign-out', () => new APIService().doLogout(), 'auth/logout'],
  ])('%s that never answers ends in a time-out failure after 40 s, not retried', async (_name, call, match) => {
    await signIn();
    // The vehicle list also asks vehiclelist/users. That request is answered at once and left out
    // of the count below, so the 40 s belong to the hung request alone.
    d.http.on('vehiclelist/users', { status: 200, body: { status: true, message: 'ok', data: [] } });
    d.http.on(match, { hang: true });
    let answer: unknown;
    // Not awaited, so the test can watch the answer while it moves the clock; undefined means the
    // call is still running.
    void call().then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(39_999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toMatchObject({ isError: true, statusError: expect.stringMatching(/^TimeoutException/) });
    // Two more minutes leave room for the retry waits and further attempts, so a count of one
    // shows that none was made.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(d.http.requests.filter((r) => !r.url.includes('vehiclelist/users'))).toHaveLength(1);
  });
});

describe('result convention', () => {
  // The fields of the failure tell which path made it. A status the row does not take goes through
  // statusFailure, with the verb and URL in requestSent and the reason in bodyError. Anything
  // thrown while reading, such as a 401 page that is not JSON, goes through exceptionFailure,
  // which leaves both empty and puts the error's text in statusError.
  it.each<[string, () => Promise<unknown>, string, ScriptedAnswer, (r: unknown) => void]>([
    [
      '401 to a method that names one',
      () => new APIService().doLogin(loginBody),
      'auth/login',
      { status: 401, body: { status: false, message: 'Username atau password salah' } },
      (r) => expect(r).toEqual(new MessageModel({ status: false, message: 'Username atau password salah' })),
    ],
    [
      '400 to the sign-in',
      () => new APIService().doLogin(loginBody),
      'auth/login',
      { status: 400, body: { status: false, message: 'x' } },
      (r) => expect(r).toBeInstanceOf(MessageModel),
    ],
    [
      '401 to a method that names none',
      () => new APIService().getProfile(),
      'accountinfo',
      { status: 401, body: { status: false, message: 'x' } },
      (r) =>
        expect(r).toMatchObject({
          statusError: '401',
          bodyError: 'Unauthorized',
          requestSent: 'GET https://main.test/accountinfo/',
        }),
    ],
    [
      '401 whose body is not JSON',
      () => new APIService().doLogin(loginBody),
      'auth/login',
      { status: 401, body: '<html>' },
      (r) =>
        expect(r).toMatchObject({ requestSent: '', bodyError: '', statusError: expect.stringMatching(/FormatError/) }),
    ],
    [
      '200 whose body is not JSON',
      () => new APIService().getProfile(),
      'accountinfo',
      { status: 200, body: 'not json' },
      (r) => expect(r).toMatchObject({ requestSent: '', statusError: expect.stringMatching(/not JSON/) }),
    ],
    [
      '200 that does not fit the record',
      () => new APIService().getURL(),
      'link/',
      { status: 200, body: { ...LINKS, data: { results: [] } } },
      (r) => expect(r).toMatchObject({ statusError: expect.stringMatching(/data\.results/) }),
    ],
    [
      'a reason phrase from the status line',
      () => new APIService().getURL(),
      'link/',
      { status: 502, reason: 'Upstream Down' },
      (r) => expect(r).toMatchObject({ statusError: '502', bodyError: 'Upstream Down' }),
    ],
    [
      '201 is success for the service links',
      () => new APIService().getURL(),
      'link/',
      { status: 201, body: LINKS },
      (r) => expect(r).toBeInstanceOf(LinkModel),
    ],
    [
      'sign-in assembled with the token header',
      () => new APIService().doLogin(loginBody),
      'auth/login',
      { status: 200, body: LOGIN, headers: { Token: testJwt(2_000_000_000) } },
      (r) => {
        expect(r).toBeInstanceOf(LoginModel);
        // The header carries the bare token and the model gets it with the Bearer prefix. The name
        // is spelled Token here and token in other cases, and both are found.
        expect((r as LoginModel).data.Token).toBe(`Bearer ${testJwt(2_000_000_000)}`);
      },
    ],
    [
      'sign-in whose token header is not a readable token',
      () => new APIService().doLogin(loginBody),
      'auth/login',
      { status: 200, body: LOGIN, headers: { token: 'garbage' } },
      (r) => expect(r).toMatchObject({ requestSent: '', statusError: expect.stringMatching(/token/) }),
    ],
    [
      'sign-in whose token has no expiry',
      () => new APIService().doLogin(loginBody),
      'auth/login',
      { status: 200, body: LOGIN, headers: { token: `abc.${btoa('{"sub":"budi"}').replace(/=+$/, '')}.sig` } },
      (r) => expect(r).toBeInstanceOf(ErrorTrapModel),
    ],
    [
      'sign-in without a token header',
      () => new APIService().doLogin(loginBody),
      'auth/login',
      { status: 200, body: LOGIN },
      (r) => expect(r).toMatchObject({ requestSent: '', statusError: expect.stringMatching(/token/) }),
    ],
    [
      'sign-in with a null text',
      () => new APIService().doLogin(loginBody),
      'auth/login',
      {
        status: 200,
        body: { ...LOGIN, data: { ...LOGIN.data, Phone: null } },
        headers: { token: testJwt(2_000_000_000) },
      },
      (r) => expect(r).toBeInstanceOf(ErrorTrapModel),
    ],
  ])('%s', async (_name, call, match, answer, check) => {
    // The sign-in and the service links need no session, but the profile cases would fail at the
    // token check without one.
    await signIn();
    d.http.on(match, answer);
    check(await settle(call()));
  });
});

describe('token check', () => {
  const bearer = (exp: number) => `Bearer ${testJwt(exp)}`;

  it('sends a token that expires this very moment unchanged, and renews it one second later', async () => {
    // The boundary case: exp equals the current second. A token counts as expired only once exp
    // lies before now, so this one goes out without a renewal.
    const token = bearer(now());
    await signIn(testSession({ Token: token }));
    d.http.on('accountinfo', { status: 200, body: PROFILE });
    const renewed = testJwt(now() + 3600);
    d.http.on('jwt/RefreshToken', { status: 200, headers: { token: renewed } });
    await new APIService().getProfile();
    expect(d.http.requests.map((r) => r.headers.authorization)).toEqual([token]);

    // Now exp is one second in the past, which is enough to make the next check renew.
    vi.advanceTimersByTime(1000);
    // Empties the double's own list in place, so that only the requests of the second call are
    // compared.
    d.http.requests.length = 0;
    await settle(new APIService().getProfile());
    // Order matters: the renewal goes first and still carries the old token, then the read carries
    // the new one.
    expect(d.http.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['https://main.test/jwt/RefreshToken', token],
      ['https://main.test/accountinfo/', `Bearer ${renewed}`],
    ]);
    expect(d.http.requests[0]!.timeoutMs).toBe(40000);
    const stored = await new GeneralService().readSession();
    expect(stored && stored.Token).toBe(`Bearer ${renewed}`);
    // A renewal replaces the token and must keep the rest of the session. The password comes back
    // from readSession although udata.json, checked next, holds both secrets blank.
    expect(stored && stored.Password).toBe('rahasia123');
    expect(JSON.parse(d.files.files.get('udata.json')!)).toMatchObject({ Token: '', Password: '' });
  });

  it('shares one renewal among checks that run at once', async () => {
    // All five calls below find the same expired token, so each of their checks needs a renewal at
    // the same time.
    await signIn(testSession({ Token: bearer(now() - 60) }));
    const fresh = testJwt(now() + 3600);
    d.http.on('jwt/RefreshToken', { status: 200, headers: { token: fresh } });
    d.http.on('accountinfo', { status: 200, body: PROFILE });
    d.http.on('auth/logout', { status: 200, body: { status: true, message: 'bye' } });
    const api = new APIService();
    const answers = await settle(
      Promise.all([
        api.getProfile(),
        api.getProfile(),
        api.doChangePassword('a', 'b'),
        api.doLogout(),
        api.getProfile(),
      ]),
    );
    // No answer is scripted for the password change, so its 404 is let through. Other failures
    // would show up here, for instance a check that ended without a token.
    expect(answers.filter((a) => a instanceof ErrorTrapModel && a.statusError !== '404')).toEqual([]);
    const renewals = d.http.requests.filter((r) => r.url.endsWith('jwt/RefreshToken'));
    expect(renewals).toHaveLength(1);
    const others = d.http.requests.filter((r) => !r.url.endsWith('jwt/RefreshToken'));
    // headersFor writes authorization for a retried read and Authorization for a one-shot request,
    // hence the two spellings. Five entries, one for each call, must all hold the shared new
    // token.
    expect(others.map((r) => r.headers.authorization ?? r.headers.Authorization)).toEqual(
      Array(5).fill(`Bearer ${fresh}`),
    );
    // a later check reads the renewed session and sends it straight away
    d.http.requests.length = 0;
    await new APIService().getProfile();
    expect(d.http.requests).toHaveLength(1);
  });

  // Getting an answer is not enough: the reply must carry a token that can be read and has an
  // expiry. Otherwise the check throws, and runRow ends before the request itself is sent.
  it.each<[string, ScriptedAnswer[]]>([
    ['a renewal reply without the token header', [{ status: 401, body: { status: false, message: 'no' } }]],
    ['a renewal that fails three times', [{ fail: 'socket' }]],
    ['a renewal that answers "token: garbage"', [{ status: 200, headers: { token: 'garbage' } }]],
    [
      'a renewal whose token has no expiry',
      [{ status: 200, headers: { token: `abc.${btoa('{"sub":"x"}').replace(/=+$/, '')}.sig` } }],
    ],
  ])('%s leaves the session untouched and sends nothing else', async (_name, answers) => {
    const old = bearer(now() - 5);
    await signIn(testSession({ Token: old }));
    d.http.on('jwt/RefreshToken', ...answers);
    const r = await settle(new APIService().getProfile());
    expect(r).toBeInstanceOf(ErrorTrapModel);
    expect((r as ErrorTrapModel).requestSent).toBe('');
    expect(d.http.requests.every((q) => q.url.endsWith('jwt/RefreshToken'))).toBe(true);
    const stored = await new GeneralService().readSession();
    // The old token stays stored, so a later call can try the renewal again.
    expect(stored && stored.Token).toBe(old);
  });

  it('does not write a renewal back over a sign-out or a newer sign-in', async () => {
    for (const meanwhile of ['sign-out', 'sign-in'] as const) {
      d = installApiDoubles();
      await signIn(testSession({ Token: bearer(now() - 5) }));
      // The first attempt hangs so that the session can change while the renewal is open. After
      // the 40 s time-out and the retry wait, the second attempt gets the late answer.
      d.http.on('jwt/RefreshToken', { hang: true }, { status: 200, headers: { token: 'late.renewed.token' } });
      d.http.on('accountinfo', { status: 200, body: PROFILE });
      const p = new APIService().getProfile();
      // Long enough for the renewal to go out and far short of its time-out, so the change below
      // falls in the middle of it.
      await vi.advanceTimersByTimeAsync(10);
      const newer = testSession({ Token: bearer(now() + 7200), Fullname: 'Signed in again' });
      if (meanwhile === 'sign-out') await new GeneralService().deleteLocalUserStorage();
      else await signIn(newer);
      // Carries the clock past the time-out and the retry, so the stored session is looked at only
      // after the renewal has ended.
      await settle(p);
      const stored = await new GeneralService().readSession();
      // readSession answers false when there is no record; anything else would mean the signed-out
      // session had come back.
      if (meanwhile === 'sign-out') expect(stored).toBe(false);
      else expect(stored).toEqual(newer);
    }
  });

  it('with no session record every checked method fails and sends nothing', async () => {
    const api = new APIService();
    const answers = await Promise.all([
      api.doLogout(),
      api.getProfile(),
      api.editProfile('a', 'b', 'c', 'd'),
      api.doChangePassword('a', 'b'),
      api.sendEmailVerif('e'),
      api.sendPhoneNumber('p'),
      api.sendOTP('1'),
    ]);
    // NoSessionError is raised before a URL is built, so the record has no request text and no
    // body text.
    for (const a of answers) expect(a).toMatchObject({ isError: true, requestSent: '', bodyError: '' });
    expect(d.http.requests).toEqual([]);
    // the sign-in and the service links need no session
    d.http.on('auth/login', { status: 200, body: LOGIN, headers: { token: testJwt(now() + 60) } });
    d.http.on('link/', { status: 200, body: LINKS });
    expect(await api.doLogin(loginBody)).toBeInstanceOf(LoginModel);
    expect(await api.getURL()).toBeInstanceOf(LinkModel);
  });

  it.each([
    ['a token of two parts', 'Bearer abc.def'],
    ['a payload that is not JSON', 'Bearer abc.###.sig'],
    ['a payload without "exp"', `Bearer abc.${btoa('{"sub":"budi"}')}.sig`],
    ['an "exp" with a fraction', `Bearer abc.${btoa('{"exp":1.5}')}.sig`],
  ])('a stored token that cannot be read (%s) counts as expired', async (_name, token) => {
    await signIn(testSession({ Token: token }));
    // refused: the request is not sent and the session stays as it was
    const fresh = testJwt(now() + 3600);
    // The answers are used in order, one for each renewal. A 401 is a reply and not retried, so
    // the first profile call uses up only the refusal and the second call gets the fresh token.
    d.http.on(
      'jwt/RefreshToken',
      { status: 401, body: { status: false, message: 'no' } },
      { status: 200, headers: { token: fresh } },
    );
    d.http.on('accountinfo', { status: 200, body: PROFILE });
    expect(await settle(new APIService().getProfile())).toMatchObject({ isError: true, requestSent: '' });
    // Even a token that cannot be read is sent along as it stands to ask for the renewal; the
    // profile request must not follow.
    expect(d.http.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['https://main.test/jwt/RefreshToken', token],
    ]);
    // Turns the false of a missing record into null, so that the match fails plainly if the
    // session was removed.
    expect((await new GeneralService().readSession()) || null).toMatchObject({ Token: token });
    // renewed: the request goes out with the new token
    expect(await settle(new APIService().getProfile())).toBeInstanceOf(ProfileModel);
    expect(d.http.requests.at(-1)!.headers.authorization).toBe(`Bearer ${fresh}`);
  });

  it('a session without any token fails and sends nothing', async () => {
    await signIn(testSession({ Token: '' }));
    expect(await new APIService().getProfile()).toMatchObject({ isError: true, requestSent: '' });
    // Not even a renewal goes out, unlike with the unreadable tokens above: there is nothing to
    // renew from.
    expect(d.http.requests).toEqual([]);
  });
});

describe('logging', () => {
  it('writes the label first and never a secret', async () => {
    const logged = captureLog();
    // Expired by one second, so the renewal runs too and its old and new tokens both pass through
    // the code while the log is captured.
    const session = await signIn(testSession({ Token: `Bearer ${testJwt(now() - 1)}` }));
    d.http.on('jwt/RefreshToken', { status: 200, headers: { token: 'renewed.secret.token' } });
    d.http.on('auth/login', { status: 401, body: { status: false, message: 'no' } });
    d.http.on('account/verifyOtp', { fail: 'socket', message: 'boom' });
    const api = new APIService();
    await settle(api.getProfile());
    await api.doLogin(loginBody);
    await settle(api.sendOTP('424242'));
    // runRow writes the label before the token check and the request, so a call that fails later
    // still leaves its one line.
    expect(logged.texts()).toEqual(['API - Get Profile', 'API - Login', 'API - Get Profile']);
    const all = logged.texts().join('\n');
    // Covers what the calls handled: the stored token and password, the token in the renewal
    // reply, and the code given to sendOTP, whose request fails with a socket error.
    for (const secret of [session.Token, session.Password, 'renewed.secret.token', '424242'])
      expect(all).not.toContain(secret);
  });
});
