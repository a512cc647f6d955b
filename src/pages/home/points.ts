// The points row of the home tab: what its balance cell shows and whether a tap opens the points page.

/** A balance load's result, sorted by kind. */
export type PoinOutcome =
  | { kind: 'noPoints' } // the account has no points (LumoId 0)
  | { kind: 'unauthorised' } // the points service answered HTTP 401
  | { kind: 'failed' } // any other failure
  | { kind: 'balance'; currentPoint: number; isBlock: boolean };

export type BalanceCell =
  { kind: 'placeholder' } | { kind: 'refresh' } | { kind: 'notAvailable' } | { kind: 'balance'; currentPoint: number };

export interface PointsState {
  /** Number of the current balance load; results of an earlier one are dropped. */
  load: number;
  cell: BalanceCell;
  /** Once true, stays true while the screen lives: a tap on the row does nothing. */
  poinUnavailable: boolean;
  /** `isBlock` of the last balance that arrived; while true the whole row is hidden. */
  isBlock: boolean;
}

export const initialPoints: PointsState = {
  load: 0,
  cell: { kind: 'placeholder' },
  poinUnavailable: false,
  isBlock: false,
};

/** Balance load number `load` starts: the cell waits again; the gate flags stay. */
export function startPoints(state: PointsState, load: number): PointsState {
  return { ...state, load, cell: { kind: 'placeholder' } };
}

export function applyPoints(state: PointsState, load: number, outcome: PoinOutcome): PointsState {
  if (load !== state.load) return state;
  switch (outcome.kind) {
    case 'noPoints':
      return { ...state, cell: { kind: 'notAvailable' }, poinUnavailable: true };
    case 'unauthorised':
      return { ...state, cell: { kind: 'refresh' }, poinUnavailable: true };
    case 'failed':
      return { ...state, cell: { kind: 'refresh' } };
    case 'balance':
      return { ...state, cell: { kind: 'balance', currentPoint: outcome.currentPoint }, isBlock: outcome.isBlock };
  }
}

/** The points gate: the row opens the points page only while both flags are clear. */
export function pointsPageAllowed(state: PointsState): boolean {
  return !state.poinUnavailable && !state.isBlock;
}
