import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmIDModel } from '@/model/alarmType';
import { LinkModel } from '@/model/link';
import { assetReader, createMemoryAssetReader } from '@/platform/assets';
import { clipboard, createMemoryClipboard, type TextClipboard } from '@/platform/clipboard';
import { createMemoryMaps, maps, type MemoryMaps } from '@/platform/maps';
import { createMemoryShareSheet, shareSheet, type MemoryShareSheet } from '@/platform/share';
import { installScreenDoubles, renderScreen, testSession, type ScreenDoubles } from '@/testing';
import { VehicleDetail } from './VehicleDetail';

vi.mock('@/settings', async (importActual) => {
  const actual = await importActual<typeof import('@/settings')>();
  return { settings: { ...actual.settings, googleMapsUrl: 'https://maps.test' } };
});

let doubles: ScreenDoubles;
let fakeMaps: MemoryMaps;
let shared: MemoryShareSheet;

const feature = (isCall: boolean) => ({
  gpsType: 'GT06N',
  isAcc: true,
  isCall,
  isDoor: true,
  isEngineOff: true,
  isEngineOn: true,
  isTemp: true,
  smsOff: 'RELAY,1#',
  smsOn: 'RELAY,0#',
});

function detail(over: Record<string, unknown> = {}) {
  return {
    status: true,
    message: 'success',
    data: {
      result: {
        Imei: '8683',
        Plate: 'D 1234 ABC',
        Gsm_no: '0812-900',
        VehicleStatus: 'Online',
        Lon: '107.609810',
        Lat: '-6.914744',
        Speed: 62,
        Battery: '-1',
        Temperature: '26',
        Icon: 1,
        LastUpdate: '2026-06-10T09:00:00',
        OdoMeter: 12000250,
        Door: 'Closed',
        Features: [feature(true)],
        Is_Acc_On: true,
        Description: '-',
        LastData: '2026-06-10T09:01:00',
        LifetimeWarranty: 'Ya',
        RegisterDate: '2025-01-02T03:04:05',
        Angle: 45,
        ...over,
      },
    },
  };
}

const detailRequests = () => doubles.http.requests.filter((r) => r.url.includes('/vehicledetails/?'));

/** Under strict mode, unless the test counts the first detail request (which strict mode makes twice). */
function show({ strict = true } = {}) {
  return renderScreen(
    <VehicleDetail
      imei="8683"
      expiredDate="2027-01-01T00:00:00"
      deviceName="Avanza Operasional"
      gpsName="GT06N"
      status="Online"
      icon={1}
    />,
    { strict },
  );
}

beforeEach(async () => {
  doubles = await installScreenDoubles({ session: testSession() });
  fakeMaps = createMemoryMaps();
  maps.set(fakeMaps);
  assetReader.set(createMemoryAssetReader({ 'assets/maps.json': '[{"stylers":[{"saturation":-100}]}]' }));
  shared = createMemoryShareSheet();
  shareSheet.set(shared);
  await doubles.files.writeBase64('localAsset/1_accOn.png', 'iVBORw0KGgo=');
  await doubles.general.writeLocalURL(
    LinkModel.fromJson({
      status: true,
      message: 'ok',
      data: { results: { call_us: '', about_us: '', faq: '', terms: '', whatsapp: 'https://wa.me/62811' } },
    }),
  );
});
afterEach(() => vi.useRealTimers());

