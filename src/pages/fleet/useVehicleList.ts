// State shared by the vehicle lists: the signed-in user name for the cards, and the latest answer
// of the vehicle-list request (only the newest request's answer is shown; answers that come after
// the screen closed are dropped: see useRequest).
import { useCallback, useEffect, useRef } from 'react';
import { useRequest } from '@/hooks/useRequest';
import { useSession } from '@/hooks/useSession';
import { ErrorTrapModel } from '@/model/common';
import type { VehicleListModel } from '@/model/vehicleList';
import { APIService } from '@/service/api/APIService';
import { benchMarksBuilt } from '@/settings';

export type ListAnswer = VehicleListModel | ErrorTrapModel;

/** The session's user name, or null until it has been read (or when there is none). */
export function useSessionUsername(): string | null {
  const session = useSession();
  return session ? session.Username : null;
}

export interface ListLoad {
  /** The answer shown: null while the newest request is pending. */
  answer: ListAnswer | null;
  /**
   * Starts a new request; `onAnswer` runs for its answer when it is the newest and the screen is
   * still open. With `keepShown` the answer shown stays until the new one arrives.
   */
  load(keepShown?: boolean): Promise<ListAnswer | null>;
}

/** The vehicle-list request, first run when the screen opens. */
export function useVehicleListLoad(onAnswer: (a: ListAnswer) => void): ListLoad {
  const latest = useRef(onAnswer);
  useEffect(() => {
    latest.current = onAnswer;
  });
  const { answer, reload } = useRequest(
    async () => {
      const a = await new APIService().getVehicleList();
      // Lets a benchmark tell where the decoded answer reached the screen (benchmark builds only).
      if (benchMarksBuilt) performance.mark('vehicle-list-answer');
      return a;
    },
    [],
    { enabled: false },
  );
  const load = useCallback(
    async (keepShown = false) => {
      const a = await reload({ keepShown });
      if (a === undefined) return null;
      latest.current(a);
      return a;
    },
    [reload],
  );
  useEffect(() => {
    void load();
  }, [load]);
  return { answer: answer ?? null, load };
}
