// Which view a screen shows for a request's answer: the rule behind RequestView, for the screens
// and plain modules that pick among several views themselves.
import { ErrorTrapModel, MessageModel } from '@/model/common';

/** The screen-state views of the kit, and the content. */
export type ViewKind = 'waiting' | 'failure' | 'offline' | 'session' | 'empty' | 'content';

/** An answer that is a failure record (the request did not get through, or its reply did not decode). */
export const isFailure = (answer: unknown): answer is ErrorTrapModel => answer instanceof ErrorTrapModel;

/**
 * The view of an answer: waiting while there is none, the failure view for a failure record, the
 * session view for a server message, the content otherwise.
 */
export function viewKindOf(answer: unknown): 'waiting' | 'failure' | 'session' | 'content' {
  if (answer === undefined) return 'waiting';
  if (answer instanceof ErrorTrapModel) return 'failure';
  if (answer instanceof MessageModel) return 'session';
  return 'content';
}
