// State shared by the vehicle lists: the signed-in user name for the cards, and the latest answer
// of the vehicle-list request (only the newest request's answer is shown; answers that come after
// the screen closed are dropped).
import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorTrapModel } from '@/model/common';
import type { VehicleListModel } from '@/model/vehicleListModel';
import { APIService } from '@/service/api/APIService';
import { GeneralService } from '@/service/general/GeneralService';

export type ListAnswer = VehicleListModel | ErrorTrapModel;

/** The session's user name, or null until it has been read (or when it cannot be read). */
export function useSessionUsername(): [string | null, () => Promise<string | null>] {
  const [username, setUsername] = useState<string | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const read = useCallback(async () => {
    const s = await new GeneralService().readLocalUserStorage();
    const name = s === false ? null : s.Username;
    if (alive.current) setUsername(name);
    return name;
  }, []);
  useEffect(() => {
    void read();
  }, [read]);
  return [username, read];
}

export interface ListLoad {
  /** The answer shown: null while the newest request is pending. */
  answer: ListAnswer | null;
  /**
   * Starts a new request; `onAnswer` runs for every answer that arrives while the screen is open.
   * With `keepShown` the answer shown stays until the new one arrives.
   */
  load(keepShown?: boolean): Promise<ListAnswer | null>;
}

export function useVehicleListLoad(onAnswer: (a: ListAnswer) => void): ListLoad {
  const [answer, setAnswer] = useState<ListAnswer | null>(null);
  const seq = useRef(0);
  const alive = useRef(true);
  const latest = useRef(onAnswer);
  useEffect(() => {
    latest.current = onAnswer;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const load = useCallback(async (keepShown = false) => {
    const mine = ++seq.current;
    if (!keepShown) setAnswer(null);
    const a = await new APIService().getVehicleList();
    // Lets a performance trace tell where the decoded answer reached the screen.
    performance.mark('vehicle-list-answer');
    if (!alive.current) return null;
    latest.current(a);
    if (mine === seq.current) setAnswer(a);
    return a;
  }, []);
  return { answer, load };
}

export const isFailure = (a: unknown): a is ErrorTrapModel => a instanceof ErrorTrapModel;
