/*
 * Runs APIService methods against scripted HTTP answers and checks the kind that the resulting
 * failure record carries. A call passes through runRow, which notes how far the request got;
 * failures.ts then turns that stage, the error or status, and the row's changesServer mark into a
 * kind. The clock, the transport and the network watch are replaced before each test, so time-outs
 * and offline reports happen on demand. The last block checks the marks themselves against
 * changingMethods, and which kinds leave the outcome of a request open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so APIService already loads with the test settings.
// The factory imports them dynamically because static imports are not ready at that point.
vi.mock('@/settings', async () => ({ settings: (await import('./testSettings')).TEST_SETTINGS }));

import { ErrorTrapModel, type FailureKind } from '@/model/common';
import type { ScriptedAnswer } from '@/platform/http.double';
import { allowOnly } from '@/platform/hostAllowList';
import { RefusedRedirectError } from '@/platform/http';
import { httpTransport } from '@/platform/httpTransport';
import { createMemoryNetworkWatch, networkWatch, type MemoryNetworkWatch } from '@/platform/network';
import { installApiDoubles, signIn, testJwt, testSession, type ApiDoubles } from '@/testing';
import { APIService } from './APIService';
import { changingMethods } from './catalogue';
import { storeRows } from './rows/store';
import { mayHaveActed } from './failures';

let d: ApiDoubles;
let network: MemoryNetworkWatch;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2024-03-05T02:00:00Z') });
  d = installApiDoubles();
  network = createMemoryNetworkWatch();
  networkWatch.set(network);
});
afterEach(() => {
  vi.useRealTimers();
  networkWatch.reset();
});

/** Runs a call to its end while the fake clock moves on (the retried reads wait between attempts). */
async function settle<T>(p: Promise<T>): Promise<T> {
  let done = false;
  void p.finally(() => (done = true));
  // 200 steps of 1000 ms cover the longest case: three attempts of 40 s plus under 2 s of waits,
  // about 122 s.
  for (let i = 0; i < 200 && !done; i++) await vi.advanceTimersByTimeAsync(1000);
  return p;
}

const api = () => new APIService();
/**
 * The two calls differ in changesServer: a 200 whose body is cut gives replyLost for this one and
 * badReply for the profile read.
 */
const pay = () => api().topUp('bca', 0);
const profile = () => api().getProfile();

