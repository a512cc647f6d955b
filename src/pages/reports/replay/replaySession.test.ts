/*
 * Drives a whole replay session on fake timers, with stubbed icons, address lookups and map. Each
 * test builds its session through rig, presses the same methods as the screen's buttons, moves the
 * clock and reads the resulting state or the recorded camera moves. Much of it is about order:
 * lookups answer asynchronously, so a pause, a new play or a close may come between a request and
 * its answer, and the state must then keep what the later press made of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapController, MarkerIcon } from '@/platform/maps';
import type { IconShelf } from '@/widgets/map';
import type { MarkerState } from '@/service/markerIconCache';
import { ReplaySession, type AddressLookups } from './replaySession';
import { trackPoint, type PointInit } from './replayPoints.fixture';

/**
 * Only two states have an image; for any other the shelf answers null, which makes the session
 * fall back to the image shown last.
 */
const icons: Partial<Record<MarkerState, MarkerIcon>> = {
  accOn: { name: '7_accOn.png', bytes: new Uint8Array([1]) },
  parking: { name: '7_parking.png', bytes: new Uint8Array([2]) },
};

/**
 * Lookups given by a test are spread last and so replace the default answers one by one.
 */
function rig(points: PointInit[], lookups: Partial<AddressLookups> = {}) {
  const shelf: IconShelf = {
    vehicle: vi.fn(async (_id: number, state: MarkerState) => icons[state] ?? null),
    poi: async () => ({ name: '5_Hospital.png', bytes: new Uint8Array([3]) }),
  };
  // Collects the argument of each camera move, oldest first.
  const camera: unknown[] = [];
  const session = new ReplaySession({
    points: points.map((p, i) => trackPoint(p, i)),
    deviceName: 'D 1234 ABC',
    status: 'Online',
    icon: 7,
    timeStart: '2024-03-01 00:00',
    shelf,
    lookups: { backoffice: async () => 'Jl. Braga No. 1', placePage: async () => 'Braga, Bandung', ...lookups },
  });
  // The session calls nothing on the map but animateCamera, so this one method is enough of a
  // controller.
  session.attachMap({ animateCamera: (c: unknown) => camera.push(c) } as unknown as MapController);
  return { session, shelf, camera };
}

