/*
 * Checks what a screen gets from useAction: a loader around the request, the answer handed back,
 * and stricter handling of requests that change something on the server. Probe hands the hook's
 * function out through act_, so a test can call it from outside the component and then look at the
 * drawn overlays and the navigator's stack. Where timing matters, the request's resolve function
 * is kept in finish, the stack is changed while the request is open, and only then does the answer
 * come. The last group covers outcomeOf, which sorts a reply into done, refused or failed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangePasswordModel, ErrorTrapModel, MessageModel, type FailureKind } from '@/model/common';
import type { ServerCall } from '@/service/api/serverCall';
import { renderScreen } from '@/testing/renderScreen';
import { installScreenDoubles } from '@/testing/screenDoubles';
import { outcomeOf, useAction, type Act } from './useAction';

let act_: Act;
function Probe(): ReactNode {
  const a = useAction();
  // Without a dependency list this runs after every render, so act_ is the function of the latest
  // one.
  useEffect(() => {
    act_ = a;
  });
  return <p>probe</p>;
}

/**
 * Counts instead of testing for presence, so a second loader stacked on the first would show; with
 * none open it gives 0 and does not throw.
 */
const overlays = () => screen.queryAllByTestId('loading-dialog').length;

/** A request whose row says that it changes something on the server, answered by `send`. */
function changing<A>(send: () => Promise<A>): ServerCall<A, true> {
  // The changesServer mark sets these calls apart from the plain functions other tests pass to
  // act_. followedBy returns the same call, which is why it needs a name.
  const call: ServerCall<A, true> = { method: 'topUp', changesServer: true, send, followedBy: () => call };
  return call;
}
/**
 * Only the kind and the server's message vary between the records; the request texts are fixed and
 * no test reads them.
 */
const failure = (kind: FailureKind, serverMessage: string | null = null) =>
  new ErrorTrapModel({ requestSent: '', statusError: 'x', bodyError: '' }, { kind, serverMessage });

beforeEach(async () => {
  await installScreenDoubles();
});

describe('useAction', () => {
  it('shows the loading dialog while the request runs and closes it after the answer', async () => {
    const app = renderScreen(<Probe />);
    let finish!: (v: string) => void;
    let reply: Promise<unknown> = Promise.resolve();
    act(() => void (reply = act_(() => new Promise<string>((r) => (finish = r)))));
    // finish is set only once the request has started, so the test waits for the loader before it
    // answers.
    await waitFor(() => expect(overlays()).toBe(1));
    await act(async () => finish('ok'));
    expect(await reply).toBe('ok');
    expect(overlays()).toBe(0);
    expect(app.navigator.entries()).toHaveLength(1);
  });

  // For a plain request a throw and a returned failure record end alike: the caller gets an
  // ErrorTrapModel and needs no catch of its own. A changing request that throws is treated
  // differently, see below.
  it.each([
    ['a thrown error', () => Promise.reject(new Error('boom'))],
    [
      'a failure record',
      () => Promise.resolve(new ErrorTrapModel({ requestSent: 'GET x', statusError: '500', bodyError: null })),
    ],
  ])('closes the loader and answers a failure record on %s', async (_, run) => {
    renderScreen(<Probe />);
    let reply: unknown;
    await act(async () => {
      reply = await act_(run);
    });
    expect(reply).toBeInstanceOf(ErrorTrapModel);
    expect(overlays()).toBe(0);
  });

  it('answers undefined and leaves no loader when the screen has gone before the answer', async () => {
    const app = renderScreen(<Probe />, { routes: {} });
    // Another page lies over the probe's, so that the probe's can be removed later without
    // emptying the stack.
    void app.navigator.push('/homepage');
    let finish!: (v: string) => void;
    let reply: Promise<unknown> = Promise.resolve('not yet');
    await act(async () => {
      reply = act_(() => new Promise<string>((r) => (finish = r)));
    });
    // The probe's page is removed while its request runs.
    act(() => void app.navigator.remove(app.navigator.entries()[0]!.id));
    await act(async () => finish('late'));
    // The request did answer 'late', but the caller gets undefined, its sign that there is no
    // screen left to act on.
    expect(await reply).toBeUndefined();
    expect(overlays()).toBe(0);
  });

  // keepLoader is asked with the answer; here a message with status true keeps the overlay open.
  // replaceLoader then swaps it for the route in one step, so the stack ends as the probe's page
  // and '/homepage' with no dialog between.
  it('keeps the loader for an answer it is told to, and puts the next route in its place', async () => {
    const app = renderScreen(<Probe />);
    await act(async () => {
      await act_(() => Promise.resolve(new MessageModel({ status: true, message: 'Saved' })), {
        keepLoader: (a) => a instanceof MessageModel && a.status,
      });
    });
    expect(overlays()).toBe(1);
    await act(async () => void act_.replaceLoader('/homepage'));
    expect(overlays()).toBe(0);
    expect(app.stack()).toEqual([null, '/homepage']);
  });

  it('tells once when the loader is closed by the back action while the request runs, and not after it', async () => {
    const app = renderScreen(<Probe />);
    let closed = 0;
    let finish!: (v: string) => void;
    let reply: Promise<unknown> = Promise.resolve();
    act(() => void (reply = act_(() => new Promise<string>((r) => (finish = r)), { onLoaderClosed: () => closed++ })));
    await waitFor(() => expect(overlays()).toBe(1));
    act(() => void app.navigator.push('/homepage'));
    // Being covered by another route is not being closed, so nothing is told yet.
    expect(closed).toBe(0);
    // Entry 1 is the loader, lying between the probe's page and '/homepage'. It is removed by id
    // from beneath, and the pop that follows takes '/homepage' off; the two steps together give
    // one call.
    act(() => void app.navigator.remove(app.navigator.entries()[1]!.id));
    act(() => void app.navigator.pop());
    expect(closed).toBe(1);
    await act(async () => finish('late'));
    // Closing the loader does not cancel a request that only reads: its answer still reaches the
    // caller.
    expect(await reply).toBe('late');

    await act(async () => {
      await act_(() => Promise.resolve('quick'), { onLoaderClosed: () => closed++ });
    });
    // The count stays at 1 because this loader was closed by the hook itself after the answer,
    // which does not count as being closed early.
    expect(closed).toBe(1);
  });
});

