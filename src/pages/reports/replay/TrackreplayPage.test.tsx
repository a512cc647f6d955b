/*
 * Renders the whole page against an API class made of four mocks and in-memory doubles for the
 * map, the assets and the screen's services. Before each test the three report requests get good
 * answers; a test that needs another answer sets it before open(), because the page asks as soon
 * as it mounts. flush() then lets the answers settle, after which the checks read the DOM and the
 * content that reached the map double.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import { DataParkingReport, ParkingReportListModel, ResultParkingModel } from '@/model/parkingReport';
import { DataStopReport, ResultStopModel, StopReportListModel } from '@/model/stopReport';
import { DataTrackReplay, TrackReplayModel } from '@/model/trackReplay';
import { assetReader } from '@/platform/assets';
import { createMemoryAssetReader } from '@/platform/assets.double';
import { maps } from '@/platform/maps';
import { createMemoryMaps, type MemoryMaps } from '@/platform/maps.double';
import { POIModel } from '@/model/poi';
import { installScreenDoubles, renderScreen, type ScreenDoubles } from '@/testing';
import { TrackreplayPage } from './TrackreplayPage';
import { pointsWithSpeeds } from './replayPoints.fixture';

/**
 * vi.mock is moved above the imports, so the functions its factory uses must be created through
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getTrackReplay: vi.fn(),
  getStopReport: vi.fn(),
  getParkingReport: vi.fn(),
  getPOI: vi.fn(),
}));
// The code under test calls `new APIService()` per request. Each instance gets the same four
// functions, so call counts cover them all.
vi.mock('@/service/api/APIService', () => ({
  APIService: class {
    getTrackReplay = api.getTrackReplay;
    getStopReport = api.getStopReport;
    getParkingReport = api.getParkingReport;
    getPOI = api.getPOI;
  },
}));

/**
 * One row shape serves both reports, which differ here only in duration, in seconds.
 */
const halt = (duration: number) => ({
  imei: '1',
  plate: 'D 1',
  gsmNo: '0',
  lon: 107.61,
  lat: -6.91,
  start: 'a',
  end: 'b',
  duration,
  address: '',
});
/**
 * A function and not a shared constant, so each test gets its own model. Three points with
 * different speeds give the route lines different colours, and 12345 metres read "12 km".
 */
const replay = () =>
  new TrackReplayModel({
    status: true,
    message: 'ok',
    data: new DataTrackReplay({ totalAllData: 3, totalDistance: 12345, result: pointsWithSpeeds([40, 45, 90]) }),
  });
const stops = () =>
  new StopReportListModel({
    status: true,
    message: 'ok',
    data: new DataStopReport({ totalAllData: 1, totalStopTime: 59, result: [new ResultStopModel(halt(59))] }),
  });
const parks = () =>
  new ParkingReportListModel({
    status: true,
    message: 'ok',
    data: new DataParkingReport({
      totalAllData: 1,
      totalParkingTime: 3600,
      result: [new ResultParkingModel(halt(3600))],
    }),
  });
/**
 * Handed over as a resolved answer, not a rejection: the page has to recognise a failed request by
 * its model.
 */
const failure = () => new ErrorTrapModel({ requestSent: 'POST x', statusError: '500', bodyError: 'Server Error' });

let fakeMaps: MemoryMaps;
let doubles: ScreenDoubles;
/**
 * An empty async act is enough to let promises that are already resolved run on and React apply
 * the updates they cause.
 */
const flush = () => act(async () => {});

/**
 * The imei and the two times return in the checks of the request and of the panel, so change them
 * together.
 */
function open() {
  return renderScreen(
    <TrackreplayPage
      deviceName="D 1234 ABC"
      imei="8680"
      timeStart="2024-03-01 00:00"
      timeEnd="2024-03-01 23:59"
      status="Online"
      icon={7}
    />,
    { strict: true },
  );
}

// clearAllMocks forgets the recorded calls, but answers set by an earlier test are not to be
// relied on, so the defaults are set anew. The asset reader and the map come after the general
// doubles and therefore win.
beforeEach(async () => {
  vi.clearAllMocks();
  doubles = await installScreenDoubles();
  assetReader.set(createMemoryAssetReader({ 'assets/maps.json': '[]' }));
  fakeMaps = createMemoryMaps();
  maps.set(fakeMaps);
  api.getTrackReplay.mockResolvedValue(replay());
  api.getStopReport.mockResolvedValue(stops());
  api.getParkingReport.mockResolvedValue(parks());
});

