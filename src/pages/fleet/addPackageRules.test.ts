/*
 * Tests the renewal control's rules without drawing anything. The pure ones (price text, package
 * choice, text size) are checked by value; the shared package source is driven through a hand-run
 * idle queue and fake loads, so each test decides when the page turns idle. Replies still arrive
 * through promises, so tests wait for the state or a listener call before checking what followed.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatRupiah } from '@/service/general/text';
import { addedToCartText, cartAddition, createPackageSource, fit, selectRow, startSelection } from './addPackageRules';

describe('renewal control rules', () => {
  it.each([
    ['1200000', 'Rp. 1.200.000'],
    ['0', 'Rp. 0'],
    ['150000', 'Rp. 150.000'],
    ['999', 'Rp. 999'],
    ['abc', 'Rp. 0'],
  ])('formats %s', (price, text) => {
    expect(formatRupiah(price)).toBe(text);
  });

  const packages = [
    { id: 11, packName: '1 bulan', price: '100000' },
    { id: 12, packName: '3 bulan', price: '280000' },
    { id: 13, packName: '12 bulan', price: '1000000' },
  ];

  it('adds the first package until another row is tapped, then the tapped one', () => {
    expect(cartAddition(startSelection, packages, '0812', 'B 1 XY')).toEqual({
      sim: '0812',
      plate: 'B 1 XY',
      packId: 11,
    });
    // Index 2 is not 0, so the recorded selection is sent, with package id 13, and the list is not
    // consulted.
    const third = selectRow(2, packages[2]!, '0812', 'B 1 XY');
    expect(cartAddition(third, packages, '0812', 'B 1 XY')).toEqual({ sim: '0812', plate: 'B 1 XY', packId: 13 });
    // Tapping the first row again records it, and index 0 means the first package.
    expect(cartAddition(selectRow(0, packages[0]!, '0812', 'B 1 XY'), packages, '0812', 'B 1 XY')?.packId).toBe(11);
  });

  it('has nothing to add without a package list', () => {
    expect(cartAddition(startSelection, null, 's', 'p')).toBeNull();
    expect(cartAddition(startSelection, [], 's', 'p')).toBeNull();
  });

  it('names the plate in the added text', () => {
    expect(addedToCartText('B 1 XY')).toBe('B 1 XY berhasil\n dimasukan ke keranjang');
  });
});

describe('shared package source', () => {
  type Fail = { isError: true };
  // A plain string has no `isError`, so the reply 'packages' counts as a success.
  const isFail = (a: unknown): a is Fail => (a as Fail).isError === true;
  /** A page that is never idle until told to be. */
  const idle = () => {
    const tasks = new Set<() => void>();
    return {
      // Queues the task and returns its canceller, the shape `createPackageSource` expects of
      // `later`.
      later: (task: () => void) => (tasks.add(task), () => void tasks.delete(task)),
      // Running does not empty the queue by itself: `request` cancels its own entry, which is why
      // `pending` falls to 0 afterwards.
      run: () => [...tasks].forEach((task) => task()),
      pending: () => tasks.size,
    };
  };

  it('sends one request for every control once the page is idle, and reports one failure', async () => {
    const page = idle();
    const load = vi.fn(async (): Promise<string | Fail> => ({ isError: true }));
    const onFailure = vi.fn();
    const source = createPackageSource(load, isFail, onFailure, page.later);
    const offs = [0, 1, 2].map(() => source.subscribe(() => {}));
    // The first subscription queues the request; the next two find it queued already.
    expect(page.pending()).toBe(1);
    expect(load).not.toHaveBeenCalled();
    page.run();
    await vi.waitFor(() => expect(source.current().kind).toBe('failed'));
    // The request has been sent by now, so neither a new control nor a tap sends or queues
    // another, even after a failure.
    source.subscribe(() => {});
    source.request();
    expect(page.pending()).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledTimes(1);
    offs.forEach((off) => off());
  });

  it('sends it at once on a request, and waits again while no control is shown', () => {
    const page = idle();
    const load = vi.fn(async (): Promise<string | Fail> => 'packages');
    const source = createPackageSource(load, isFail, () => {}, page.later);
    // Subscribes and leaves at once, which takes the queued request back.
    source.subscribe(() => {})();
    expect(page.pending()).toBe(0);
    source.subscribe(() => {});
    source.request();
    expect(load).toHaveBeenCalledTimes(1);
    expect(page.pending()).toBe(0);
  });

  it('stays silent when every control left before the failure', async () => {
    // Assigned only when the load runs, so `request` must come before any call of `fail`.
    let fail!: (a: Fail) => void;
    const onFailure = vi.fn();
    const source = createPackageSource(
      () => new Promise<string | Fail>((r) => (fail = r)),
      isFail,
      onFailure,
      idle().later,
    );
    const off = source.subscribe(() => {});
    source.request();
    off();
    fail({ isError: true });
    // The state and the failure report are settled in the same callback, so once the state is
    // 'failed' a report would already have been made.
    await vi.waitFor(() => expect(source.current().kind).toBe('failed'));
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('tells subscribers of the loaded reply', async () => {
    const source = createPackageSource(
      async (): Promise<string | Fail> => 'packages',
      isFail,
      () => {},
      idle().later,
    );
    const listener = vi.fn();
    source.subscribe(listener);
    source.request();
    // Listeners are called after the state has changed, so `current` already gives the reply.
    await vi.waitFor(() => expect(listener).toHaveBeenCalled());
    expect(source.current()).toEqual({ kind: 'loaded', reply: 'packages' });
  });
});

describe("the sheet's one-line texts", () => {
  // At 0.6 em a character, 20 characters need 12 em, and 160 / 12 is about 13.3, between the
  // limits. For 80 characters 160 / 48 is about 3.3, raised to 12. The empty text divides by 1
  // instead of 0, and 160 is cut to 16.
  it.each([
    ['a short text keeps the largest size', 'B 1234 XY', 16],
    ['a long text shrinks to fit its room', 'x'.repeat(20), 160 / 12],
    ['a very long text stops at the smallest size', 'x'.repeat(80), 12],
    ['an empty text takes the largest size', '', 16],
  ])('%s', (_, text, size) => {
    expect(fit(16, 12, text, 160)).toBeCloseTo(size);
  });
});