describe('an acting request', () => {
  it('keeps its loader on the system back, sends no other acting request of the screen meanwhile, and runs again after its answer', async () => {
    const app = renderScreen(<Probe />);
    let finish!: (v: string) => void;
    let first: Promise<unknown> = Promise.resolve();
    act(
      () =>
        void (first = act_(
          changing(() => new Promise<string>((r) => (finish = r))),
          { reread: null },
        )),
    );
    await waitFor(() => expect(overlays()).toBe(1));

    // The same back action closes the loader of a reading request; here it has to stay, since the
    // change may already be under way on the server.
    act(() => void app.navigator.maybePop());
    expect(overlays()).toBe(1);
    let runs = 0;
    let second: unknown = 'not yet';
    await act(async () => {
      second = await act_(
        changing(async () => ++runs),
        { reread: null },
      );
    });
    // The second call is dropped, not queued: it answers undefined at once, its send never runs,
    // and no second loader appears.
    expect(second).toBeUndefined();
    expect(runs).toBe(0);
    expect(overlays()).toBe(1);

    await act(async () => finish('paid'));
    expect(await first).toBe('paid');
    expect(overlays()).toBe(0);
    await act(async () => {
      second = await act_(
        changing(async () => ++runs),
        { reread: null },
      );
    });
    // The value 1 shows that this is the first send to run; the dropped one did not run late
    // either.
    expect(second).toBe(1);
  });

  it('leaves a request that only reads to the system back, as before', async () => {
    const app = renderScreen(<Probe />);
    // This promise never settles, so only the back action can be what closes the loader.
    act(() => void act_(() => new Promise<string>(() => {})));
    await waitFor(() => expect(overlays()).toBe(1));
    act(() => void app.navigator.maybePop());
    expect(overlays()).toBe(0);
  });

  // Both hooks sit on one page and the first request never ends. If the hold were kept per hook,
  // the second would send its request and runs would be 1.
  it('holds the screen, not the hook: another hook of the same screen waits its turn', async () => {
    let other!: Act;
    function Second(): ReactNode {
      const a = useAction();
      useEffect(() => {
        other = a;
      });
      return null;
    }
    renderScreen(
      <>
        <Probe />
        <Second />
      </>,
    );
    act(
      () =>
        void act_(
          changing(() => new Promise<string>(() => {})),
          { reread: null },
        ),
    );
    await waitFor(() => expect(overlays()).toBe(1));
    let runs = 0;
    await act(async () => {
      await other(
        changing(async () => ++runs),
        { reread: null },
      );
    });
    expect(runs).toBe(0);
  });
});

