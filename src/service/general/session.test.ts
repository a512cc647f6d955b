import { beforeEach, describe, expect, it } from 'vitest';
import { secretStore } from '@/platform/secureStorage';
import { installApiDoubles, testSession, type ApiDoubles } from '@/testing';
import { forgetSession, readSession, replaceSessionIf, writeSession } from './session';

let d: ApiDoubles;
let secretReads: number;

/** A new secret-store object over the same values, as after a restart: the memory no longer counts. */
function restart(): void {
  const inner = d.secrets;
  secretReads = 0;
  secretStore.set({
    ...inner,
    get: (k) => {
      secretReads += 1;
      return inner.get(k);
    },
  });
}

beforeEach(() => {
  d = installApiDoubles();
  restart();
});

const storedOnDisk = () => {
  restart();
  return readSession();
};

describe('the session held in memory', () => {
  it('reads the file and its secrets once for a burst of readers, and every reader gets the record', async () => {
    await writeSession(testSession());
    const answers = await Promise.all(Array.from({ length: 6 }, () => readSession()));
    expect(answers.every((a) => a !== false && a.Username === 'budi')).toBe(true);
    expect(secretReads).toBe(0);
  });

  it('shares one file read among the readers of a cold start', async () => {
    await writeSession(testSession());
    const onDisk = await storedOnDisk();
    expect(onDisk).not.toBe(false);
    restart();
    await Promise.all(Array.from({ length: 4 }, () => readSession()));
    expect(secretReads).toBe(2); // the password and the token, once
  });

  it('shows a write at once, keeps the file the truth, and forgets on delete', async () => {
    await writeSession(testSession({ Username: 'budi' }));
    await writeSession(testSession({ Username: 'sari', Token: 'Bearer new' }));
    const now = await readSession();
    expect(now !== false && [now.Username, now.Token]).toEqual(['sari', 'Bearer new']);
    const disk = await storedOnDisk();
    expect(disk !== false && [disk.Username, disk.Token]).toEqual(['sari', 'Bearer new']);

    expect(await forgetSession()).toBe(true);
    expect(await readSession()).toBe(false);
    expect(d.files.files.has('udata.json')).toBe(false);
  });

  it('does not remember a write that failed', async () => {
    await writeSession(testSession({ Username: 'budi' }));
    const files = d.files;
    const writeText = files.writeText.bind(files);
    files.writeText = () => Promise.reject(new Error('disk full'));
    await expect(writeSession(testSession({ Username: 'sari' }))).rejects.toThrow('disk full');
    files.writeText = writeText;
    const now = await readSession();
    expect(now !== false && now.Username).toBe('budi');
  });

  it('goes back to the file when the stores are replaced', async () => {
    await writeSession(testSession());
    installApiDoubles();
    expect(await readSession()).toBe(false);
  });
});

describe('the compare-and-replace of a token renewal', () => {
  const renewed = testSession({ Token: 'Bearer old' });
  const next = testSession({ Token: 'Bearer renewed' });

  it('writes the renewed session while the file still holds the one renewed', async () => {
    await writeSession(renewed);
    expect(await replaceSessionIf(renewed, next)).toBe(true);
    expect(await readSession()).toEqual(next);
    expect(await storedOnDisk()).toEqual(next);
  });

  it.each([
    ['a sign-out', null],
    ['a new sign-in of the same account', testSession({ Token: 'Bearer newer' })],
    ['a sign-in of another account', testSession({ ID: 2, Username: 'sari', Token: 'Bearer old' })],
  ])('leaves %s in place and answers false', async (_, meanwhile) => {
    await writeSession(renewed);
    if (meanwhile) await writeSession(meanwhile);
    else await forgetSession();
    expect(await replaceSessionIf(renewed, next)).toBe(false);
    expect(await readSession()).toEqual(meanwhile ?? false);
    expect(await storedOnDisk()).toEqual(meanwhile ?? false);
  });

  it('loses to a sign-in whose write was started before the replace ran', async () => {
    await writeSession(renewed);
    const newer = testSession({ Token: 'Bearer newer' });
    const signedIn = writeSession(newer);
    const replaced = replaceSessionIf(renewed, next);
    await signedIn;
    expect(await replaced).toBe(false);
    expect(await readSession()).toEqual(newer);
  });
});
