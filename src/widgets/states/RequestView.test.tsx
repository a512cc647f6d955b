/*
 * Renders RequestView and StateView and checks which view each kind of answer leads to, what the
 * buttons do, and which options replace a default view. The `show` helper mounts RequestView with
 * a fixed waiting view and a one-line content, so a case gives just an answer and the props it
 * varies. Expected strings are either a test id or the full text of an element, looked up in that
 * order.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import { renderScreen } from '@/testing/renderScreen';
import { installScreenDoubles } from '@/testing/screenDoubles';
import { RequestView, StateView, type RequestViewProps } from './RequestView';

/**
 * Stands for a screen's record. Being neither an ErrorTrapModel nor a MessageModel, it makes
 * viewKindOf answer 'content'.
 */
class Rows {
  constructor(readonly names: string[]) {}
}
type Answer = Rows | MessageModel | ErrorTrapModel;
/**
 * The class alone selects the failure view; viewKindOf does not read the status or body.
 */
const failure = new ErrorTrapModel({ requestSent: 'GET list', statusError: '503', bodyError: 'Service Unavailable' });

/**
 * `extra` is spread after `waiting`, so a case may replace the waiting view too; the answer and
 * children stay with this helper.
 */
function show(
  answer: Answer | undefined,
  extra: Partial<Omit<RequestViewProps<Answer, Rows>, 'answer' | 'children'>> = {},
) {
  return renderScreen(
    <RequestView<Answer, Rows> answer={answer} waiting={<p>waiting</p>} {...extra}>
      {(rows) => <p>rows: {rows.names.join(', ')}</p>}
    </RequestView>,
  );
}

beforeEach(async () => {
  await installScreenDoubles();
});

describe('RequestView', () => {
  it.each<[string, Answer | undefined, string]>([
    ['the waiting view while there is no answer', undefined, 'waiting'],
    ['the content for the record', new Rows(['Avanza', 'Xenia']), 'rows: Avanza, Xenia'],
    ['the failure view for a failure record', failure, 'failure-view'],
    [
      'the session view for a server message (HTTP 401)',
      new MessageModel({ status: false, message: 'Unauthorized' }),
      'session-expired',
    ],
  ])('shows %s', (_, answer, expected) => {
    show(answer);
    const found = screen.queryByTestId(expected) ?? screen.queryByText(expected);
    expect(found).not.toBeNull();
  });

  it('offers "Try again" on a failure only when the screen can retry', () => {
    const onRetry = vi.fn();
    const first = show(failure);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Unmounted first, so that the queries below see the second screen alone.
    first.unmount();
    show(failure, { onRetry });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('leads from the session view to sign-in, and a screen may show a message its own way', () => {
    const app = show(new MessageModel({ status: false, message: 'Token expired' }));
    expect(screen.getByText('Token expired')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Go to login' }));
    // Compares the whole stack, so any entry besides '/login' would fail here.
    expect(app.stack()).toEqual(['/login']);
    app.unmount();
    show(new MessageModel({ status: false, message: 'Data tidak ditemukan' }), {
      // The function receives the MessageModel itself, and its result takes the place of the
      // session view.
      message: (m) => `empty: ${m.message}`,
    });
    expect(screen.getByText('empty: Data tidak ditemukan')).toBeVisible();
  });
});

describe('RequestView for screens with several views', () => {
  const rows = new Rows(['Avanza']);
  const none = new Rows([]);
  const isEmpty = (r: Rows) => r.names.length === 0;
  // Offline is decided before the answer is looked at, hence the same view for rows and for
  // undefined. With `isEmpty`, zero names give the `empty` view and one name gives the content. An
  // `isRecord` that refuses a Rows leaves an answer that is no message either, which falls through
  // to the failure view.
  it.each<[string, Answer | undefined, Partial<Omit<RequestViewProps<Answer, Rows>, 'answer' | 'children'>>, string]>([
    ['the no-connection view while offline, whatever the answer', rows, { offline: true }, 'no-connection'],
    ['the no-connection view while offline, even while waiting', undefined, { offline: true }, 'no-connection'],
    ['the empty view for a record without rows', none, { isEmpty, empty: <p>nothing yet</p> }, 'nothing yet'],
    ['the content for a record with rows', rows, { isEmpty, empty: <p>nothing yet</p> }, 'rows: Avanza'],
    ["the screen's own failure view", failure, { failure: <p>Error...</p> }, 'Error...'],
    [
      'the failure view for an answer the screen does not read',
      rows,
      { isRecord: (_a): _a is Rows => false },
      'failure-view',
    ],
  ])('shows %s', (_, answer, extra, expected) => {
    show(answer, extra);
    expect(screen.queryByTestId(expected) ?? screen.queryByText(expected)).not.toBeNull();
  });

  it('gives the no-connection view its own "Try again" and leaves the failure view without one', () => {
    const onReconnect = vi.fn();
    const first = show(rows, { offline: true, onReconnect });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onReconnect).toHaveBeenCalledOnce();
    first.unmount();
    // `onReconnect` reaches the no-connection view alone; a failure gets its button from
    // `onRetry`, which is not given here.
    show(failure, { onReconnect });
    expect(screen.getByTestId('failure-view')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('StateView shows the view its kind names, the failure one as far down as asked', () => {
    const app = renderScreen(<StateView kind="failure" top={60} />);
    expect(screen.getByTestId('failure-view')).toHaveStyle({ paddingTop: '60px' });
    app.unmount();
    renderScreen(<StateView kind="session" message="Token expired" />);
    expect(screen.getByTestId('session-expired')).toHaveTextContent('Token expired');
  });
});
