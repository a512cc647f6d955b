/*
 * Drives the TrackingController without rendering, on a fake clock, an in-memory map and stored
 * icon files. Each test builds its own rig, feeds it a first list and then taps, refreshes or lets
 * time pass, reading the result from the store, the countdown and the recorded map calls. Replies
 * and icon reads settle through promises, while the first placement and the countdown need the
 * clock, so the tests alternate between settling and advancing time. Several of them overlap a
 * placement, a refresh and a points-of-interest load on purpose, to pin down which one wins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorTrapModel } from '@/model/common';
import { fileStore } from '@/platform/files';
import { createMemoryFileStore } from '@/platform/files.double';
import { createMemoryMaps, type MemoryMap } from '@/platform/maps.double';
import { markerIconPath, MARKER_STATES, poiIconPath } from '@/service/markerIconCache';
import { FIRST_PLACEMENT_DELAY, TrackingController, type TrackingDeps } from './trackingController';
import { listReply, poiReply, vehicle } from './tracking.fixture';

/**
 * An answered failure, not a thrown one: it is neither a VehicleListModel nor a POIModel, so both
 * instanceof checks in the controller turn it down.
 */
const failure = () => new ErrorTrapModel({ requestSent: '', statusError: '500', bodyError: null });

interface Rig {
  c: TrackingController;
  map: MemoryMap;
  api: { getVehicleList: ReturnType<typeof vi.fn>; getPOI: ReturnType<typeof vi.fn> };
  loading: string[];
  sheetClosed: ReturnType<typeof vi.fn>;
}

/**
 * Builds a fresh controller and map for one test. The icon files are stored before the controller
 * exists, and the map is not handed over, so a test chooses whether mapReady comes before or after
 * the first list. Entries in over replace the default dependencies.
 */
async function rig(over: Partial<TrackingDeps> = {}): Promise<Rig> {
  const files = createMemoryFileStore();
  fileStore.set(files);
  for (const id of [1, 2])
    for (const s of MARKER_STATES) await files.writeBase64(markerIconPath(id, s), btoa(`${id}_${s}`));
  await files.writeBase64(poiIconPath(5, 'Hospital'), btoa('h'));
  await files.writeBase64(poiIconPath(3, 'Gas'), btoa('g'));
  const api = { getVehicleList: vi.fn(async () => listReply([])), getPOI: vi.fn(async () => poiReply()) };
  const loading: string[] = [];
  const sheetClosed = vi.fn();
  // The spread hands over the same mock functions that the rig returns, so a test can change a
  // reply on api after the controller has been built.
  const c = new TrackingController({
    ...api,
    // Logs the order of the dialog's steps and passes the reply through unchanged, since loadPoi
    // decides by its type.
    underLoading: async (run) => {
      loading.push('open');
      const answer = await run();
      loading.push('close');
      return answer;
    },
    closeSheet: sheetClosed,
    styles: { loading: async () => '[{"loading":1}]', standard: async () => '[{"standard":1}]' },
    ...over,
  });
  const maps = createMemoryMaps({ autoReady: false });
  maps.createMap(
    document.createElement('div'),
    {
      initialCamera: { target: { lat: -6.187233, lng: 106.8060391 }, zoom: 0 },
      content: { mapType: 'normal', trafficEnabled: true, markers: [], polylines: [] },
    },
    {},
  );
  const map = maps.last();
  return { c, map, api, loading, sheetClosed };
}

/** Lets every pending promise settle (icon reads, replies), without moving the clock. */
const settle = async () => {
  // Every await in a chain needs a microtask turn of its own, so ten turns let chained replies and
  // icon reads finish. Advancing by zero then runs the timers that are already due. A longer chain
  // would need more turns.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await vi.advanceTimersByTimeAsync(0);
};

/**
 * In the order of the store, which lets the tests check that markers follow the list.
 */
const ids = (c: TrackingController) => c.store.get().vehicleMarkers.map((m) => m.id);
const icons = (c: TrackingController) => c.store.get().vehicleMarkers.map((m) => m.icon?.name);

/**
 * Each row stands for a case: 1 and 9 are the ends that set the camera, 2 has its status in lower
 * case, 7 has no image for its state and 8 has an unreadable latitude. Positions not given are the
 * fixture's.
 */
