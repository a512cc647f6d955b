/*
 * Runs typed and demonstration sign-ins against fakes and compares the outcome with what was sent
 * and stored. One fake file store is both the storage and the ordered log of calls; the fake push
 * is built on it, so the token fetch lands in the same list as the writes. No test passes a
 * ticket, so a sign-in takes its turn at the moment it is called. The last group holds login
 * replies back and releases them late, to show that a sign-in which has lost its turn stores
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { LocalData } from '@/model/localData';
import { RememberMe } from '@/model/rememberMe';
import type { ErrorTrapModel, MessageModel } from '@/model/common';
import type { LoginModel } from '@/model/login';
import { abandonSignIns } from './currentSignIn';
import { signInDemo, signInTyped } from './signIn';
import { failure, fakeApi, fakeFiles, fakePush, loginReply, message, sampleLinks } from '@/testing/signinDoubles';

/**
 * The push fake has to share the store it is returned with, or its token fetch would be logged
 * elsewhere. Used where a test looks at the request or the outcome and not at the files.
 */
function filesAndPush() {
  const files = fakeFiles();
  return { files, push: fakePush(files) };
}

describe('signInTyped', () => {
  it('sends the trimmed texts and keeps the password as sent', async () => {
    const files = fakeFiles();
    const api = fakeApi({ login: loginReply() });
    const out = await signInTyped(
      { files, push: fakePush(files), api },
      { username: '  budi ', password: ' rahasia123 ', rememberMe: true },
    );
    expect(out).toEqual({ kind: 'home' });
    expect(api.bodies[0]?.toJson()).toEqual({ username: 'budi', password: 'rahasia123', fcm_token: 'push-token' });
    expect((files.session as LocalData).Password).toBe('rahasia123');
    // The name comes from the reply, not from the form: 'budi' was sent, 'Budi' is kept.
    expect((files.session as LocalData).Username).toBe('Budi');
    // The remembered name is the raw field text, blanks included, while the remembered password is
    // the trimmed one that was sent.
    expect((files.remembered as RememberMe).toJson()).toEqual({ Username: '  budi ', Password: 'rahasia123' });
    // The order matters: the session record goes last, so an earlier write that fails leaves no
    // new session behind.
    expect(files.calls).toEqual(['getFCMToken', 'writeLocalURL', 'writeRememberMe', 'writeLocalUserStorage']);
  });

  it('forgets earlier remembered credentials when "Remember me" is off', async () => {
    const files = fakeFiles({ remembered: new RememberMe({ Username: 'x', Password: 'y' }) });
    await signInTyped(
      { files, push: fakePush(files), api: fakeApi({ login: loginReply() }) },
      { username: 'budi', password: 'p', rememberMe: false },
    );
    // The deletion is part of keeping an accepted sign-in, so a refused one would leave the old
    // credentials in place.
    expect(files.remembered).toBe(false);
  });

  it.each([
    ['the "999" message', message('999'), { kind: 'notRegistered' }],
    ['another message', message('Akun diblokir'), { kind: 'alert', title: 'Akun diblokir' }],
    ['a failure', failure('Failed to fetch', '', 'replyLost'), { kind: 'unreachable' }],
  ])('answers %s without storing anything', async (_, reply, outcome) => {
    const files = fakeFiles();
    const out = await signInTyped(
      { files, push: fakePush(files), api: fakeApi({ login: reply }) },
      { username: '', password: '', rememberMe: true },
    );
    expect(out).toEqual(outcome);
    // The token is part of the login body and so is fetched before the answer is known. Although
    // "Remember me" is on here, no credentials are written.
    expect(files.calls).toEqual(['getFCMToken']);
  });

  it('sends empty fields as they are', async () => {
    const api = fakeApi({ login: message('999') });
    // A blank name is trimmed to an empty one and still sent; the refusal is left to the server.
    await signInTyped({ ...filesAndPush(), api }, { username: ' ', password: '', rememberMe: false });
    expect(api.bodies[0]?.toJson()).toEqual({ username: '', password: '', fcm_token: 'push-token' });
  });
});

