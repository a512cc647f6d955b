/*
 * Checks that signing out clears the local session whatever the server's reply, and that the
 * returned boolean tells just whether the server could be told. The fake store's call log pins the
 * order of the clean-up.
 */
import { describe, expect, it } from 'vitest';
import { LogoutModel } from '@/model/common';
import { RememberMe } from '@/model/rememberMe';
import { signOut } from './signOut';
import { failure, fakeApi, fakeFiles, fakePush, sampleLinks, storedSession } from '@/testing/signinDoubles';

describe('signOut', () => {
  it.each([
    ['a server that is down', failure()],
    ['no connection', failure('SocketException: Failed to fetch', '', 'replyLost')],
    [
      'a stored token that the frame cannot use',
      failure('Error: the renewed token is not readable', '', 'refusedBeforeSending'),
    ],
  ])('still forgets the session here when the server cannot be told (%s)', async (_name, reply) => {
    const files = fakeFiles({ session: storedSession(), links: sampleLinks() });
    expect(await signOut({ files, api: fakeApi({ logout: reply }), push: fakePush(files) })).toBe(false);
    // The push registration ends first, then the files go. Remembered credentials are absent from
    // the list because signing out keeps them.
    expect(files.calls).toEqual([
      'deleteToken',
      'deleteLocalAlarmStorage',
      'deleteLocalAlarmTypeID',
      'deleteLocalUserStorage',
      'deleteLocalURL',
    ]);
    expect(files.session).toBe(false);
  });

  it('forgets the session on any reply, even "status": false, keeping the remembered credentials', async () => {
    const remembered = new RememberMe({ Username: 'budi', Password: 'rahasia123' });
    const files = fakeFiles({ session: storedSession(), links: sampleLinks(), remembered });
    const api = fakeApi({ logout: new LogoutModel({ status: false, message: 'no' }) });
    // The push fake is set to fail here, yet the four deletions after it still run. The result is
    // true because a reply with "status": false is still a reply, not a failure.
    expect(await signOut({ files, api, push: fakePush(files, true) })).toBe(true);
    expect(files.calls).toEqual([
      'deleteToken',
      'deleteLocalAlarmStorage',
      'deleteLocalAlarmTypeID',
      'deleteLocalUserStorage',
      'deleteLocalURL',
    ]);
    expect(files.session).toBe(false);
    expect(files.remembered).toBe(remembered);
  });
});