const fleet = [
  vehicle('1', { status: 'Online', lat: '-6', lon: '106', angle: 45 }),
  vehicle('2', { status: 'online', icon: 2 }),
  vehicle('3', { status: 'Parking' }),
  vehicle('4', { status: 'Stop' }),
  vehicle('5', { status: 'LOST' }),
  vehicle('6', { status: 'Alarm' }),
  vehicle('7', { status: 'No Data' }),
  vehicle('8', { status: 'Online', lat: 'abc' }),
  vehicle('9', { status: 'Parking', lat: '-8', lon: '110' }),
];

// The fake clock must be in place before a rig is used, because the controller's default wait and
// its countdown run on timers.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('first list', () => {
  it('glides to the middle of the first and last vehicle under the standard style, then places every vehicle after two seconds', async () => {
    const { c, map } = await rig();
    c.mapReady(map);
    await settle();
    expect(map.styles).toEqual(['[{"loading":1}]']);
    c.firstList(listReply(fleet));
    await settle();
    // The ends are vehicle 1 at -6, 106 and vehicle 9 at -8, 110, so the middle is -7, 108.
    expect(map.camera).toEqual({ target: { lat: -7, lng: 108 }, zoom: 4, bearing: 0, tilt: 0 });
    expect(map.styles.at(-1)).toBe('[{"standard":1}]');
    expect(c.store.get().chipsShown).toBe(true);
    expect(ids(c)).toEqual([]);
    await vi.advanceTimersByTimeAsync(FIRST_PLACEMENT_DELAY);
    // No image for "No Data", no position for 8: both are left off; the others show their state.
    expect(ids(c)).toEqual(['1', '2', '3', '4', '5', '6', '9'].map((i) => `vehicle:${i}`));
    // The file name shows the state chosen for each marker. Both spellings of "Online" give accOn,
    // and "Stop" shares the parking image; the second entry differs in its number because vehicle
    // 2 has icon 2.
    expect(icons(c)).toEqual([
      '1_accOn.png',
      '2_accOn.png',
      '1_parking.png',
      '1_parking.png',
      '1_lost.png',
      '1_alarm.png',
      '1_parking.png',
    ]);
    expect(c.store.get().vehicleMarkers[0]).toMatchObject({
      rotation: 45,
      infoTitle: 'Unit 1',
      position: { lat: -6, lng: 106 },
    });
    expect(c.countdown.running).toBe(true);
  });

  it('moves the camera of a map that becomes ready only after the list came, and passes over unreadable ends', async () => {
    const { c, map } = await rig();
    // The first and last rows have no readable position, which leaves vehicle 1 as both ends, and
    // the middle is its own position.
    c.firstList(listReply([vehicle('0', { lat: '' }), ...fleet.slice(0, 1), vehicle('x', { lon: 'NaN' })]));
    c.mapReady(map);
    await settle();
    expect(map.camera.target).toEqual({ lat: -6, lng: 106 });
    // The loading style is never applied: the first view was already pending when the map became
    // ready.
    expect(map.styles).toEqual(['[{"standard":1}]']);
  });

  it('places no marker and moves no camera for an empty list, but counts down', async () => {
    const { c, map } = await rig();
    c.mapReady(map);
    c.firstList(listReply([]));
    await vi.advanceTimersByTimeAsync(FIRST_PLACEMENT_DELAY);
    // Without a position there is no camera to glide to, but the countdown starts regardless, so a
    // later refresh can still bring vehicles.
    expect(map.cameraMoves).toEqual([]);
    expect(ids(c)).toEqual([]);
    expect(c.countdown.running).toBe(true);
  });
});