describe('the kind of a failure, told where its record is made', () => {
  // A 204 is neither in the accepted statuses nor between 400 and 499, so statusFailure calls it
  // serverFailure. An unreadable body under a 4xx stays a refusal with a null message, whether it
  // fails in statusFailure or while being read.
  it.each<[string, () => Promise<unknown>, string, ScriptedAnswer, FailureKind, string | null]>([
    ['a payment without an answer in time', pay, 'payment/payment', { fail: 'timeout' }, 'noAnswer', null],
    ['a payment whose connection broke', pay, 'payment/payment', { fail: 'socket' }, 'replyLost', null],
    ['a payment a gateway answers 502', pay, 'payment/payment', { status: 502, body: '<html>' }, 'serverFailure', null],
    ['a payment a gateway answers 504', pay, 'payment/payment', { status: 504, body: '<html>' }, 'serverFailure', null],
    ['a payment answered 204', pay, 'payment/payment', { status: 204 }, 'serverFailure', null],
    [
      'a payment whose success body is cut',
      pay,
      'payment/payment',
      { status: 200, body: '{"status":true,"me' },
      'replyLost',
      null,
    ],
    [
      'a payment refused with a message',
      pay,
      'payment/payment',
      { status: 400, body: { status: false, message: 'Keranjang kosong' } },
      'refusal',
      'Keranjang kosong',
    ],
    [
      'a payment refused with a page',
      pay,
      'payment/payment',
      { status: 403, body: '<html>no</html>' },
      'refusal',
      null,
    ],
    [
      'a redemption refused with a body that does not read',
      () => api().redeemPoin(1, ''),
      'requestRedeem',
      { status: 400, body: '<html>' },
      'refusal',
      null,
    ],
    [
      'a cart read refused with a body that does not read',
      () => api().getCart(),
      'get-cart',
      { status: 401, body: 'x' },
      'refusal',
      null,
    ],
    [
      'a read whose success body is cut',
      profile,
      'accountinfo',
      { status: 200, body: '{"status":tr' },
      'badReply',
      null,
    ],
    ['a read that gets no answer three times', profile, 'accountinfo', { hang: true }, 'noAnswer', null],
  ])('%s: %s', async (_name, call, match, answer, kind, message) => {
    await signIn();
    d.http.on('get-npwp', { status: 200, body: { status: false, message: 'none' } });
    d.http.on(match, answer);
    const r = await settle(call());
    expect(r).toBeInstanceOf(ErrorTrapModel);
    expect((r as ErrorTrapModel).kind).toBe(kind);
    expect((r as ErrorTrapModel).serverMessage).toBe(message);
    // The record's JSON stays the four fields of the failure record.
    expect(Object.keys((r as ErrorTrapModel).toJson())).toEqual(['isError', 'requestSent', 'statusError', 'bodyError']);
  });

  it('tells a request that never left the app: no session, a token that could not be renewed, a host not allowed', async () => {
    expect(await pay()).toMatchObject({ kind: 'refusedBeforeSending', requestSent: '' });

    // The token ran out five seconds ago, so the token check has to renew it first. A time-out in
    // that renewal happens while the stage is still beforeSending, hence not noAnswer.
    await signIn(testSession({ Token: `Bearer ${testJwt(Math.floor(Date.now() / 1000) - 5)}` }));
    d.http.on('jwt/RefreshToken', { fail: 'timeout' });
    expect(await settle(pay())).toMatchObject({ kind: 'refusedBeforeSending' });
    expect(d.http.requests.some((r) => r.url.includes('payment/payment'))).toBe(false);

    await signIn();
    // The refusal comes from the transport, when the stage may already be sending; raisedKind
    // tests for RefusedHostError before it looks at transport failures.
    httpTransport.set(allowOnly(new Set(['https://elsewhere.test']), d.http));
    expect(await pay()).toMatchObject({ kind: 'refusedBeforeSending' });
  });

  it('tells a refused redirect as refused for a read, and as a lost reply for a request that changes something', async () => {
    await signIn();
    // The get-npwp request still reaches the double, so the redirect error meets the request under
    // test.
    httpTransport.set({
      send: (r) =>
        r.url.includes('get-npwp')
          ? d.http.send(r)
          : Promise.reject(new RefusedRedirectError(r.url, 'to another origin than its own')),
    });
    expect(await settle(profile())).toMatchObject({ kind: 'refusedBeforeSending' });
    expect(await pay()).toMatchObject({ kind: 'replyLost' });
  });

  it('tells a connection that failed while the platform reported no connection from before sending', async () => {
    await signIn();
    d.http.on('payment/payment', { fail: 'socket' });
    // The app follows the platform's reports from its first request on.
    expect(await pay()).toMatchObject({ kind: 'replyLost' });
    // runRow reads knownOffline before sending and again in its catch; both must be true for
    // refusedBeforeSending. The report stays in force throughout the call, so they are.
    network.report(false);
    expect(await pay()).toMatchObject({ kind: 'refusedBeforeSending' });
    network.report(true);
    expect(await pay()).toMatchObject({ kind: 'replyLost' });
  });
});

describe('the requests that change something on the server', () => {
  it('are the rows marked so, and the card-plan lookup is a read', async () => {
    const { loadCatalogue } = await import('./catalogue');
    const rows = Object.entries(await loadCatalogue());
    const marked = rows.filter(([, row]) => (row as { changesServer?: true }).changesServer === true).map(([n]) => n);
    // Both lists are sorted because the order of rows means nothing. changingMethods is copied
    // first, since sort would reorder the shared list in place.
    expect(marked.sort()).toEqual([...changingMethods].sort());
    expect((storeRows.getInstallment as { changesServer?: true }).changesServer).toBeUndefined();
  });

  it.each<[FailureKind, boolean]>([
    ['refusedBeforeSending', false],
    ['refusal', false],
    ['noAnswer', true],
    ['replyLost', true],
    ['serverFailure', true],
    ['badReply', true],
  ])('after a failure of kind %s may have been done: %s', (kind, maybe) => {
    // The texts are left empty so that the answer can rest on the kind alone.
    expect(mayHaveActed(new ErrorTrapModel({ requestSent: '', statusError: '', bodyError: '' }, { kind }))).toBe(maybe);
  });
});
