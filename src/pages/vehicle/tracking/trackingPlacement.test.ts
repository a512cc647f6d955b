/*
 * Checks placeVehicles on its own, with a small shelf in place of stored icon files. Large fleets
 * are placed in slices with pauses between them, and the slicing tests use a faked clock so that
 * the number of pauses does not depend on the machine. The others run in real time and look at
 * which marker objects come back, and in what order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { placeVehicles } from './trackingPlacement';
import { vehicle } from './tracking.fixture';

/**
 * Icon 9 stands for a vehicle without an image. Every other call creates a new image object.
 */
const shelf = {
  vehicle: async (id: number, state: string) =>
    id === 9 ? null : { bytes: new Uint8Array([id]), name: `${id}_${state}.png` },
  poi: async () => null,
};

// The faked performance clock has to go as well as the timers, or the tests that need real time
// would inherit it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Fake timers and a clock on which each step takes a millisecond: a slice takes a few steps. */
const slowClock = () => {
  vi.useFakeTimers();
  let clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
};

describe('vehicle placement', () => {
  it('places a fleet over many slices whole and in list order', async () => {
    slowClock();
    // Spied on after the fake timers are installed, so the count covers the calls that the
    // placement makes to the fake function.
    const timeouts = vi.spyOn(globalThis, 'setTimeout');
    const fleet = Array.from({ length: 1200 }, (_, i) => vehicle(String(i)));
    const placing = placeVehicles(fleet, 'all', shelf);
    await vi.runAllTimersAsync();
    const { markers, vehicles, byId } = (await placing)!;
    expect(timeouts.mock.calls.length).toBeGreaterThan(100);
    expect(markers.map((m) => m.id)).toEqual(fleet.map((v) => `vehicle:${v.imei}`));
    expect(vehicles.get('vehicle:1100')).toBe(fleet[1100]);
    expect(byId.get('vehicle:1100')).toBe(markers[1100]);
  });

  it('stops at the next pause once it is no longer wanted', async () => {
    slowClock();
    const fleet = Array.from({ length: 1200 }, (_, i) => vehicle(String(i)));
    let asked = 0;
    // The first four questions compare 0 to 3 with 3 and answer no; the fifth compares 4 and
    // answers yes. A final count of 5 shows that nothing was asked after giving up.
    const placing = placeVehicles(fleet, 'all', shelf, new Map(), () => asked++ > 3);
    await vi.runAllTimersAsync();
    expect(await placing).toBeNull();
    expect(asked).toBe(5);
  });

  it('asks the shelf once per image, and keeps the marker objects of the vehicles that did not move', async () => {
    // A shelf like the app's: one image object per file, however often it is asked.
    const asked: string[] = [];
    // Hands the second placement the very image objects of the first, so an unchanged vehicle has
    // an unchanged icon.
    const held = new Map<string, ReturnType<typeof shelf.vehicle>>();
    const counting = {
      ...shelf,
      vehicle: (id: number, state: string) => {
        const key = `${id}_${state}`;
        asked.push(key);
        if (!held.has(key)) held.set(key, shelf.vehicle(id, state));
        return held.get(key)!;
      },
    };
    const fleet = Array.from({ length: 1500 }, (_, i) => vehicle(String(i), { icon: (i % 2) + 1 }));
    const first = (await placeVehicles(fleet, 'all', counting))!;
    expect(asked.sort()).toEqual(['1_accOn', '2_accOn']);
    const previous = new Map(first.markers.map((m) => [m.id, m]));
    // Index 7 already has icon 2, since 7 % 2 + 1 is 2, so only the latitude differs.
    const moved = fleet.map((v, i) => (i === 7 ? vehicle('7', { icon: 2, lat: '-7.5' }) : v));
    const next = (await placeVehicles(moved, 'all', counting, previous))!;
    const changed = next.markers.filter((m) => previous.get(m.id) !== m).map((m) => m.id);
    expect(changed).toEqual(['vehicle:7']);
  });

  it('leaves off a vehicle without its image, and lets the later of two rows of one vehicle hold', async () => {
    const later = vehicle('1', { lat: '-7.5' });
    const { markers, vehicles } = (await placeVehicles(
      [vehicle('1'), vehicle('2', { icon: 9 }), vehicle('3'), later],
      'all',
      shelf,
    ))!;
    // Vehicle 1 takes the place of its later row, after vehicle 3, and not that of its first.
    expect(markers.map((m) => m.id)).toEqual(['vehicle:3', 'vehicle:1']);
    expect(markers[1]?.position.lat).toBe(-7.5);
    expect(vehicles.get('vehicle:1')).toBe(later);
  });
});