describe('chips', () => {
  it.each([
    // "online" in lower case shows under "All unit" only.
    [1, ['1']],
    [2, ['3', '9']],
    [3, ['4']],
    [4, ['5']],
  ])('chip %d shows only its state', async (chip, shown) => {
    const { c } = await rig();
    c.firstList(listReply(fleet));
    // The tap places at once and raises the placement count from 0 to 1. The delayed placement
    // remembered 0, finds it changed after two seconds and does nothing.
    c.tapChip(chip);
    await settle();
    expect(ids(c)).toEqual(shown.map((i) => `vehicle:${i}`));
    // The delayed placement of every vehicle yields to the chip.
    await vi.advanceTimersByTimeAsync(FIRST_PLACEMENT_DELAY);
    expect(ids(c)).toEqual(shown.map((i) => `vehicle:${i}`));
  });

  it('hides the card, reloads the points of interest under the loading dialog and goes on counting from where it was', async () => {
    const { c, api, loading, sheetClosed } = await rig();
    c.firstList(listReply(fleet));
    await vi.advanceTimersByTimeAsync(FIRST_PLACEMENT_DELAY);
    c.tapMarker('vehicle:1');
    expect(c.store.get().selected).not.toBeNull();
    await vi.advanceTimersByTimeAsync(3000);
    const before = c.countdown.seconds;
    // The phase is read from inside the request because the pause lasts only while it runs. An
    // expectation that fails here is caught by loadPoi as a failed load, and shows up below as
    // missing markers and a stopped countdown.
    api.getPOI.mockImplementationOnce(async () => {
      expect(c.countdown.get().phase).toBe('paused');
      return poiReply();
    });
    // Chip 0 is already selected, and the tap still does the full work.
    c.tapChip(0);
    await settle();
    expect(c.store.get().selected).toBeNull();
    expect(loading).toEqual(['open', 'close']);
    expect(sheetClosed).not.toHaveBeenCalled();
    expect(c.store.get().poiMarkers.map((m) => [m.id, m.infoTitle, m.visible])).toEqual([
      ['poi:12', 'RS Sehat', false],
      ['poi:13', 'SPBU', false],
    ]);
    expect(c.countdown.running).toBe(true);
    // Settling does not move the clock, so equal seconds show that start after a pause resumes the
    // count and does not begin it anew.
    expect(c.countdown.seconds).toBe(before);
    // Street View still opens at the last tapped vehicle.
    expect(c.store.get().streetView).toEqual({ lat: -6, lon: 106, angle: 45 });
  });

  it('drops the placement of an earlier chip that ends after a newer one', async () => {
    // The promise's executor runs at once and replaces this empty function, so release opens the
    // gate by the time it is called.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const slowShelf = {
      vehicle: async (id: number, state: string) => {
        if (state === 'lost') await gate;
        return { bytes: new Uint8Array([id]), name: `${id}_${state}.png` };
      },
      poi: async () => null,
    };
    const { c } = await rig({ shelf: slowShelf });
    c.firstList(listReply(fleet));
    // Chip 4 needs the "lost" image and hangs on the gate, while chip 1 finishes. Once released,
    // the older placement finds a newer number and is dropped; otherwise vehicle 5 would replace
    // vehicle 1.
    c.tapChip(4);
    c.tapChip(1);
    await settle();
    release();
    await settle();
    expect(ids(c)).toEqual(['vehicle:1']);
  });
});