describe('vehicle detail', () => {
  it('under strict mode refreshes 31 seconds after a reply; stopped by a failure, it refreshes once when the connection returns', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    doubles.http.on(
      '/vehicledetails/',
      // Strict mode makes the first request twice.
      { status: 200, body: detail() },
      { status: 200, body: detail() },
      { status: 500, body: '' },
      { status: 200, body: detail({ Speed: 10 }) },
    );
    show();
    await screen.findByTestId('status-tab');
    const opened = detailRequests().length;
    await act(() => vi.advanceTimersByTimeAsync(31_100));
    expect(await screen.findByTestId('failure-view')).toBeInTheDocument();
    expect(detailRequests()).toHaveLength(opened + 1);
    // Stopped: nothing more on its own.
    await act(() => vi.advanceTimersByTimeAsync(40_000));
    expect(detailRequests()).toHaveLength(opened + 1);
    act(() => doubles.network.report(false));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(detailRequests()).toHaveLength(opened + 1);
    act(() => doubles.network.report(true));
    await waitFor(() => expect(screen.getByTestId('figure-speed')).toHaveTextContent('10 Km/h'));
    expect(detailRequests()).toHaveLength(opened + 2);
    // Once: a connection that stays does not fetch again before the countdown does.
    act(() => doubles.network.report(true));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(detailRequests()).toHaveLength(opened + 2);
  });

  it('shows the state tab, figures and the cached marker; a tap on the address asks the back office', async () => {
    doubles.http.on('/vehicledetails/', { status: 200, body: detail() });
    doubles.http.on('backend/api/address', {
      status: 200,
      body: { status: true, message: 'Jl. Braga No. 5, Bandung' },
    });
    show();
    expect(await screen.findByTestId('status-tab')).toHaveTextContent('MOVING');
    expect(screen.getByTestId('figure-speed')).toHaveTextContent('62 Km/h');
    expect(screen.getByTestId('figure-battery')).toHaveTextContent('100%');
    expect(screen.getByTestId('battery-charging')).toBeInTheDocument();
    expect(screen.getByTestId('figure-temperature')).toHaveTextContent('26*');
    // The detail's map takes the waiting map's place once the reply is drawn; a busy machine may
    // show the figures a moment before it.
    await waitFor(() =>
      expect(fakeMaps.last().options.initialCamera).toMatchObject({
        target: { lat: -6.914744, lng: 107.60981 },
        zoom: 15,
      }),
    );
    await waitFor(() =>
      expect(fakeMaps.last().content.markers).toEqual([
        expect.objectContaining({
          id: 'vehicle:8683',
          rotation: 45,
          anchor: { x: 0.5, y: 1 },
          infoTitle: undefined,
          icon: expect.objectContaining({ name: '1_accOn.png' }),
        }),
      ]),
    );
    fireEvent.click(screen.getByText('See address'));
    expect(await screen.findByText('Jl. Braga No. 5, Bandung')).toBeInTheDocument();
    expect(doubles.http.requests.find((q) => q.url.includes('backend/api/address'))?.url).toContain(
      'latitude=-6.914744&longitude=107.60981',
    );
  });

  it('fetches again 31 seconds after a reply, clearing the address, and stops after a failed fetch', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    doubles.http.on(
      '/vehicledetails/',
      { status: 200, body: detail() },
      { status: 200, body: detail({ Speed: 10 }) },
      { status: 500, body: '' },
    );
    doubles.http.on('backend/api/address', { status: 200, body: { message: 'Jl. Dago' } });
    show({ strict: false });
    await screen.findByTestId('status-tab');
    fireEvent.click(screen.getByText('See address'));
    await screen.findByText('Jl. Dago');
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(detailRequests()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1_100));
    await waitFor(() => expect(screen.getByTestId('figure-speed')).toHaveTextContent('10 Km/h'));
    expect(detailRequests()).toHaveLength(2);
    expect(screen.getByText('See address')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(31_100));
    expect(await screen.findByTestId('failure-view')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(62_000));
    expect(detailRequests()).toHaveLength(3);
    // the menu stays, and does nothing after the failure
    fireEvent.click(screen.getByTestId('info-menu'));
    expect(screen.queryByText('Vehicle information')).toBeNull();
  });

  it.each([
    ['a position that is no number', { Lat: '' }, 'failure'],
    ['a status without a marker image', { VehicleStatus: 'Towing' }, 'content'],
  ])('%s gives the %s view, never the waiting one', async (_, over, expected) => {
    doubles.http.on('/vehicledetails/', { status: 200, body: detail(over) });
    show();
    if (expected === 'failure') expect(await screen.findByTestId('failure-view')).toBeInTheDocument();
    else {
      expect(await screen.findByTestId('status-tab')).toHaveTextContent('TOWING');
      expect(fakeMaps.last().content.markers[0]?.icon).toBeUndefined();
    }
  });

  it('shares the link of the chosen hours; a refusal says "Share failed"', async () => {
    doubles.http.on(
      'geturlshare',
      { status: 201, body: { status: true, message: 'ok', data: 'https://s.example/abc' } },
      { status: 404, body: '' },
      { status: 500, body: '' },
    );
    doubles.http.on('/vehicledetails/', { status: 200, body: detail() });
    show();
    fireEvent.click(await screen.findByTestId('action-share'));
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: '6 Jam' }));
    await waitFor(() => expect(shared.shared).toEqual(['https://s.example/abc']));
    expect(doubles.http.requests.find((r) => r.url.includes('geturlshare'))?.url).toContain('imei=8683&hour=6');
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: '6 Jam' }));
    expect(await screen.findByText('Share failed')).toBeInTheDocument();
    expect(shared.shared).toHaveLength(1);
    // After a server failure the link may have been made: not a failure, an unknown outcome.
    fireEvent.click(screen.getByTestId('info-alert').parentElement!);
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: '6 Jam' }));
    expect(await screen.findByText('The outcome is not known yet')).toBeInTheDocument();
  });

  it.each([
    ['copies the link and says so', true, 'Link copied'],
    ['shows the link to copy by hand when the clipboard refuses it too', false, 'Copy this link'],
  ])('where the platform has no share sheet, %s', async (_, copies, title) => {
    shareSheet.set(createMemoryShareSheet({ available: false }));
    const board = createMemoryClipboard();
    const refusing: TextClipboard = { writeText: async () => false };
    clipboard.set(copies ? board : refusing);
    doubles.http.on('geturlshare', {
      status: 200,
      body: { status: true, message: 'ok', data: 'https://s.example/abc' },
    });
    doubles.http.on('/vehicledetails/', { status: 200, body: detail() });
    show();
    fireEvent.click(await screen.findByTestId('action-share'));
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: '3 Jam' }));
    const alert = await screen.findByTestId('info-alert');
    expect(alert).toHaveTextContent(title);
    expect(alert).toHaveTextContent('https://s.example/abc');
    expect(board.copied).toEqual(copies ? ['https://s.example/abc'] : []);
  });

  it.each([
    ['a device with a cabin call', [feature(true)], [{ url: 'tel:0812900', mode: 'external' }]],
    ['a device without one', [feature(false)], []],
    ['no features', [], []],
  ])('calls the cabin only for %s, on the number in digits', async (_, features, opened) => {
    doubles.http.on('/vehicledetails/', { status: 200, body: detail({ Features: features }) });
    show();
    fireEvent.click(await screen.findByTestId('action-call'));
    expect(doubles.opener.opened).toEqual(opened);
  });

  it('opens the report tiles with the default day, the icon id as text or number, and the alarm types', async () => {
    doubles.http.on('/vehicledetails/', { status: 200, body: detail() });
    const seen: Array<[string, unknown]> = [];
    const record = (name: string) => (args?: unknown) => {
      seen.push([name, args]);
      return <div data-testid="report-screen">{name}</div>;
    };
    const r = renderScreen(
      <VehicleDetail
        imei="8683"
        expiredDate="2027-01-01T00:00:00"
        deviceName="Avanza"
        gpsName="GT06N"
        status=""
        icon={0}
      />,
      {
        strict: true,
        routes: {
          '/stopreport': record('stop'),
          '/runningreport': record('running'),
          '/trackreplay': record('replay'),
          '/alarmreport': record('alarm'),
        },
      },
    );
    fireEvent.click(await screen.findByTestId('action-report'));
    const start = (screen.getByTestId('period-start') as HTMLInputElement).value;
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2} 00:00$/);
    const end = `${start.slice(0, 10)} 23:59`;
    const common = {
      deviceName: 'Avanza',
      imei: '8683',
      timeStart: start,
      timeEnd: end,
      expiredDate: '2027-01-01T00:00:00',
    };
    const tap = async (tile: string) => {
      fireEvent.click(screen.getByTestId(`report-tile-${tile}`));
      await screen.findByTestId('report-screen');
      act(() => void r.navigator.pop());
      await screen.findByTestId('report-sheet');
    };
    for (const tile of ['stop', 'running', 'trackreplay', 'alarm']) await tap(tile);
    await doubles.general.writeLocalAlarmTypeID(new AlarmIDModel({ alarmID: [7, 20] }));
    await tap('alarm');
    const ids = (i: number) => (seen[i]?.[1] as { alarmID: AlarmIDModel }).alarmID.alarmID;
    expect(seen[0]).toEqual(['stop', { ...common, icon: 1 }]);
    expect(seen[1]).toEqual(['running', { ...common, icon: 1 }]);
    const { expiredDate: _expiry, ...span } = common;
    expect(seen[2]).toEqual(['replay', { ...span, status: 'Online', icon: 1 }]);
    expect(seen[3]?.[0]).toBe('alarm');
    expect(ids(3)).toEqual([1, 301, 2, 304, 300, 305, 6, 30, 20, 310, 311, 254, 255, 7]);
    expect(ids(4)).toEqual([7, 20]);
  });

  it('opens the vehicle information with the shown reply, but not after a failed address lookup', async () => {
    doubles.http.on('/vehicledetails/', { status: 200, body: detail() });
    doubles.http.on('backend/api/address', { status: 500, body: '' });
    const seen: unknown[] = [];
    const r = renderScreen(
      <VehicleDetail
        imei="8683"
        expiredDate="2027-01-01T00:00:00"
        deviceName="Avanza"
        gpsName="GT06N"
        status=""
        icon={0}
      />,
      { strict: true, routes: { '/vehicleinfo': (args) => (seen.push(args), (<div data-testid="info-screen" />)) } },
    );
    fireEvent.click(await screen.findByTestId('info-menu'));
    await screen.findByTestId('info-screen');
    expect(seen[0]).toMatchObject({
      status: 'Moving',
      odometer: '12000250',
      lifetimeWarranty: 'Ya',
      expiredDate: '2027-01-01T00:00:00',
      secondExpiredDate: '2027-01-01T00:00:00',
      lonLat: '107.609810 -6.914744',
      lat: -6.914744,
      lon: 107.60981,
      gpsName: 'GT06N',
      imei: '8683',
      deviceName: 'Avanza',
      plate: 'D 1234 ABC',
      gsmNo: '0812-900',
    });
    act(() => void r.navigator.pop());
    fireEvent.click(screen.getByText('See address'));
    await waitFor(() => expect(doubles.http.requests.some((q) => q.url.includes('backend/api/address'))).toBe(true));
    for (let i = 0; i < 5; i++) await act(async () => {});
    fireEvent.click(screen.getByTestId('info-menu'));
    expect(screen.queryByTestId('info-screen')).toBeNull();
    expect(seen).toHaveLength(1);
  });

  const poiReply = {
    status: true,
    message: 'ok',
    data: {
      TotalAllData: 1,
      result: [
        {
          Id: 12,
          Name: 'RS Borromeus',
          Lon: 107.61,
          Lat: -6.89,
          Geom: '',
          Type: 3,
          Icon_id: 3,
          Icon_name: 'Gas station',
        },
      ],
    },
  };

  it('applies the map options at once with the sheet left open, and loads the points of interest with the count held', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await doubles.files.writeBase64('Poi/5_Hospital.png', 'iVBORw0KGgo=');
    doubles.http.on('/vehicledetails/', { status: 200, body: detail() });
    doubles.http.on(
      '/poi',
      { status: 200, body: poiReply },
      { status: 200, body: poiReply },
      { status: 500, body: '' },
    );
    show({ strict: false });
    await screen.findByTestId('status-tab');
    fireEvent.click(screen.getByTestId('map-options-button'));
    fireEvent.click(screen.getByText('Satellite'));
    fireEvent.click(screen.getByTestId('traffic-row'));
    expect(fakeMaps.last().content).toMatchObject({ mapType: 'satellite', trafficEnabled: false });
    expect(screen.getByTestId('map-options-sheet')).toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(10_000));
    fireEvent.click(screen.getByTestId('poi-row'));
    await waitFor(() =>
      expect(fakeMaps.last().content.markers.map((m) => [m.id, m.infoTitle, m.icon?.name, m.visible])).toContainEqual([
        'poi:12',
        '12',
        '5_Hospital.png',
        true,
      ]),
    );
    // the count went on from where it was: no fetch before 31 seconds in all
    await act(() => vi.advanceTimersByTimeAsync(19_000));
    expect(detailRequests()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(detailRequests()).toHaveLength(2);

    fireEvent.click(screen.getByTestId('poi-row'));
    await waitFor(() => expect(fakeMaps.last().content.markers.find((m) => m.id === 'poi:12')?.visible).toBe(false));
    // a failed load stops the refresh
    fireEvent.click(screen.getByTestId('poi-row'));
    await waitFor(() => expect(screen.getByTestId('countdown-badge')).toHaveAttribute('data-phase', 'stopped'));
    await act(() => vi.advanceTimersByTimeAsync(40_000));
    expect(detailRequests()).toHaveLength(2);
  });

  it('collapses and opens the panel from its toggle button', async () => {
    doubles.http.on('/vehicledetails/', {
      status: 200,
      body: detail({ Description: 'Overspeed', VehicleStatus: 'Stop' }),
    });
    show();
    expect(await screen.findByTestId('status-tab')).toHaveTextContent('ALARM');
    expect(screen.getByTestId('alarm-text')).toHaveTextContent('Overspeed');
    const toggle = screen.getByTestId('panel-toggle');
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByTestId('detail-panel')).toHaveAttribute('data-open', 'false');
    fireEvent.click(toggle);
    expect(screen.getByTestId('detail-panel')).toHaveAttribute('data-open', 'true');

    // dragged closed, the panel stays closed and the next tap only turns the icon
    const handle = screen.getByTestId('status-tab');
    fireEvent.pointerDown(handle, { clientY: 500, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 760, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientY: 760, pointerId: 1 });
    expect(screen.getByTestId('detail-panel')).toHaveAttribute('data-open', 'false');
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByTestId('detail-panel')).toHaveAttribute('data-open', 'false');
  });

  it('waits on the muted map far out, without the information menu', async () => {
    doubles.http.on('/vehicledetails/', { hang: true });
    show();
    expect(await screen.findByTestId('detail-loading')).toBeInTheDocument();
    const map = fakeMaps.last();
    expect(map.options.initialCamera).toMatchObject({ target: { lat: -6.187233, lng: 106.8060391 }, zoom: 0 });
    await waitFor(() => expect(map.styles).toContain('[{"stylers":[{"saturation":-100}]}]'));
    expect(screen.queryByTestId('info-menu')).toBeNull();
  });

  it('reads the place page on a long press of the address, as text', async () => {
    doubles.http.on('/vehicledetails/', { status: 200, body: detail() });
    doubles.http.on('/maps/place/', {
      status: 200,
      body: '<html><head><meta itemprop="description" content="&lt;img src=x onerror=alert(1)&gt; Jl. Dago"></head></html>',
    });
    show();
    fireEvent.contextMenu(await screen.findByText('See address'));
    expect(await screen.findByText('<img src=x onerror=alert(1)> Jl. Dago')).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(doubles.http.requests.find((q) => q.url.includes('/maps/place/'))?.url).toMatch(
      /\/@-6\.914744,107\.60981,17z$/,
    );
  });

  it('speaks Indonesian on an Indonesian phone', async () => {
    doubles = await installScreenDoubles({ session: testSession(), language: 'id-ID' });
    maps.set(fakeMaps);
    doubles.http.on('/vehicledetails/', {
      status: 200,
      body: detail({ VehicleStatus: 'Parking', Battery: '87', Is_Acc_On: false }),
    });
    show();
    expect(await screen.findByTestId('status-tab')).toHaveTextContent('PARKIR');
    expect(screen.getByText('Detail kendaraan')).toBeInTheDocument();
    expect(screen.getByText('Lihat alamat')).toBeInTheDocument();
    expect(screen.getByTestId('figure-battery')).toHaveTextContent('87%');
    expect(screen.queryByTestId('battery-charging')).toBeNull();
    expect(screen.getByTestId('figure-acc')).toHaveTextContent('Acc Off');
    expect(screen.getByText('Bagikan Lokasi')).toBeInTheDocument();
    expect(screen.getByText('Telepon Kabin')).toBeInTheDocument();
    expect(screen.getByText('On/Off Mesin')).toBeInTheDocument();
  });

  it('opens the WhatsApp link of the service links; without a readable links file the screen still shows', async () => {
    doubles.http.on('/vehicledetails/', { status: 200, body: detail() });
    const { unmount } = show();
    fireEvent.click(await screen.findByTestId('whatsapp-button'));
    expect(doubles.opener.opened).toEqual([{ url: 'https://wa.me/62811', mode: 'external' }]);
    unmount();
    await doubles.general.deleteLocalURL();
    show();
    fireEvent.click(await screen.findByTestId('whatsapp-button'));
    expect(screen.getByTestId('status-tab')).toHaveTextContent('MOVING');
    expect(doubles.opener.opened).toHaveLength(1);
  });
});
