// The signed-in session as a screen sees it, read once when the screen opens: the screens' one
// way to the session (services call src/service/general/session.ts).
import { ErrorTrapModel } from '@/model/common';
import type { LocalData } from '@/model/localData';
import { readSession } from '@/service/general/session';
import { useRequest } from './useRequest';

/**
 * The stored session: undefined while it is being read, false when there is none (or it cannot
 * be read). An answer that comes after the screen has gone is dropped.
 */
export function useSession(): LocalData | false | undefined {
  const { answer } = useRequest(readSession, []);
  return answer instanceof ErrorTrapModel ? false : answer;
}
