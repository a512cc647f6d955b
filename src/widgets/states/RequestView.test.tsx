import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import { renderScreen } from '@/testing/renderScreen';
import { installScreenDoubles } from '@/testing/screenDoubles';
import { RequestView } from './RequestView';

class Rows {
  constructor(readonly names: string[]) {}
}
type Answer = Rows | MessageModel | ErrorTrapModel;
const failure = new ErrorTrapModel({ requestSent: 'GET list', statusError: '503', bodyError: 'Service Unavailable' });

function show(answer: Answer | undefined, extra: { onRetry?: () => void; message?: (m: MessageModel) => string } = {}) {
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
    first.unmount();
    show(failure, { onRetry });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('leads from the session view to sign-in, and a screen may show a message its own way', () => {
    const app = show(new MessageModel({ status: false, message: 'Token expired' }));
    expect(screen.getByText('Token expired')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Go to login' }));
    expect(app.stack()).toEqual(['/login']);
    app.unmount();
    show(new MessageModel({ status: false, message: 'Data tidak ditemukan' }), {
      message: (m) => `empty: ${m.message}`,
    });
    expect(screen.getByText('empty: Data tidak ditemukan')).toBeVisible();
  });
});