describe('signInDemo', () => {
  it('signs in as "demo" with the demonstration password and keeps it, leaving remembered credentials alone', async () => {
    const remembered = new RememberMe({ Username: 'budi', Password: 'rahasia123' });
    const files = fakeFiles({ remembered });
    const api = fakeApi({ login: loginReply({ Username: 'demo' }) });
    expect(await signInDemo({ files, push: fakePush(files), api }, 'demo-pass')).toEqual({ kind: 'home' });
    expect(api.bodies[0]?.toJson()).toEqual({ username: 'demo', password: 'demo-pass', fcm_token: 'push-token' });
    expect((files.session as LocalData).Password).toBe('demo-pass');
    // Compares identity, so rewriting equal credentials would fail as well. The demonstration path
    // passes null as its remember step and neither writes nor deletes them.
    expect(files.remembered).toBe(remembered);
    expect(files.calls).not.toContain('deleteRememberMe');
  });

  // There is no form to mark red on this path, so '999' is treated like other messages and becomes
  // the alert's title.
  it.each([
    ['"999" as a plain alert', message('999'), '999'],
    ['a failure by its status and reason', failure('503', 'Service Unavailable'), '503 Service Unavailable'],
  ])('shows %s', async (_, reply, title) => {
    expect(await signInDemo({ ...filesAndPush(), api: fakeApi({ login: reply }) }, 'demo-pass')).toEqual({
      kind: 'alert',
      title,
    });
  });

  it('tells a reply that never came as unreachable, keeping its error text out of the alert', async () => {
    const timeOut = failure('TimeoutException: No reply within 40000 ms', '', 'noAnswer');
    expect(await signInDemo({ ...filesAndPush(), api: fakeApi({ login: timeOut }) }, 'demo-pass')).toEqual({
      kind: 'unreachable',
    });
  });
});

describe('a sign-in that is no longer current', () => {
  /** A sign-in API whose replies come when the test says, one per call in order. */
  function heldApi() {
    // Resolvers in the order of the doLogin calls: index 0 answers the sign-in that reached the
    // server first.
    const pending: ((r: LoginModel | MessageModel | ErrorTrapModel) => void)[] = [];
    const api = {
      linkCalls: 0,
      doLogin: () => new Promise<LoginModel | MessageModel | ErrorTrapModel>((resolve) => pending.push(resolve)),
      getURL: async () => {
        // Counted because the links are fetched after the check that the sign-in is still current;
        // a stale one must not add to it.
        api.linkCalls += 1;
        return sampleLinks();
      },
    };
    return { api, answer: (i: number, r: LoginModel | MessageModel | ErrorTrapModel) => pending[i]!(r) };
  }
  // A zero timer fires after the promise steps already queued, which lets a sign-in get past its
  // token fetch and reach doLogin. Without that wait there would be no resolver to answer yet.
  const settled = () => new Promise((r) => setTimeout(r, 0));

  it('never writes when its reply comes after a newer sign-in as someone else', async () => {
    const files = fakeFiles({ remembered: new RememberMe({ Username: 'budi', Password: 'rahasia123' }) });
    const { api, answer } = heldApi();
    const first = signInTyped(
      { files, push: fakePush(files), api },
      { username: 'budi', password: 'rahasia123', rememberMe: true },
    );
    await settled();
    const second = signInTyped(
      { files, push: fakePush(files), api },
      { username: 'sari', password: 'rahasia123', rememberMe: false },
    );
    await settled();
    answer(1, loginReply({ Username: 'sari', Token: 'Bearer sari-token' }));
    expect(await second).toEqual({ kind: 'home' });
    // The older reply arrives after the newer sign-in has stored its session. If it were kept, it
    // would replace sari's session and, with "Remember me" on, bring budi's credentials back.
    answer(0, loginReply({ Username: 'budi', Token: 'Bearer budi-token' }));
    expect(await first).toEqual({ kind: 'stale' });
    expect((files.session as LocalData).toJson()).toMatchObject({ Username: 'sari', Token: 'Bearer sari-token' });
    expect(files.remembered).toBe(false);
    expect(api.linkCalls).toBe(1);
  });

  it.each([
    ['an acceptance', loginReply()],
    ['a refusal', message('Akun diblokir')],
    ['a failure', failure('503', 'Service Unavailable')],
  ])('shows and writes nothing for %s that comes after the user left', async (_name, reply) => {
    const files = fakeFiles();
    const { api, answer } = heldApi();
    const typed = signInTyped(
      { files, push: fakePush(files), api },
      { username: 'budi', password: 'p', rememberMe: true },
    );
    // Starting this one already supersedes the typed sign-in, so it takes the call below to make
    // the demonstration sign-in stale too.
    const demo = signInDemo({ files, push: fakePush(files), api }, 'demo-pass');
    await settled();
    abandonSignIns();
    answer(0, reply);
    answer(1, reply);
    expect(await typed).toEqual({ kind: 'stale' });
    expect(await demo).toEqual({ kind: 'stale' });
    // Both sign-ins had fetched their token before the user left, so those entries are filtered
    // out; what remains would be a write or a deletion.
    expect(files.calls.filter((c) => c !== 'getFCMToken')).toEqual([]);
  });
});