describe('track replay screen', () => {
  it('waits for all three requests, then shows the route, the markers and the panel', async () => {
    let answerParks: (v: unknown) => void = () => {};
    // The parking answer is held back by keeping the promise's resolver, which leaves two requests
    // answered and one out: the waiting view must still stand.
    api.getParkingReport.mockReturnValue(new Promise((r) => (answerParks = r)));
    open();
    await flush();
    expect(screen.getByTestId('replay-waiting')).toBeInTheDocument();
    expect(api.getStopReport).toHaveBeenCalledWith('8680', '2024-03-01 00:00', '2024-03-01 23:59', 60);
    await act(async () => answerParks(parks()));
    expect(screen.getByTestId('replay-map')).toBeInTheDocument();
    expect(screen.getByTestId('replay-distance')).toHaveTextContent('12 km');
    expect(screen.getByTestId('replay-time-figure')).toHaveTextContent('2024-03-01, 00:00:00');
    expect(screen.getByTestId('replay-from')).toHaveTextContent('2024-03-01 00:00');
    const map = fakeMaps.last();
    expect(map.options.initialCamera).toMatchObject({ zoom: 12 });
    // An exact list, so it also shows that no vehicle marker is on the map before playback starts.
    expect(map.content.markers.map((m) => [m.id, m.infoTitle])).toEqual([
      ['route:start', 'Start'],
      ['route:finish', 'Finish'],
      ['route:stop-0', 'Stop: 00:00:59'],
      ['route:park-0', 'Park: 01:00:00'],
    ]);
    expect(map.content.polylines.map((l) => l.color)).toEqual(['#08C10F', '#45A4DD', '#FFB82E']);
  });

  // The bare text 'false' is an answer without points, and must lead to another view than a failed
  // request does.
  it.each([
    ['a failed replay request shows the failure view', failure(), 'failure-view'],
    ['a period without points shows the empty view', 'false', 'replay-empty'],
  ])('%s', async (_name, answer, testId) => {
    api.getTrackReplay.mockResolvedValue(answer);
    open();
    await flush();
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    expect(screen.queryByTestId('replay-map')).toBeNull();
  });

  it('a stop report without data disables its switch, shown on, and places no stop marker', async () => {
    // A message in place of a report makes only that layer unavailable; the replay itself still
    // opens and the parking switch keeps working.
    api.getStopReport.mockResolvedValue(new MessageModel({ status: false, message: 'Data tidak ditemukan' }));
    open();
    await flush();
    const stopSwitch = screen.getByRole('switch', { name: 'Show stop places' });
    expect(stopSwitch).toBeDisabled();
    expect(stopSwitch).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Show parking places' })).toBeEnabled();
    expect(fakeMaps.last().content.markers.some((m) => m.id.startsWith('route:stop'))).toBe(false);
  });

  it('the parking switch hides and shows its layer under the same ids', async () => {
    open();
    await flush();
    // Looked up anew at each check, since a toggle hands the map new markers. A hidden marker
    // stays in the list: were it removed, `visible` would be undefined and not false.
    const park = () => fakeMaps.last().content.markers.find((m) => m.id === 'route:park-0');
    fireEvent.click(screen.getByRole('switch', { name: 'Show parking places' }));
    expect(park()?.visible).toBe(false);
    fireEvent.click(screen.getByRole('switch', { name: 'Show parking places' }));
    expect(park()?.visible).toBe(true);
  });
});