// Fake timers have to be in place before a session starts to play, or its timer would run on the
// real clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a replay session', () => {
  it('shows the period start until the first step, then each point with its figures, camera and image', async () => {
    const { session, camera } = rig([
      { speed: 40, milleage: 1500, time: '2024-03-01 08:00:00', angle: 90 },
      { speed: 0, milleage: 1600, time: '2024-03-01 08:00:10', status: 'Stop' },
      { speed: 12, milleage: 1700, time: '2024-03-01 08:00:20', status: 'Moving' },
    ]);
    expect(session.state).toMatchObject({ time: '2024-03-01, 00:00:00', speed: 0, vehicle: null });
    session.togglePlay();
    // The async form also lets pending promises settle, which a step needs because it awaits its
    // icon before it sets the state.
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.state).toMatchObject({ speed: 40, mileage: 1500, time: '2024-03-01, 08:00:00' });
    expect(session.state.vehicle).toMatchObject({ id: 'vehicle:moving', rotation: 90, infoTitle: 'D 1234 ABC' });
    expect(session.state.vehicle!.icon!.name).toBe('7_accOn.png');
    expect(camera[0]).toMatchObject({ zoom: 16, bearing: 0, tilt: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.state.vehicle!.icon!.name).toBe('7_parking.png');
    // a status without a stored image keeps the image shown last
    await vi.advanceTimersByTimeAsync(1000);
    // The third step was the last point: playback has stopped and its index is back at 0, while
    // the figures stay on that point.
    expect(session.state).toMatchObject({ speed: 12, mileage: 1700, playback: { isPlay: false, index: 0 } });
    expect(session.state.vehicle!.icon!.name).toBe('7_parking.png');
  });

  it('a pause before the first step places the vehicle at the first point with its address', async () => {
    const { session } = rig([{ lat: -6.91, lon: 107.61 }, {}]);
    session.togglePlay();
    // No timer has run yet, so the position is still the first point, as the constructor set it.
    await session.pause();
    expect(session.state.vehicle).toMatchObject({
      position: { lat: -6.91, lng: 107.61 },
      infoTitle: 'D 1234 ABC\nJl. Braga No. 1',
    });
    expect(session.state.address).toBe('Jl. Braga No. 1');
  });

  it('the paused marker takes the image of the point the next step would show', async () => {
    const { session } = rig([{}, { status: 'Stop' }]);
    session.togglePlay();
    await vi.advanceTimersByTimeAsync(1000);
    await session.pause();
    // One step has run, so the image comes from the second point, whose status is "Stop", while
    // the marker still stands at the first.
    expect(session.state.vehicle!.icon!.name).toBe('7_parking.png');
  });

  it('a failing address service leaves the address as it was; play clears it', async () => {
    const { session } = rig([{}, {}, {}], { backoffice: async () => null });
    session.togglePlay();
    await session.pause();
    expect(session.state.vehicle!.infoTitle).toBe('D 1234 ABC');
    // The tap asks the other lookup, and does so only because the pause still holds and the id is
    // the vehicle's.
    await session.tapMarker(session.vehicleId);
    expect(session.state.vehicle!.infoTitle).toBe('D 1234 ABC\nBraga, Bandung');
    session.togglePlay();
    expect(session.state.address).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    // The next step redraws the marker from the cleared address, which drops the second title
    // line.
    expect(session.state.vehicle!.infoTitle).toBe('D 1234 ABC');
  });

  it('an address that comes after play was pressed again changes nothing', async () => {
    let answer: (a: string) => void = () => {};
    // The promise stays open until the test calls answer, which stands for a slow service.
    const { session } = rig([{}, {}, {}], { backoffice: () => new Promise((r) => (answer = r)) });
    session.togglePlay();
    // Not awaited: pause runs synchronously up to the lookup, so answer is already set when play
    // is pressed again.
    const pausing = session.pause();
    session.togglePlay();
    answer('Jl. Late');
    await pausing;
    expect(session.state.address).toBe('');
    // No step has run and the outdated pause returns early, so no marker was ever placed.
    expect(session.state.vehicle).toBeNull();
  });

  it('a speed press while paused plays on at the new speed with an empty address', async () => {
    const { session, camera } = rig([{}, {}, {}, {}]);
    session.togglePlay();
    await vi.advanceTimersByTimeAsync(1000);
    await session.pause();
    session.cycleSpeed();
    expect(session.state.address).toBe('');
    // 800 ms are enough for the next step at the new speed, whereas the first speed was given
    // 1000.
    await vi.advanceTimersByTimeAsync(800);
    expect(session.state.playback).toMatchObject({ isPlay: true, index: 2, speed: 1 });
    // The zoom belongs to the speed step: 16 at the first speed, 15 at this one.
    expect(camera.at(-1)).toMatchObject({ zoom: 15 });
  });

  it('after closing, no tick or late answer changes the state', async () => {
    const { session } = rig([{}, {}, {}]);
    session.togglePlay();
    await vi.advanceTimersByTimeAsync(1000);
    const before = session.state;
    session.close();
    await vi.advanceTimersByTimeAsync(5000);
    await session.pause();
    // Compares identity, not content: every accepted patch builds a new state object, so the same
    // object proves that nothing was written.
    expect(session.state).toBe(before);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('points of interest are turned by the heading and follow the switch', async () => {
    const { session } = rig([{ angle: 45 }]);
    session.togglePoi();
    // The heading is read when the markers are placed; before any step it is the first point's
    // angle, 45. The cast lets a bare literal stand for the model.
    await session.placePois([{ id: 11, name: 'RS', lat: -6.9, lon: 107.6, iconId: 1, iconName: 'x' }] as never);
    expect(session.state.poiMarkers).toMatchObject([{ id: 'poi:11', rotation: 45, infoTitle: '11' }]);
    expect(session.state.poi).toBe(true);
  });
});
