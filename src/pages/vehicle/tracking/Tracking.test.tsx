/*
 * Drives the whole fleet map screen against in-memory doubles: a scripted transport answers the
 * list requests, and a memory map records cameras, styles and marker changes. Each test calls
 * open, which installs the doubles, renders the screen and lets the first list arrive, then moves
 * the fake clock with advance to reach the delayed marker placement or the next refresh. The map,
 * transport and doubles are module variables replaced for each test. A test that needs an exact
 * number of first requests must clear strict before it calls open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataLink, LinkModel, ResultLink } from '@/model/link';
import { assetReader, createMemoryAssetReader } from '@/platform/assets';
import { createMemoryMaps, maps, type MemoryMaps } from '@/platform/maps';
import type { ScriptedAnswer, ScriptedTransport } from '@/platform/http.double';
import { markerIconPath, MARKER_STATES } from '@/service/markerIconCache';
import { installScreenDoubles, renderScreen, testSession } from '@/testing';
import { Tracking } from './Tracking';
import { FIRST_PLACEMENT_DELAY } from './trackingController';

let fakeMaps: MemoryMaps;
let http: ScriptedTransport;

/**
 * One vehicle in the field spelling of the server's reply. The overrides are spread last, so they
 * win over every default, the positional arguments included.
 */
const row = (imei: string, status: string, lat: string, over: Record<string, unknown> = {}) => ({
  Imei: imei,
  DeviceName: `Unit ${imei}`,
  Plate: `D ${imei}`,
  GpsName: 'GT06N',
  Icon: 1,
  Speed: 40,
  LastUpdate: '',
  LastData: '',
  Status: status,
  ExpiredDate: '2027-01-01',
  Lon: '107.6',
  Lat: lat,
  Angle: 30,
  Battery: '-1',
  Temperature: '27',
  Miliege: 0,
  Gsm_no: '',
  Veh_type: 'car',
  Veh_brand: '',
  Is_Expired: false,
  Is_Acc_On: true,
  Alert: '-',
  SevenDaysExp: false,
  ...over,
});
const list = (...rows: object[]): ScriptedAnswer => ({
  status: 200,
  body: { status: true, message: 'success', data: { TotalAllData: rows.length, result: rows } },
});
/**
 * Three different states, so that icons and chips can be told apart, and three latitudes that the
 * opening camera depends on.
 */
const FLEET = [row('1', 'Online', '-6.9'), row('2', 'Lost', '-7.1'), row('3', 'Parking', '-7.0')];

let doubles: Awaited<ReturnType<typeof installScreenDoubles>>;
/**
 * The screen renders under strict mode (every effect set up, cleaned up and set up again), except
 * in tests that count the first list request, which strict mode makes twice.
 */
let strict = true;

/**
 * The strict flag is read here, at render time. Replies are scripted in request order; with none
 * given, the list of the whole fleet is used.
 */
