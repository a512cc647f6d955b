/*
 * Checks how Dialogs keeps track of its overlay, using a navigator without drawing anything and
 * reading the stack from bottom to top. Each test starts with '/' and '/editprofile' on it, so
 * what follows those two names was opened by the test itself.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { createNavigator, routeNames, type Navigator, type RouteTable } from '@/navigation';
import { Dialogs } from './loadingDialog';

function nav(): Navigator {
  const t = {} as Record<string, () => ReactElement>;
  for (const name of routeNames) t[name] = () => <div />;
  const n = createNavigator(t as RouteTable);
  void n.push('/editprofile');
  return n;
}

/**
 * An entry without a route name is listed by its kind, which is how an open overlay comes out as
 * 'dialog'.
 */
const shape = (n: Navigator) => n.entries().map((e) => e.name ?? e.kind);

describe('Dialogs', () => {
  it('opens a modal overlay and answers true before anything waits for it', async () => {
    const n = nav();
    const d = new Dialogs();
    let settled = false;
    const opening = d.loadingDialog(n).then((v) => (settled = v));
    // Read before the await: the overlay is on the stack as soon as loadingDialog returns, not
    // when its promise settles.
    expect(shape(n)).toEqual(['/', '/editprofile', 'dialog']);
    expect(n.top()?.barrierDismissible).toBe(false);
    await opening;
    expect(settled).toBe(true);
  });

  it('closes its own overlay even when something else was opened above it', async () => {
    const n = nav();
    const d = new Dialogs();
    await d.loadingDialog(n);
    void n.push('/tracking');
    await expect(d.hideLoaderDialog(n)).resolves.toBe(true);
    expect(shape(n)).toEqual(['/', '/editprofile', '/tracking']);
  });

  it('does nothing when its overlay was already removed (the system back), nor on a second close', async () => {
    const n = nav();
    const d = new Dialogs();
    await d.loadingDialog(n);
    // The object still remembers the overlay's id here. The first close asks to remove an entry
    // that is gone, the second finds no id left; neither may take '/editprofile' instead.
    n.maybePop();
    await d.hideLoaderDialog(n);
    await d.hideLoaderDialog(n);
    expect(shape(n)).toEqual(['/', '/editprofile']);
  });

  it('stacks two overlays of two objects, each closed by its own', async () => {
    const n = nav();
    const a = new Dialogs();
    const b = new Dialogs();
    await a.loadingDialog(n);
    await b.loadingDialog(n);
    await a.hideLoaderDialog(n);
    expect(shape(n)).toEqual(['/', '/editprofile', 'dialog']);
    // The one 'dialog' left could be either overlay; this shows that it is the upper one, b's.
    expect(b.isOpen(n)).toBe(true);
    await b.hideLoaderDialog(n);
    expect(shape(n)).toEqual(['/', '/editprofile']);
  });

  it('puts a route in the place of its overlay, keeping the screens beneath', async () => {
    const n = nav();
    const d = new Dialogs();
    await d.loadingDialog(n);
    void d.replaceLoaderWith(n, '/');
    expect(shape(n)).toEqual(['/', '/editprofile', '/']);
  });

  // With nothing left to replace, the target decides: '/' is pushed over the current stack,
  // '/login' clears it first.
  it.each([
    ['"/" opens on top', '/' as const, ['/', '/editprofile', '/']],
    ['"/login" starts a fresh stack', '/login' as const, ['/login']],
  ])('without its overlay: %s', async (_label, target, expected) => {
    const n = nav();
    const d = new Dialogs();
    await d.loadingDialog(n);
    n.maybePop();
    void d.replaceLoaderWith(n, target);
    expect(shape(n)).toEqual(expected);
  });
});
