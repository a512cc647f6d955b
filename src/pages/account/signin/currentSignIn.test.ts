/*
 * Checks that tickets go stale and that write blocks queue one behind another. The module keeps
 * its counter and its queue between tests, so each test takes fresh tickets.
 */
import { describe, expect, it } from 'vitest';
import { abandonSignIns, beginSignIn, writeIfCurrent } from './currentSignIn';

describe('the current sign-in', () => {
  it('lets only the newest sign-in write; leaving the screen stales them all', async () => {
    const first = beginSignIn();
    const second = beginSignIn();
    const written: string[] = [];
    // `second` has already raised the counter, so this block is skipped and answers false instead
    // of throwing.
    expect(await writeIfCurrent(first, async () => void written.push('first'))).toBe(false);
    expect(await writeIfCurrent(second, async () => void written.push('second'))).toBe(true);
    abandonSignIns();
    expect(await writeIfCurrent(second, async () => void written.push('second again'))).toBe(false);
    expect(written).toEqual(['second']);
  });

  it('runs the writes of one sign-in as a block: a newer one waits for it, and a failing block does not stop the next', async () => {
    const order: string[] = [];
    let release: () => void = () => undefined;
    const first = beginSignIn();
    const block = writeIfCurrent(first, async () => {
      order.push('first: links');
      await new Promise<void>((r) => (release = r));
      order.push('first: session');
    });
    // One turn lets the first block pass its ticket check; otherwise `beginSignIn` below would
    // make it stale and it would write nothing.
    await Promise.resolve();
    const second = beginSignIn();
    const next = writeIfCurrent(second, async () => void order.push('second: all'));
    await Promise.resolve();
    expect(order).toEqual(['first: links']);
    release();
    await Promise.all([block, next]);
    expect(order).toEqual(['first: links', 'first: session', 'second: all']);

    // The caller sees the rejection, while the queue keeps a caught copy and goes on.
    const failing = writeIfCurrent(second, () => Promise.reject(new Error('disc full')));
    await expect(failing).rejects.toThrow('disc full');
    expect(await writeIfCurrent(second, async () => undefined)).toBe(true);
  });
});