async function open(language = 'en-US', ...replies: ScriptedAnswer[]) {
  const d = await installScreenDoubles({ session: testSession(), language });
  doubles = d;
  http = d.http;
  // Marker images for icon set 1 are stored before the render, one per state, so that the markers
  // find their icons as files. Other icon ids have none.
  for (const id of [1])
    for (const s of MARKER_STATES) await d.files.writeBase64(markerIconPath(id, s), btoa(`${id}_${s}`));
  http.on('vehiclelist/users', { status: 403, body: { status: false, message: 'no' } });
  // Matching on the end of the address keeps the "vehiclelist/users" request, answered with 403
  // above, from using up a scripted list.
  http.on(
    (r) => r.method === 'POST' && r.url.endsWith('/vehiclelist/'),
    ...(replies.length ? replies : [list(...FLEET)]),
  );
  http.on('/poi', { status: 200, body: { status: true, message: '', data: { TotalAllData: 0, result: [] } } });
  const shown = renderScreen(<Tracking />, {
    strict,
    routes: { '/vehicledetail': (args) => <div data-testid="detail">{JSON.stringify(args)}</div> },
  });
  // Zero milliseconds is enough to settle the pending promises of the first list, yet leaves the
  // delayed marker placement waiting.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return shown;
}
const listRequests = () => http.requests.filter((r) => r.method === 'POST' && r.url.endsWith('/vehiclelist/')).length;
/**
 * Timers fire inside act, so the state changes they cause are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  strict = true;
  vi.useFakeTimers();
  fakeMaps = createMemoryMaps();
  maps.set(fakeMaps);
  // The two styles differ in content so that a test can tell which one the map was given last.
  assetReader.set(
    createMemoryAssetReader({
      'assets/maps.json': '[{"stylers":[{"saturation":-100}]}]',
      'assets/mapsstandard.json': '[]',
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
});

describe('fleet map', () => {
  it('places the markers two seconds after the list on one map, with chips and the badge', async () => {
    await open();
    expect(screen.queryByTestId('tracking-loading')).toBeNull();
    expect(fakeMaps.maps).toHaveLength(1);
    const map = fakeMaps.last();
    expect(map.options.initialCamera).toMatchObject({ zoom: 0 });
    expect(map.styles.at(-1)).toBe('[]');
    // Latitude -6.95 lies halfway between vehicles 1 (-6.9) and 3 (-7.0); the mean of all three
    // would be -7.0.
    expect(map.camera).toMatchObject({ target: { lat: -6.95, lng: 107.6 }, zoom: 4 });
    expect(screen.getByTestId('countdown-badge')).toHaveTextContent('30');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'All unit',
      'Moving',
      'Park',
      'Stop',
      'Lost',
    ]);
    // The list is already in, but the markers wait for the placement delay.
    expect(map.content.markers).toHaveLength(0);
    await advance(FIRST_PLACEMENT_DELAY);
    expect(map.content.markers.map((m) => [m.id, m.icon?.name, m.rotation])).toEqual([
      ['vehicle:1', '1_accOn.png', 30],
      ['vehicle:2', '1_lost.png', 30],
      ['vehicle:3', '1_parking.png', 30],
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Lost' }));
    await advance(0);
    expect(map.content.markers.map((m) => m.id)).toEqual(['vehicle:2']);
  });

  it('hands the map nothing on a refresh in which nothing moved, and only the vehicle that moved', async () => {
    strict = false;
    // Replies in order: the opening list, an unchanged refresh, then vehicle 1 moved from -6.9 to
    // -6.8. Strict mode would spend two of them on opening.
    await open('en-US', list(...FLEET), list(...FLEET), list(row('1', 'Online', '-6.8'), FLEET[1]!, FLEET[2]!));
    await advance(FIRST_PLACEMENT_DELAY);
    const map = fakeMaps.last();
    const before = map.markerChanges.length;
    // Brings the clock to 31 seconds since opening, just past one 30-second countdown, so exactly
    // one refresh is due.
    await advance(31_000 - FIRST_PLACEMENT_DELAY);
    expect(listRequests()).toBe(2);
    expect(map.markerChanges.length).toBe(before);
    fireEvent.click(screen.getByTestId('countdown-badge'));
    await advance(0);
    expect(listRequests()).toBe(3);
    expect(map.markerChanges.at(-1)).toEqual({
      put: [expect.objectContaining({ id: 'vehicle:1', position: { lat: -6.8, lng: 107.6 } })],
      remove: [],
    });
  });

  it('shows the card of a tapped marker in Indonesian and opens the detail of its info window, with the lost alert', async () => {
    const { navigator } = await open('id-ID');
    await advance(FIRST_PLACEMENT_DELAY);
    const map = fakeMaps.last();
    act(() => map.tapMarker('vehicle:1'));
    const card = screen.getByTestId('tracking-card');
    // The row's battery value "-1" shows as a full, charging battery.
    expect(within(card).getByTestId('card-battery')).toHaveTextContent('100%');
    expect(within(card).getByTestId('card-charging')).toBeInTheDocument();
    expect(within(card).getByTestId('card-status')).toHaveTextContent('Bergerak');
    expect(map.camera).toMatchObject({ zoom: 17 });
    // Vehicle 1 is still the selected one; the detail must follow the info window's own id, 2.
    await act(async () => map.tapInfoWindow('vehicle:2'));
    await advance(0);
    expect(JSON.parse(screen.getByTestId('detail').textContent ?? '')).toEqual({
      imei: '2',
      expiredDate: '2027-01-01',
      deviceName: 'Unit 2',
      gpsName: 'GT06N',
      status: 'Lost',
      icon: 1,
    });
    expect(screen.getByText('Maaf, saat ini data kendaraanmu tidak terupdate 🙁')).toBeInTheDocument();
    expect(navigator.entries()).toHaveLength(3);
  });

  it('switches the map type and traffic from its sheet, and opens Street View at the last tapped vehicle', async () => {
    await open();
    await advance(FIRST_PLACEMENT_DELAY);
    const map = fakeMaps.last();
    fireEvent.click(screen.getByTestId('map-options-button'));
    fireEvent.click(screen.getByRole('button', { name: 'Sattelite' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Traffic' }));
    // Traffic starts switched on, so one press of the switch turns it off.
    expect(map.content).toMatchObject({ mapType: 'satellite', trafficEnabled: false });
    // The Street View row becomes active only once a vehicle is selected, so the marker tap has to
    // come first.
    act(() => map.tapMarker('vehicle:3'));
    fireEvent.click(screen.getByTestId('streetview-row'));
    await advance(0);
    expect(screen.getByTestId('streetview-screen')).toBeInTheDocument();
  });

  it('shows the no-connection view for a failed first list, and the map after "Try again"', async () => {
    // With strict mode the second opening request would take the good list, and the failure view
    // would not stay.
    strict = false;
    await open('en-US', { status: 500, body: '' }, list(...FLEET));
    expect(screen.getByText('We currently cannot connect to Lintara server 🙁')).toBeInTheDocument();
    expect(screen.queryByTestId('countdown-badge')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await advance(0);
    expect(screen.getByTestId('countdown-badge')).toBeInTheDocument();
    expect(fakeMaps.maps.filter((m) => !m.disposed)).toHaveLength(1);
  });

  it.each([
    ['https://wa.me/62811', 'https://wa.me/62811'],
    ['javascript:alert(1)', undefined],
  ])('opens the stored WhatsApp link %j outside, without a request', async (link, opened) => {
    await open();
    const results = new ResultLink({ callUs: '', aboutUs: '', faq: '', terms: '', whatsapp: link });
    // Written after the screen has opened, because the stored links are read at the tap.
    await doubles.general.writeLocalURL(new LinkModel({ status: true, message: '', data: new DataLink({ results }) }));
    const before = http.requests.length;
    fireEvent.click(screen.getByTestId('tracking-whatsapp'));
    await advance(0);
    // With nothing opened the list is empty and the optional access gives undefined, which the
    // second case expects.
    expect(doubles.opener.opened.at(-1)?.url).toBe(opened);
    expect(http.requests.length).toBe(before);
  });

  it('stopped by a failed refresh, refreshes once when the connection returns', async () => {
    // Strict mode takes the first two lists on opening, the 500 meets the countdown's refresh, and
    // the last list answers the reconnect.
    await open('en-US', list(...FLEET), list(...FLEET), { status: 500, body: '' }, list(...FLEET));
    await advance(FIRST_PLACEMENT_DELAY);
    const opened = listRequests();
    await advance(31_000 - FIRST_PLACEMENT_DELAY);
    expect(listRequests()).toBe(opened + 1);
    expect(screen.getByTestId('countdown-badge')).toHaveAttribute('data-phase', 'stopped');
    // Two countdown lengths pass without a request, which shows that the countdown stays stopped;
    // losing the connection must not fetch either.
    await advance(60_000);
    act(() => doubles.network.report(false));
    await advance(0);
    expect(listRequests()).toBe(opened + 1);
    act(() => doubles.network.report(true));
    await advance(0);
    expect(listRequests()).toBe(opened + 2);
    await advance(1000);
    expect(screen.getByTestId('countdown-badge')).toHaveAttribute('data-phase', 'counting');
    expect(fakeMaps.last().content.markers).toHaveLength(3);
  });

  it('fetches nothing more once closed', async () => {
    strict = false;
    const { navigator } = await open();
    act(() => void navigator.replace('/homepage'));
    expect(screen.queryByTestId('tracking-screen')).toBeNull();
    // Four countdown lengths: a timer that outlived the screen would have raised the count above
    // the single opening request.
    await advance(120_000);
    expect(listRequests()).toBe(1);
  });
});
