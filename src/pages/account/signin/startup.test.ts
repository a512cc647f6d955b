/*
 * Drives the start-up decision through its outcomes with a fake store, API and push registration.
 * A run fetches the push token, reads the stored session, signs in with it, and then renews the
 * session, gives it up or leaves it alone. The tests compare the outcome with the store's contents
 * and its call log, since the main rule is about what may be deleted: a refusal clears the user's
 * data, a failure to reach the server must not.
 */
import { describe, expect, it } from 'vitest';
import { LinkModel } from '@/model/link';
import { LocalData } from '@/model/localData';
import { runStartup } from './startup';
import type { MessageModel } from '@/model/common';
import type { LoginModel } from '@/model/login';
import {
  failure,
  fakeApi,
  fakeFiles,
  fakePush,
  loginReply,
  message,
  sampleLinks,
  storedSession,
} from '@/testing/signinDoubles';
import { RememberMe } from '@/model/rememberMe';

/**
 * Built anew on each call, so an expected value is a separate object from the one put in the
 * store.
 */
const remembered = () => new RememberMe({ Username: 'budi', Password: 'rahasia123' });
/**
 * The clean-up in its exact order, ending with the remembered credentials, which are deleted only
 * when the caller does not ask to keep them.
 */
const clearedAll = [
  'deleteToken',
  'deleteLocalUserStorage',
  'deleteAlarmStorage',
  'deleteLocalAsset',
  'deleteLocalURL',
  'deleteRememberMe',
];

describe('runStartup', () => {
  it('signs in again with the stored credentials and renews the session from the reply', async () => {
    const files = fakeFiles({ session: storedSession('rahasia123') });
    const api = fakeApi({ login: loginReply() });
    expect(await runStartup({ files, api, push: fakePush(files) })).toBe('home');
    expect(api.bodies[0]?.toJson()).toEqual({ username: 'budi', password: 'rahasia123', fcm_token: 'push-token' });
    const s = files.session as LocalData;
    // The stored name 'budi' was sent, but the record takes the server's spelling. The password is
    // carried over from the stored session.
    expect(s.Username).toBe('Budi');
    expect(s.Password).toBe('rahasia123');
    expect(s.Token).toBe('Bearer new-token');
    expect(s.Fullname).toBe('Budi Santoso');
    expect((files.links as LinkModel).data.results.aboutUs).toBe('https://about.example');
    expect(files.calls).not.toContain('deleteToken');
  });

  it('keeps five empty links when the links cannot be fetched', async () => {
    const files = fakeFiles({ session: storedSession() });
    const api = fakeApi({ login: loginReply(), links: failure('404', 'Not Found') });
    // Links are secondary: a failed fetch is replaced by empty ones and does not spoil an accepted
    // sign-in.
    expect(await runStartup({ files, api, push: fakePush(files) })).toBe('home');
    const links = files.links as LinkModel;
    expect(links.toJson()).toEqual({
      status: false,
      message: '',
      data: { results: { call_us: '', about_us: '', faq: '', terms: '', whatsapp: '' } },
    });
  });

  it('goes to sign-in without touching anything when no session is stored', async () => {
    const files = fakeFiles({ remembered: remembered() });
    const api = fakeApi({});
    expect(await runStartup({ files, api, push: fakePush(files) })).toBe('noSession');
    expect(api.bodies).toEqual([]);
    // The session is looked up as well, but the log does not show that read. The remembered
    // credentials are not used as a substitute for a missing session.
    expect(files.calls).toEqual(['getFCMToken']);
  });

  it('cleans up everything when there is no push registration', async () => {
    const files = fakeFiles({ token: '', session: storedSession(), remembered: remembered() });
    const api = fakeApi({ login: loginReply() });
    expect(await runStartup({ files, api, push: fakePush(files) })).toBe('noToken');
    // The token is checked before the session is read, so no login is sent even though a usable
    // session is stored.
    expect(api.bodies).toEqual([]);
    // The first entry is the token fetch, which is skipped to compare the clean-up alone.
    expect(files.calls.slice(1)).toEqual(clearedAll);
  });

  it('gives up the session and the remembered credentials when the server refuses them', async () => {
    const files = fakeFiles({ session: storedSession('old-pass'), remembered: remembered() });
    const api = fakeApi({ login: message('Unauthorized') });
    expect(await runStartup({ files, api, push: fakePush(files) })).toBe('refused');
    expect(files.calls.slice(1)).toEqual(clearedAll);
    expect(files.session).toBe(false);
    expect(files.remembered).toBe(false);
  });

  // These replies are failures and not server messages, and that difference decides the outcome: a
  // message such as 'Unauthorized' gives the session up, while a 502 keeps it for another try.
  it.each([
    ['no connection', failure('SocketException: Failed to fetch', '', 'replyLost')],
    ['a time-out', failure('TimeoutException: No reply within 40000 ms', '', 'noAnswer')],
    ['a reply status the sign-in names no answer for', failure('502', 'Bad Gateway')],
  ])('deletes nothing of the user’s when the server cannot be reached (%s)', async (_name, reply) => {
    const files = fakeFiles({ session: storedSession(), remembered: remembered() });
    const api = fakeApi({ login: reply });
    expect(await runStartup({ files, api, push: fakePush(files) })).toBe('unreachable');
    expect(files.session).toEqual(storedSession());
    expect(files.remembered).toEqual(remembered());
    expect(files.calls).toEqual(['getFCMToken']);
  });

  it('goes on clearing when the push registration cannot be ended', async () => {
    const files = fakeFiles({ session: storedSession() });
    const api = fakeApi({ login: message('Unauthorized') });
    // Each clean-up step swallows its own error, so the failed first step neither stops the five
    // deletions after it nor changes the outcome.
    expect(await runStartup({ files, api, push: fakePush(files, true) })).toBe('refused');
    expect(files.calls.slice(1)).toEqual(clearedAll);
  });

  it('treats a token that cannot be fetched like an unreachable server', async () => {
    // An Error as the token makes the fetch throw. That differs from a missing registration, which
    // clears the session; here nothing is deleted.
    const files = fakeFiles({ token: new Error('no messaging'), session: storedSession(), remembered: remembered() });
    const api = fakeApi({ login: loginReply() });
    expect(await runStartup({ files, api, push: fakePush(files) })).toBe('unreachable');
    expect(api.bodies).toEqual([]);
    expect(files.session).toEqual(storedSession());
    expect(files.calls).toEqual(['getFCMToken']);
  });

  it('lets only the latest try write: an earlier try whose reply comes late changes nothing', async () => {
    const files = fakeFiles({ session: storedSession() });
    const replies: ((r: LoginModel | MessageModel) => void)[] = [];
    const api = {
      doLogin: () => new Promise<LoginModel | MessageModel>((r) => replies.push(r)),
      getURL: async () => sampleLinks(),
    };
    const first = runStartup({ files, api, push: fakePush(files) });
    // Lets the first try get through its token fetch and session read to doLogin, so that its
    // resolver is at index 0 before the second try starts.
    await new Promise((r) => setTimeout(r, 0));
    const second = runStartup({ files, api, push: fakePush(files) });
    await new Promise((r) => setTimeout(r, 0));
    replies[1]!(loginReply({ Token: 'Bearer second' }));
    expect(await second).toBe('home');
    // A refusal is the harshest late reply: if this try still counted, it would delete the session
    // that the second try has just renewed.
    replies[0]!(message('Unauthorized'));
    expect(await first).toBe('stale');
    expect((files.session as LocalData).Token).toBe('Bearer second');
  });
});
