/*
 * Checks the marker builders of the replay without a map: halts and track points go in, plain
 * marker options come out and are compared. The id tests matter most, since the route pins, both
 * halt layers, the points of interest and the vehicle share one map and are told apart by id
 * alone. The last block covers how a status text becomes the vehicle's marker key and its stored
 * icon.
 */
import { describe, expect, it } from 'vitest';
import { ResultStopModel } from '@/model/stopReport';
import { poiMarker } from '@/widgets/map';
import { endMarkers, parkMarkers, stopMarkers } from './replayMarkers';
import { vehicleIconState, vehicleMarkerId, vehicleMarkerKey } from './vehicleMarker';
import { trackPoint } from './replayPoints.fixture';

const halt = (duration: number, lat = -6.9, lon = 107.6) =>
  new ResultStopModel({ imei: '1', plate: 'D 1', gsmNo: '0', lon, lat, start: 'a', end: 'b', duration, address: '' });

describe('replay markers', () => {
  it('a one-point trip has start and finish on the same place', () => {
    const p = trackPoint();
    expect(endMarkers([p]).map((m) => [m.id, m.infoTitle, m.position])).toEqual([
      ['route:start', 'Start', { lat: p.lat, lng: p.lon }],
      ['route:finish', 'Finish', { lat: p.lat, lng: p.lon }],
    ]);
  });

  it.each([
    [stopMarkers, 59, 'Stop: 00:00:59'],
    [parkMarkers, 3600, 'Park: 01:00:00'],
    [stopMarkers, 100 * 3600, 'Stop: 100:00:00'],
  ])('titles a halt of %#: %s', (place, seconds, title) => {
    expect(place([halt(seconds)], true)[0]!.infoTitle).toBe(title);
  });

  it('no two markers of long lists share an id, even on one spot and with point-of-interest ids alike', () => {
    // Equal coordinates on every row leave the index as the one thing that can tell the ids apart.
    const rows = Array.from({ length: 30 }, (_, i) => halt(60 + i));
    // Ids 0 and 1 repeat row indexes of the halt layers, so the kind in front of the id has to
    // keep them apart.
    const pois = [11, 12, 0, 1].map((id) => ({
      id,
      name: 'RS',
      lat: -6.9,
      lon: 107.6,
      iconId: 5,
      iconName: 'Hospital',
    }));
    const all = [
      ...endMarkers([trackPoint()]),
      ...stopMarkers(rows, true),
      ...parkMarkers(rows, true),
      ...pois.map((p) => poiMarker(p, { url: 'poi.png' }, { visible: true, title: 'id' })),
      { id: vehicleMarkerId('Online') },
    ];
    expect(new Set(all.map((m) => m.id)).size).toBe(all.length);
    // The exact count, 67, keeps the uniqueness check from passing on lists that came back empty.
    expect(all).toHaveLength(2 + 30 + 30 + 4 + 1);
  });

  it('a layer switched off and on again keeps its ids and changes only its visibility', () => {
    const rows = [halt(60), halt(120)];
    const off = stopMarkers(rows, false);
    const on = stopMarkers(rows, true);
    expect(off.map((m) => m.id)).toEqual(on.map((m) => m.id));
    expect(off.map((m) => m.visible)).toEqual([false, false]);
    // With visibility forced to false the two lists must be equal, so a difference in any other
    // field fails here.
    expect(on.map((m) => ({ ...m, visible: false }))).toEqual(off);
  });
});

describe('the vehicle marker', () => {
  // The key compares case-sensitively, while the icon lookup below lower-cases the status first.
  it.each([
    ['Online', 'moving'],
    ['online', 'online'],
    ['Stop', 'Stop'],
    ['', ''],
  ])('the status %j gives the key %j', (status, key) => {
    expect(vehicleMarkerKey(status)).toBe(key);
  });

  // "Stop" gets its icon through the lookup table, "Parking" through its own lower-case name;
  // "Moving" matches neither and gives null.
  it.each([
    ['Online', 'accOn'],
    ['No Data', 'lost'],
    ['Stop', 'parking'],
    ['Parking', 'parking'],
    ['Alarm', 'alarm'],
    ['Moving', null],
    ['', null],
  ])('a point of status %j takes the stored icon %j', (status, state) => {
    expect(vehicleIconState(status)).toBe(state);
  });
});