describe('map options of the replay', () => {
  // Built from raw JSON, so the model's reading of the field names is covered as well.
  const pois = () =>
    POIModel.fromJson({
      status: true,
      message: '',
      data: {
        TotalAllData: 1,
        result: [
          { Id: 12, Name: 'RS Sehat', Lon: 107.62, Lat: -6.92, Geom: '', Type: 5, Icon_id: 3, Icon_name: 'Gas' },
        ],
      },
    });

  it('the POI switch loads the points of interest and closes the sheet; switched off, they hide', async () => {
    await doubles.files.writeBase64('Poi/5_Hospital.png', 'iVBORw0KGgo=');
    api.getPOI.mockResolvedValue(pois());
    open();
    await flush();
    fireEvent.click(screen.getByTestId('map-options-button'));
    await flush();
    fireEvent.click(screen.getByTestId('poi-row'));
    await flush();
    // A second flush, because placing the points is awaited after the request has answered, and
    // only then is the sheet removed.
    await flush();
    expect(api.getPOI).toHaveBeenCalledTimes(1);
    const poi = fakeMaps.last().content.markers.find((m) => m.id === 'poi:12');
    expect(poi).toMatchObject({ infoTitle: '12', visible: true, rotation: 0 });
    expect(screen.queryByTestId('map-options-sheet')).toBeNull();

    // Switched off: the markers hide at once, whatever the new load answers.
    api.getPOI.mockResolvedValue(failure());
    fireEvent.click(screen.getByTestId('map-options-button'));
    await flush();
    fireEvent.click(screen.getByTestId('poi-row'));
    await flush();
    await flush();
    // The marker must still exist here. The toggle hid it before the request went out, and the
    // failed answer replaced nothing.
    expect(fakeMaps.last().content.markers.find((m) => m.id === 'poi:12')?.visible).toBe(false);
  });

  it('satellite and traffic change the map and stay chosen when the sheet opens again', async () => {
    open();
    await flush();
    fireEvent.click(screen.getByTestId('map-options-button'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Satellite' }));
    // The second click must change nothing: the button sets satellite, it does not toggle it.
    fireEvent.click(screen.getByRole('button', { name: 'Satellite' }));
    fireEvent.click(screen.getByTestId('traffic-row'));
    await flush();
    expect(fakeMaps.last().content).toMatchObject({ mapType: 'satellite', trafficEnabled: true });
    expect(screen.getByRole('button', { name: 'Satellite' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Default' }));
    await flush();
    expect(fakeMaps.last().content.mapType).toBe('normal');
  });
});

describe('a playback tick', () => {
  it('hands the map one marker and leaves the route lines alone', async () => {
    // Switched on before the page opens, so that the timers it starts are the fake ones. Promises
    // are then settled by advancing 0 ms.
    vi.useFakeTimers();
    try {
      open();
      await act(async () => vi.advanceTimersByTimeAsync(0));
      const map = fakeMaps.last();
      // Kept by reference: the toBe check below fails even for an equal copy, which would mean
      // that the route was rebuilt by a step.
      const lines = map.content.polylines;
      // Marks where playback begins, so that the marker changes made while opening are cut off.
      const changes = map.markerChanges.length;
      fireEvent.click(screen.getByRole('button', { name: 'Play' }));
      // One second at a time, each in its own act, so that the first step is drawn before the
      // second comes.
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      const ticks = map.markerChanges.slice(changes);
      // Each step puts the vehicle alone and removes nothing; start, finish, stop and parking
      // markers are not sent again.
      expect(ticks.map((c) => [c.put.map((m) => m.id), c.remove])).toEqual([
        [['vehicle:moving'], []],
        [['vehicle:moving'], []],
      ]);
      expect(map.content.polylines).toBe(lines);
      // The speeds are 40, 45 and 90, so two steps end on the second point.
      expect(screen.getByTestId('replay-speed-figure')).toHaveTextContent('45 km/h');
      expect(map.camera).toMatchObject({ zoom: 16 });
    } finally {
      // In a finally block, so that a failed check does not leave fake timers on for the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('shows its texts in Indonesian', async () => {
    // Installed again over the doubles from beforeEach, and before open(), so that the first
    // render already has the language. The new map double is not kept in fakeMaps, which is why
    // this test reads only the DOM.
    await installScreenDoubles({ language: 'id-ID' });
    maps.set(createMemoryMaps());
    open();
    await flush();
    expect(screen.getByRole('heading')).toHaveTextContent('Riwayat Perjalanan');
    expect(screen.getByText('Dari')).toBeInTheDocument();
    expect(screen.getByText('Sampai')).toBeInTheDocument();
    expect(screen.getByText('Jarak')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Putar' })).toBeInTheDocument();
  });
});
