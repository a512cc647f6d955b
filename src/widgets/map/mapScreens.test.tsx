import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityProvider } from '@/hooks/connectivity';
import { LocalizationProvider } from '@/localization';
import { ErrorTrapModel } from '@/model/common';
import { POIModel } from '@/model/poi';
import { StreetViewModel } from '@/model/streetView';
import { createNavigator, NavigatorView, routeNames, type Navigator, type RouteTable } from '@/navigation';
import { fileStore } from '@/platform/files';
import { createMemoryFileStore } from '@/platform/files.double';
import { localeSource } from '@/platform/locale';
import { createMemoryLocaleSource } from '@/platform/locale.double';
import { maps } from '@/platform/maps';
import { createMemoryMaps, type MemoryMaps } from '@/platform/maps.double';
import { networkWatch } from '@/platform/network';
import { createMemoryNetworkWatch } from '@/platform/network.double';
import { urlOpener } from '@/platform/urlOpener';
import { createMemoryUrlOpener } from '@/platform/urlOpener.double';
import { FullMapPage } from './FullMapPage';
import { hasPanorama, StreetView } from './StreetView';

const api = vi.hoisted(() => ({ getPOI: vi.fn(), getStreetView: vi.fn() }));
vi.mock('@/service/api/APIService', () => ({
  APIService: class {
    getPOI = api.getPOI;
    getStreetView = api.getStreetView;
  },
}));
vi.mock('@/settings', async (original) => {
  const { settings } = await original<typeof import('@/settings')>();
  return { settings: { ...settings, googleMapsUrl: 'https://maps.example' } };
});

const poiReply = () =>
  POIModel.fromJson({
    status: true,
    message: '',
    data: {
      TotalAllData: 2,
      result: [
        { Id: 12, Name: 'RS Sehat', Lon: 106.81, Lat: -6.21, Geom: '', Type: 5, Icon_id: 5, Icon_name: 'Hospital' },
        { Id: 13, Name: 'SPBU', Lon: 106.82, Lat: -6.22, Geom: '', Type: 3, Icon_id: 3, Icon_name: 'Gas' },
      ],
    },
  });

let fakeMaps: MemoryMaps;

function show(el: ReactElement): Navigator {
  const table = Object.fromEntries(routeNames.map((n) => [n, () => <div data-name={n} />])) as unknown as RouteTable;
  const nav = createNavigator({ ...table, '/homepage': () => el }, '/homepage');
  render(
    <StrictMode>
      <ConnectivityProvider>
        <LocalizationProvider>
          <NavigatorView navigator={nav} />
        </LocalizationProvider>
      </ConnectivityProvider>
    </StrictMode>,
  );
  return nav;
}
const flush = () => act(async () => {});

beforeEach(async () => {
  vi.clearAllMocks();
  const files = createMemoryFileStore();
  fileStore.set(files);
  await files.writeBase64('Poi/5_Hospital.png', 'AAAA');
  fakeMaps = createMemoryMaps();
  maps.set(fakeMaps);
  localeSource.set(createMemoryLocaleSource(['en-US']));
  networkWatch.set(createMemoryNetworkWatch());
});

