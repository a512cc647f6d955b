// The view of a request's answer: the waiting view until it has come, the failure view for a
// failure record, the session view for a server message, and the content for the record.
import type { ReactNode } from 'react';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import { FailureView } from './FailureView';
import { SessionExpiredView } from './SessionExpiredView';

export interface RequestViewProps<A, T extends A> {
  /** The answer of `useRequest`: undefined while waiting. */
  answer: A | undefined;
  /** Shown while waiting (e.g. skeleton cards); nothing unless given. */
  waiting?: ReactNode;
  /** Gives the failure view a "Try again" button. */
  onRetry?: () => void;
  /** Which answers are the content; every answer but a failure record or a message unless given. */
  isRecord?: (answer: A) => answer is T;
  /** Shown for a server message (a MessageModel) in place of the session view. */
  message?: (message: MessageModel) => ReactNode;
  children: (record: T) => ReactNode;
}

const isContent = (a: unknown): boolean => !(a instanceof ErrorTrapModel) && !(a instanceof MessageModel);

export function RequestView<A, T extends A = Exclude<A, ErrorTrapModel | MessageModel>>({
  answer,
  waiting = null,
  onRetry,
  isRecord,
  message,
  children,
}: RequestViewProps<A, T>): ReactNode {
  if (answer === undefined) return waiting;
  if (isRecord ? isRecord(answer) : isContent(answer)) return children(answer as T);
  if (answer instanceof MessageModel)
    return message ? message(answer) : <SessionExpiredView message={answer.message} />;
  // A failure record, or an answer of no shape the screen reads.
  return <FailureView {...(onRetry ? { onRetry } : {})} />;
}
