/*
 * Checks how the replies of the three replay requests turn into a view, and how those requests are
 * sent. Small builders make one reply of each sort, and a default set of good replies lets a test
 * replace just the one it is about. The view tests are plain calls on such a set, while the
 * loading test uses a fake api whose promises it opens one by one.
 */
import { describe, expect, it } from 'vitest';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import { DataTrackReplay, TrackReplayModel, type ResultTrackReplay } from '@/model/trackReplay';
import { DataStopReport, StopReportListModel } from '@/model/stopReport';
import { DataParkingReport, ParkingReportListModel } from '@/model/parkingReport';
import { loadReplay, replayView, type ReplayAnswers } from './replayData';
import { trackPoint } from './replayPoints.fixture';

/**
 * The view tells replies apart by their class, so the texts inside the failure and no-data records
 * do not affect the result.
 */
const failure = () => new ErrorTrapModel({ requestSent: 'POST x', statusError: '500', bodyError: 'Server Error' });
const noData = () => new MessageModel({ status: false, message: 'Data tidak ditemukan' });
const replayOf = (result: ResultTrackReplay[], totalDistance = 1500) =>
  new TrackReplayModel({
    status: true,
    message: 'ok',
    data: new DataTrackReplay({ totalAllData: result.length, totalDistance, result }),
  });
/**
 * A list without rows is still of the list's class, so its layer counts as available; only another
 * class disables the switch.
 */
const stops = () =>
  new StopReportListModel({
    status: true,
    message: 'ok',
    data: new DataStopReport({ totalAllData: 0, totalStopTime: 0, result: [] }),
  });
const parks = () =>
  new ParkingReportListModel({
    status: true,
    message: 'ok',
    data: new DataParkingReport({ totalAllData: 0, totalParkingTime: 0, result: [] }),
  });

/**
 * Unchanged, these replies lead to the map, so a different kind can come only from what `over`
 * replaces.
 */
const answers = (over: Partial<ReplayAnswers>): ReplayAnswers => ({
  replay: replayOf([trackPoint()]),
  stops: stops(),
  parks: parks(),
  ...over,
});

describe('the replay view', () => {
  it.each([
    ['waiting while a request is out', undefined, 'waiting'],
    ['the failure view when the replay request failed', answers({ replay: failure() }), 'failure'],
    ['the empty view when the server has no points', answers({ replay: 'false' }), 'empty'],
    ['the empty view for a replay without points', answers({ replay: replayOf([]) }), 'empty'],
    ['the map for a replay with points', answers({}), 'map'],
  ] as const)('%s', (_name, given, kind) => {
    // The text 'false' is neither a failure record nor a replay, so it falls through to the empty
    // view.
    expect(replayView(given).kind).toBe(kind);
  });

  it.each([
    ['both lists', stops(), parks(), [false, false]],
    ['a stop report without data', noData(), parks(), [true, false]],
    ['a parking report without data', stops(), noData(), [false, true]],
    ['a failed stop request and a good parking list', failure(), parks(), [true, false]],
    ['both failed', failure(), failure(), [true, true]],
  ] as const)('%s: the replay still shows, with the switches disabled as %j', (_name, s, p, disabled) => {
    const view = replayView(answers({ stops: s, parks: p }));
    // Narrows the view type for the next line, and on a wrong kind fails with that kind as the
    // message.
    if (view.kind !== 'map') throw new Error(view.kind);
    expect([view.stops.unavailable, view.parks.unavailable]).toEqual(disabled);
  });

  it('keeps the points and the distance of the reply', () => {
    const points = Array.from({ length: 250 }, (_, i) => trackPoint({}, i));
    const view = replayView(answers({ replay: replayOf(points, 999) }));
    expect(view).toMatchObject({ kind: 'map', totalDistance: 999 });
    // If the kind were not 'map' this would pass false on, which has no length, so the check still
    // fails.
    expect(view.kind === 'map' && view.points).toHaveLength(250);
  });
});

describe('loading a replay', () => {
  it('sends the three requests at once, with a shortest halt of 60 seconds, and waits for all three', async () => {
    const calls: string[] = [];
    const open: (() => void)[] = [];
    // Logs the call as soon as it is made and stores its opener, so `open` has the order of the
    // calls: 0 replay, 1 stops, 2 parking.
    const later = <T>(name: string, value: T) => {
      calls.push(name);
      return new Promise<T>((r) => open.push(() => r(value)));
    };
    const api = {
      getTrackReplay: (...a: unknown[]) => later(`replay ${a.join(' ')}`, replayOf([trackPoint()])),
      getStopReport: (...a: unknown[]) => later(`stop ${a.join(' ')}`, stops()),
      getParkingReport: (...a: unknown[]) => later(`park ${a.join(' ')}`, parks()),
    };
    let done = false;
    const loading = loadReplay(api, { imei: '8680', timeStart: '2024-03-01 00:00', timeEnd: '2024-03-01 23:59' }).then(
      (r) => {
        done = true;
        return r;
      },
    );
    // Nothing has been awaited or opened yet, so finding all three calls here proves that none
    // waits for another's reply.
    expect(calls).toEqual([
      'replay 8680 2024-03-01 00:00 2024-03-01 23:59',
      'stop 8680 2024-03-01 00:00 2024-03-01 23:59 60',
      'park 8680 2024-03-01 00:00 2024-03-01 23:59 60',
    ]);
    // Opened out of order, with the stop list held back, to show that two replies are not enough.
    open[0]!();
    open[2]!();
    await Promise.resolve();
    expect(done).toBe(false);
    open[1]!();
    expect(replayView(await loading).kind).toBe('map');
  });
});