describe('a request that changes something on the server, when it fails', () => {
  // The first two kinds leave no doubt that the change was not made, so the caller gets the record
  // to report itself. With the other four the server may have acted, so the hook tells the user
  // and the caller gets undefined.
  it.each<[FailureKind, 'unknown' | 'answered']>([
    ['refusedBeforeSending', 'answered'],
    ['refusal', 'answered'],
    ['noAnswer', 'unknown'],
    ['replyLost', 'unknown'],
    ['serverFailure', 'unknown'],
    ['badReply', 'unknown'],
  ])('%s: %s', async (kind, path) => {
    renderScreen(<Probe />);
    let rereads = 0;
    let reply: unknown = 'not yet';
    await act(async () => {
      reply = await act_(
        changing(async () => failure(kind)),
        { reread: () => rereads++, place: 'cart' },
      );
    });
    expect(overlays()).toBe(0);
    if (path === 'unknown') {
      // The outcome is not known: said, with where to check it, and the server's state read again.
      expect(reply).toBeUndefined();
      // Once, and only on the unknown path: the screen may be showing a state from before a change
      // that did go through.
      expect(rereads).toBe(1);
      const alert = screen.getByTestId('info-alert');
      expect(alert).toHaveTextContent('The outcome is not known yet');
      expect(alert).toHaveTextContent('The cart has been loaded again; check what it holds.');
    } else {
      expect(reply).toBeInstanceOf(ErrorTrapModel);
      expect(rereads).toBe(0);
      expect(screen.queryByTestId('info-alert')).toBeNull();
    }
  });

  // A throw from send counts as an unknown outcome too, since it may come after the server has
  // acted. With reread null nothing is loaded again, so the text only names the place to look, and
  // the error's own words stay out of it.
  it('says so in Indonesian too, also when a step of its own throws after the request', async () => {
    await installScreenDoubles({ language: 'id-ID' });
    renderScreen(<Probe />);
    let reply: unknown = 'not yet';
    await act(async () => {
      reply = await act_(
        changing(() => Promise.reject(new Error('disk full'))),
        { reread: null, place: 'topUpHistory' },
      );
    });
    expect(reply).toBeUndefined();
    const alert = screen.getByTestId('info-alert');
    expect(alert).toHaveTextContent('Hasilnya belum diketahui');
    expect(alert).toHaveTextContent('Periksa hasilnya di Riwayat top up.');
    expect(alert).not.toHaveTextContent(/disk full|Error/);
  });

  it('shows nothing and reads nothing when the screen has gone before the answer', async () => {
    const app = renderScreen(<Probe />, { routes: {} });
    void app.navigator.push('/homepage');
    let finish!: (v: ErrorTrapModel) => void;
    let rereads = 0;
    let reply: Promise<unknown> = Promise.resolve('not yet');
    await act(async () => {
      reply = act_(
        changing(() => new Promise<ErrorTrapModel>((r) => (finish = r))),
        { reread: () => rereads++ },
      );
    });
    // Entry 0 is the probe's page; '/homepage' and the loader above it stay.
    act(() => void app.navigator.remove(app.navigator.entries()[0]!.id));
    await act(async () => finish(failure('noAnswer')));
    expect(await reply).toBeUndefined();
    // The same failure on a living screen would reread and open the alert; here both would land on
    // a page that did not ask for them.
    expect(rereads).toBe(0);
    expect(screen.queryByTestId('info-alert')).toBeNull();
  });
});

describe('outcomeOf', () => {
  // A refusal counts as refused only when it carries the server's message; without one there is
  // nothing to show and it falls under failed. Message replies are sorted by their status and keep
  // their text.
  it.each([
    ['a failure record', failure('refusedBeforeSending'), 'failed'],
    ['a refusal without a message', failure('refusal'), 'failed'],
    [
      "a refusal with the server's message",
      failure('refusal', 'Keranjang kosong'),
      { kind: 'refused', message: 'Keranjang kosong' },
    ],
    [
      '"status" true',
      new MessageModel({ status: true, message: 'Profile updated' }),
      { kind: 'done', message: 'Profile updated' },
    ],
    [
      '"status" false',
      new MessageModel({ status: false, message: 'Nomor sudah dipakai' }),
      { kind: 'refused', message: 'Nomor sudah dipakai' },
    ],
    [
      'a refused password change',
      new ChangePasswordModel({ status: false, message: 'Wrong' }),
      { kind: 'refused', message: 'Wrong' },
    ],
  ])('reads %s', (_, reply, outcome) => {
    // The word 'failed' in the table stands for an outcome that carries the reply itself, so the
    // expected value is built here from the row's own reply.
    expect(outcomeOf(reply)).toEqual(outcome === 'failed' ? { kind: 'failed', failure: reply } : outcome);
  });
});
