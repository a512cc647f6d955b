// The three requests of a replay and the view they lead to. The replay, the stop list and the
// parking list are asked for at the same time; the screen waits for all three, then shows the map
// (a replay with points), the failure view (the replay request failed), or the empty view (no
// points in the period). A stop or parking list that failed or is empty leaves its layer off and
// its switch disabled; the replay itself still shows.
import { ErrorTrapModel } from '@/model/common';
import { TrackReplayModel, type ResultTrackReplay } from '@/model/trackReplay';
import { StopReportListModel, type ResultStopModel } from '@/model/stopReport';
import { ParkingReportListModel, type ResultParkingModel } from '@/model/parkingReport';
import type { APIService } from '@/service/api/APIService';

/** Shortest stop or parking the layers show, in seconds. */
export const MIN_HALT_SECONDS = 60;

export interface ReplayPeriod {
  readonly imei: string;
  readonly timeStart: string;
  readonly timeEnd: string;
}

type Api = Pick<APIService, 'getTrackReplay' | 'getStopReport' | 'getParkingReport'>;

export interface ReplayAnswers {
  readonly replay: Awaited<ReturnType<Api['getTrackReplay']>>;
  readonly stops: Awaited<ReturnType<Api['getStopReport']>>;
  readonly parks: Awaited<ReturnType<Api['getParkingReport']>>;
}

/** Sends the three requests at once and answers when all three have answered. */
export async function loadReplay(api: Api, { imei, timeStart, timeEnd }: ReplayPeriod): Promise<ReplayAnswers> {
  const [replay, stops, parks] = await Promise.all([
    api.getTrackReplay(imei, timeStart, timeEnd),
    api.getStopReport(imei, timeStart, timeEnd, MIN_HALT_SECONDS),
    api.getParkingReport(imei, timeStart, timeEnd, MIN_HALT_SECONDS),
  ]);
  return { replay, stops, parks };
}

export interface ReplayLayer<T> {
  /** The rows to place; empty when the layer is unavailable. */
  readonly rows: readonly T[];
  /** The request failed or reported no data: the layer's switch is disabled. */
  readonly unavailable: boolean;
}

export interface ReplayContent {
  readonly points: readonly ResultTrackReplay[];
  /** Metres, as the reply gives it. */
  readonly totalDistance: number;
  readonly stops: ReplayLayer<ResultStopModel>;
  readonly parks: ReplayLayer<ResultParkingModel>;
}

export type ReplayView =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failure' }
  | { readonly kind: 'empty' }
  | ({ readonly kind: 'map' } & ReplayContent);

function layer<T>(
  answer: unknown,
  model: abstract new (...a: never[]) => { data: { result: readonly T[] } },
): ReplayLayer<T> {
  if (answer instanceof model) return { rows: answer.data.result, unavailable: false };
  return { rows: [], unavailable: true };
}

/** The view of the answers: `undefined` while any request is still out; a failure record when the load itself failed. */
export function replayView(answers: ReplayAnswers | ErrorTrapModel | undefined): ReplayView {
  if (answers === undefined) return { kind: 'waiting' };
  if (answers instanceof ErrorTrapModel) return { kind: 'failure' };
  const { replay } = answers;
  if (replay instanceof ErrorTrapModel) return { kind: 'failure' };
  if (!(replay instanceof TrackReplayModel) || replay.data.result.length === 0) return { kind: 'empty' };
  return {
    kind: 'map',
    points: replay.data.result,
    totalDistance: replay.data.totalDistance,
    stops: layer<ResultStopModel>(answers.stops, StopReportListModel),
    parks: layer<ResultParkingModel>(answers.parks, ParkingReportListModel),
  };
}
