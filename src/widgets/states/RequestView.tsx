// The view of a request's answer: the waiting view until it has come, the failure view for a
// failure record, the session view for a server message, and the content for the record; with
// the no-connection view while the app is offline and an empty view for a record without rows
// when the screen has them. `StateView` shows one of these views by its kind, for screens whose
// logic has picked it already.
import type { ReactNode } from 'react';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import { FailureView } from './FailureView';
import { NoConnectionView } from './NoConnectionView';
import { SessionExpiredView } from './SessionExpiredView';
import { viewKindOf, type ViewKind } from './viewKind';

export interface StateViewProps {
  kind: Exclude<ViewKind, 'content'>;
  /** Shown while waiting (e.g. skeleton cards); nothing unless given. */
  waiting?: ReactNode;
  /** The screen's own failure view in place of the kit's (as a list's short line). */
  failure?: ReactNode;
  /** Shown for "empty"; nothing unless given. */
  empty?: ReactNode;
  /** Gives the failure view a "Try again" button (and the no-connection view's, unless `onReconnect`). */
  onRetry?: () => void;
  /** The no-connection view's "Try again". */
  onReconnect?: () => void;
  /** The failure and no-connection views start this far below the top instead of centred. */
  top?: number;
  /** The server's message for the session view. */
  message?: string;
}

export function StateView({
  kind,
  waiting = null,
  failure,
  empty = null,
  onRetry,
  onReconnect,
  top,
  message = '',
}: StateViewProps): ReactNode {
  const at = top !== undefined ? { top } : {};
  switch (kind) {
    case 'waiting':
      return waiting;
    case 'empty':
      return empty;
    case 'session':
      return <SessionExpiredView message={message} />;
    case 'offline':
      return <NoConnectionView {...at} onRetry={onReconnect ?? onRetry ?? (() => {})} />;
    case 'failure':
      return failure ?? <FailureView {...at} {...(onRetry ? { onRetry } : {})} />;
  }
}

export interface RequestViewProps<A, T extends A> extends Omit<StateViewProps, 'kind' | 'message'> {
  /** The answer of `useRequest`: undefined while waiting. */
  answer: A | undefined;
  /** The app is offline: the no-connection view, whatever the answer. */
  offline?: boolean;
  /** Which answers are the content; every answer but a failure record or a message unless given. */
  isRecord?: (answer: A) => answer is T;
  /** A record that has nothing to show: the `empty` view in place of the content. */
  isEmpty?: (record: T) => boolean;
  /** Shown for a server message (a MessageModel) in place of the session view. */
  message?: (message: MessageModel) => ReactNode;
  children: (record: T) => ReactNode;
}

export function RequestView<A, T extends A = Exclude<A, ErrorTrapModel | MessageModel>>({
  answer,
  offline = false,
  isRecord,
  isEmpty,
  message,
  children,
  ...views
}: RequestViewProps<A, T>): ReactNode {
  if (offline) return <StateView kind="offline" {...views} />;
  const kind = viewKindOf(answer);
  if (kind === 'waiting') return <StateView kind="waiting" {...views} />;
  const record = answer as A;
  if (isRecord ? isRecord(record) : kind === 'content') {
    return isEmpty?.(record as T) === true ? <StateView kind="empty" {...views} /> : children(record as T);
  }
  if (record instanceof MessageModel)
    return message ? message(record) : <StateView kind="session" message={record.message} {...views} />;
  // A failure record, or an answer of no shape the screen reads.
  return <StateView kind="failure" {...views} />;
}