describe('refresh', () => {
  it('fetches again 31 seconds after the first list and replaces the vehicle set as a whole', async () => {
    const { c, api } = await rig();
    c.firstList(listReply(fleet));
    await vi.advanceTimersByTimeAsync(FIRST_PLACEMENT_DELAY);
    api.getVehicleList.mockResolvedValueOnce(
      listReply([vehicle('1', { lat: '-6.5' }), vehicle('10', { status: 'Stop' })]),
    );
    // 2,000 ms have passed, and 28,999 more bring the clock to 30,999, one millisecond short of
    // the refresh.
    await vi.advanceTimersByTimeAsync(31_000 - FIRST_PLACEMENT_DELAY - 1);
    expect(api.getVehicleList).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getVehicleList).toHaveBeenCalledTimes(1);
    await settle();
    expect(ids(c)).toEqual(['vehicle:1', 'vehicle:10']);
    expect(c.store.get().vehicleMarkers[0]?.position.lat).toBe(-6.5);
    // The badge keeps the refreshing phase after a good reply until the next tick, which then
    // shows 30.
    expect(c.countdown.get().phase).toBe('refreshing');
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.countdown.get()).toEqual({ text: '30', phase: 'counting' });
  });

  it('runs one refresh at a time, and a points-of-interest load that ends meanwhile starts no other', async () => {
    let answer: (v: unknown) => void = () => {};
    const { c, api } = await rig();
    c.firstList(listReply(fleet));
    // The reply stays open until the test calls answer, which holds the refresh under way.
    api.getVehicleList.mockImplementation(() => new Promise((r) => (answer = r)));
    c.countdown.tap();
    // The tap has already set the refreshing flag, so this second call returns without a request.
    void c.refresh();
    c.tapChip(2);
    await settle();
    // The points-of-interest load has paused the countdown and succeeded, but leaves the restart
    // to the running refresh.
    expect(c.countdown.running).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.getVehicleList).toHaveBeenCalledTimes(1);
    answer(listReply(fleet));
    await settle();
    expect(c.countdown.running).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(api.getVehicleList).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.getVehicleList).toHaveBeenCalledTimes(2);
  });

  it('keeps the markers after a failed refresh, says refreshing stopped, and refreshes again on a tap', async () => {
    const { c, api } = await rig();
    c.firstList(listReply(fleet));
    await vi.advanceTimersByTimeAsync(FIRST_PLACEMENT_DELAY);
    const shown = c.store.get().vehicleMarkers;
    api.getVehicleList.mockResolvedValueOnce(failure());
    c.countdown.tap();
    await settle();
    expect(c.countdown.get().phase).toBe('stopped');
    // The same array, not merely an equal one: a failed refresh does not write markers at all.
    expect(c.store.get().vehicleMarkers).toBe(shown);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api.getVehicleList).toHaveBeenCalledTimes(1);
    c.countdown.tap();
    await settle();
    expect(api.getVehicleList).toHaveBeenCalledTimes(2);
    expect(c.countdown.get().phase).toBe('refreshing');
  });

  it('after a failed refresh, a successful points-of-interest load brings a refresh on the next tick', async () => {
    const { c, api } = await rig();
    c.firstList(listReply(fleet));
    // Only the first request fails. Later ones fall back to the rig's empty but valid list.
    api.getVehicleList.mockResolvedValueOnce(failure());
    await vi.advanceTimersByTimeAsync(31_000);
    expect(c.countdown.get().phase).toBe('stopped');
    c.tapChip(0);
    await settle();
    // The stopped count had already run out, so starting it again needs just one tick to refresh,
    // not another 31 seconds.
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.getVehicleList).toHaveBeenCalledTimes(2);
  });
});

describe('marker taps, options and closing', () => {
  it('selects a vehicle with the figures of its tap and brings the camera to zoom 17; a point of interest selects nothing', async () => {
    const { c, map } = await rig();
    c.mapReady(map);
    c.firstList(listReply(fleet));
    await vi.advanceTimersByTimeAsync(FIRST_PLACEMENT_DELAY);
    // Taps are looked up among the vehicle markers only, so this id finds nothing and the call
    // returns early.
    c.tapMarker('poi:12');
    expect(c.store.get().selected).toBeNull();
    c.tapMarker('vehicle:3');
    expect(c.store.get().selected).toEqual({
      speed: 40,
      angle: 90,
      battery: '80',
      temperature: '27',
      status: 'Parking',
    });
    expect(map.camera).toEqual({ target: { lat: -6.9, lng: 107.6 }, zoom: 17, bearing: 0, tilt: 0 });
    // The whole row is available for the info window, including the plate, which the selected
    // figures leave out.
    expect(c.vehicleOf('vehicle:3')?.plate).toBe('D 3 AB');
  });

  it('shows or hides the points of interest from the switch and closes the sheet, also when the load fails', async () => {
    const { c, api, sheetClosed } = await rig();
    c.firstList(listReply(fleet));
    await c.togglePoi();
    await settle();
    expect(c.store.get().poiMarkers.every((m) => m.visible)).toBe(true);
    expect(sheetClosed).toHaveBeenCalledTimes(1);
    api.getPOI.mockResolvedValueOnce(failure());
    await c.togglePoi();
    await settle();
    expect(c.store.get().showPoi).toBe(false);
    // A failed load leaves the earlier marker objects in place, with the visibility they were made
    // with, although the switch is now off.
    expect(c.store.get().poiMarkers.every((m) => m.visible)).toBe(true);
    expect(sheetClosed).toHaveBeenCalledTimes(2);
    expect(c.countdown.get().phase).toBe('stopped');
  });

  it('changes nothing and runs no timer once closed', async () => {
    const { c, api } = await rig();
    const seen = vi.fn();
    c.store.subscribe(seen);
    c.firstList(listReply(fleet));
    // Forgets the store changes made by the first list, so that only those after closing count.
    seen.mockClear();
    c.dispose();
    // Long enough for the delayed first placement and several countdown rounds of 31 seconds.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(seen).not.toHaveBeenCalled();
    expect(api.getVehicleList).not.toHaveBeenCalled();
  });
});