describe('single-location map', () => {
  it('opens at zoom 13 with the plate marker and its info window shown', async () => {
    show(<FullMapPage lat={-6.2} lon={106.8} title="B 1234 XY" />);
    await flush();
    const map = fakeMaps.last();
    expect(map.options.initialCamera).toMatchObject({ target: { lat: -6.2, lng: 106.8 }, zoom: 13 });
    expect(map.content.markers).toEqual([
      { id: 'place:B 1234 XY', position: { lat: -6.2, lng: 106.8 }, infoTitle: 'B 1234 XY' },
    ]);
    expect(map.content.trafficEnabled).toBe(true);
    expect(map.openInfoWindows.has('place:B 1234 XY')).toBe(true);
    expect(map.options.settings).toMatchObject({
      compassEnabled: false,
      rotateGestures: false,
      zoomControlsEnabled: false,
    });
  });

  it('switches the map type and traffic from the sheet, which stays open', async () => {
    show(<FullMapPage lat={-6.2} lon={106.8} title="B 1" />);
    await flush();
    fireEvent.click(screen.getByTestId('map-options-button'));
    fireEvent.click(screen.getByText('Satellite'));
    fireEvent.click(screen.getByTestId('traffic-row'));
    expect(fakeMaps.last().content).toMatchObject({ mapType: 'satellite', trafficEnabled: false });
    expect(screen.getByText('Satellite').closest('button')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('map-options-sheet')).toBeInTheDocument();
  });

  it('puts the points of interest with one icon and their ids, then hides them on the second toggle', async () => {
    api.getPOI.mockResolvedValue(poiReply());
    show(<FullMapPage lat={-6.2} lon={106.8} title="B 1" />);
    await flush();
    fireEvent.click(screen.getByTestId('map-options-button'));
    fireEvent.click(screen.getByTestId('poi-row'));
    await flush();
    expect(screen.queryByTestId('map-options-sheet')).toBeNull();
    const pois = fakeMaps.last().content.markers.filter((m) => m.id !== 'place:B 1');
    expect(pois.map((m) => [m.id, m.infoTitle, m.icon?.name, m.visible])).toEqual([
      ['poi:12', '12', '5_Hospital.png', true],
      ['poi:13', '13', '5_Hospital.png', true],
    ]);
    fireEvent.click(screen.getByTestId('map-options-button'));
    fireEvent.click(screen.getByTestId('poi-row'));
    await flush();
    expect(api.getPOI).toHaveBeenCalledTimes(2);
    expect(
      fakeMaps
        .last()
        .content.markers.filter((m) => m.id !== 'place:B 1')
        .every((m) => m.visible === false),
    ).toBe(true);
  });

  it('keeps the switch on without markers when the POI request fails', async () => {
    api.getPOI.mockResolvedValue(new ErrorTrapModel({ requestSent: '', statusError: 'x', bodyError: '' }));
    show(<FullMapPage lat={-6.2} lon={106.8} title="B 1" />);
    await flush();
    fireEvent.click(screen.getByTestId('map-options-button'));
    fireEvent.click(screen.getByTestId('poi-row'));
    await flush();
    expect(fakeMaps.last().content.markers).toHaveLength(1);
    fireEvent.click(screen.getByTestId('map-options-button'));
    expect(screen.getByRole('switch', { name: 'POI' })).toBeChecked();
  });

  it('opens Google Maps outside with the encoded position, and Street View heading north', async () => {
    const opener = createMemoryUrlOpener();
    urlOpener.set(opener);
    api.getStreetView.mockResolvedValue(StreetViewModel.fromJson({ status: 'ZERO_RESULTS' }));
    const nav = show(<FullMapPage lat={-6} lon={106.8} title="B 1" />);
    await flush();
    fireEvent.click(screen.getByTestId('map-options-button'));
    fireEvent.click(screen.getByTestId('google-maps-link'));
    expect(opener.opened.at(-1)?.url).toBe('https://maps.example/maps/search/?api=1&query=-6.0%2C106.8');
    fireEvent.click(screen.getByTestId('streetview-row'));
    await flush();
    expect(nav.entries().at(-1)?.element.props).toEqual({ lat: -6, lon: 106.8, angle: 0 });
    expect(screen.getByText('StreetView not available')).toBeInTheDocument();
  });
});

describe('Street View', () => {
  it.each([
    ['OK', true],
    ['ok', false],
    ['ZERO_RESULTS', false],
    ['', false],
  ] as const)('metadata status %o has a panorama: %s', (status, shown) => {
    expect(hasPanorama(StreetViewModel.fromJson({ status }))).toBe(shown);
  });

  it.each([
    [
      'a failure record',
      () => new ErrorTrapModel({ requestSent: '', statusError: 'x', bodyError: '' }),
      'streetview-failed',
    ],
    ['no panorama', () => StreetViewModel.fromJson({ status: 'ZERO_RESULTS' }), 'streetview-unavailable'],
  ])('shows %s in place of the panorama', async (_, reply, testId) => {
    api.getStreetView.mockResolvedValue(reply());
    show(<StreetView lat={-6} lon={106.8} angle={0} />);
    await flush();
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    expect(fakeMaps.panoramas).toHaveLength(0);
  });

  it('shows the panorama with its settings when the metadata says OK', async () => {
    api.getStreetView.mockResolvedValue(StreetViewModel.fromJson({ status: 'OK' }));
    show(<StreetView lat={95} lon={200} angle={45} />);
    expect(screen.getByText('Load Street View ...')).toBeInTheDocument();
    await flush();
    expect(api.getStreetView).toHaveBeenCalledWith(95, 200);
    expect(fakeMaps.panoramas[0]?.options).toEqual({
      position: { lat: 90, lng: -160 },
      heading: 45,
      source: 'outdoor',
      streetNamesEnabled: true,
      userNavigationEnabled: false,
      zoomGesturesEnabled: false,
    });
  });
});
