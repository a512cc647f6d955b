import { beforeEach, describe, expect, it } from 'vitest';
import { secretStore } from '@/platform/secureStorage';
import { installApiDoubles, testSession, type ApiDoubles } from '@/testing';
import { GeneralService } from './GeneralService';

let d: ApiDoubles;
let secretReads: number;
const gs = () => new GeneralService();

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
  return gs().readSession();
};

describe('the session held in memory', () => {
  it('reads the file and its secrets once for a burst of readers, and every reader gets the record', async () => {
    await gs().writeLocalUserStorage(testSession());
    const answers = await Promise.all(Array.from({ length: 6 }, () => gs().readSession()));
    expect(answers.every((a) => a !== false && a.Username === 'budi')).toBe(true);
    expect(secretReads).toBe(0);
  });

  it('shares one file read among the readers of a cold start', async () => {
    await gs().writeLocalUserStorage(testSession());
    const onDisk = await storedOnDisk();
    expect(onDisk).not.toBe(false);
    restart();
    await Promise.all(Array.from({ length: 4 }, () => gs().readSession()));
    expect(secretReads).toBe(2); // the password and the token, once
  });

  it('shows a write at once, keeps the file the truth, and forgets on delete', async () => {
    await gs().writeLocalUserStorage(testSession({ Username: 'budi' }));
    await gs().writeLocalUserStorage(testSession({ Username: 'sari', Token: 'Bearer new' }));
    const now = await gs().readSession();
    expect(now !== false && [now.Username, now.Token]).toEqual(['sari', 'Bearer new']);
    const disk = await storedOnDisk();
    expect(disk !== false && [disk.Username, disk.Token]).toEqual(['sari', 'Bearer new']);

    expect(await gs().deleteLocalUserStorage()).toBe(true);
    expect(await gs().readSession()).toBe(false);
    expect(d.files.files.has('udata.json')).toBe(false);
  });

  it('does not remember a write that failed', async () => {
    await gs().writeLocalUserStorage(testSession({ Username: 'budi' }));
    const files = d.files;
    const writeText = files.writeText.bind(files);
    files.writeText = () => Promise.reject(new Error('disk full'));
    await expect(gs().writeLocalUserStorage(testSession({ Username: 'sari' }))).rejects.toThrow('disk full');
    files.writeText = writeText;
    const now = await gs().readSession();
    expect(now !== false && now.Username).toBe('budi');
  });

  it('goes back to the file when the stores are replaced', async () => {
    await gs().writeLocalUserStorage(testSession());
    installApiDoubles();
    expect(await gs().readSession()).toBe(false);
  });
});
