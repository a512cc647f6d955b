// What a failure record says about the request behind it.
import type { ErrorTrapModel } from '@/model/common';
import { HttpFailure } from '@/platform/http';

const TIMEOUT = new HttpFailure('timeout', '').name;

/**
 * Whether the request got no answer in time. For a request that changes something on the server
 * this is no failure: the server may have done it.
 */
export function isNoAnswer(failure: ErrorTrapModel): boolean {
  return failure.statusError.startsWith(`${TIMEOUT}:`);
}

/** Whether the server answered with a status the request does not take (a status failure). */
export function isStatusFailure(failure: ErrorTrapModel): boolean {
  return /^\d{3}$/.test(failure.statusError);
}
