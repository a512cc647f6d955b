import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import { GetPackageModel } from '@/model/packages';
import { LocalData } from '@/model/localData';
import { VehicleListModel } from '@/model/vehicleList';
import type { Navigator } from '@/navigation';
import { renderScreen } from '@/testing/renderScreen';
import { assetReader } from '@/platform/assets';
import { createMemoryAssetReader } from '@/platform/assets.double';
import { localeSource } from '@/platform/locale';
import { createMemoryLocaleSource } from '@/platform/locale.double';
import { networkWatch } from '@/platform/network';
import { createMemoryNetworkWatch, type MemoryNetworkWatch } from '@/platform/network.double';
import { ExpiredVehicleList } from './ExpiredVehicleList';
import { SearchVehicle } from './SearchVehicle';
import { VehicleList } from './VehicleList';

const api = vi.hoisted(() => ({
  getVehicleList: vi.fn(),
  searchVehicle: vi.fn(),
  getPackage: vi.fn(),
  addCart: vi.fn(),
}));
const session = vi.hoisted(() => ({ username: 'budi' as string | null }));

vi.mock('@/service/api/APIService', () => ({
  APIService: class {
    getVehicleList = api.getVehicleList;
    searchVehicle = api.searchVehicle;
    getPackage = api.getPackage;
    addCart = api.addCart;
  },
}));
vi.mock('@/service/general/session', async (original) => ({
  ...(await original<typeof import('@/service/general/session')>()),
  readSession: async () => {
    if (session.username === null) return false;
    return LocalData.fromJson({
      ID: 1,
      Lumo_id: 0,
      Username: session.username,
      Password: 'x',
      Fullname: 'Budi',
      Phone: '',
      Email: '',
      Addres: '',
      Company_name: '',
      Branch_id: 1,
      Privilage: 1,
      Token: 'Bearer t',
    });
  },
}));

interface V {
  imei: string;
  name: string;
  status: string;
  alert?: string;
  sevenDays?: boolean;
  expired?: boolean;
  expiry?: string;
  type?: string;
}
const vehicle = (v: V) => ({
  Imei: v.imei,
  DeviceName: v.name,
  Plate: `P-${v.imei}`,
  GpsName: 'GT06',
  Icon: 4,
  Speed: 40,
  LastUpdate: '2024-03-05 14:07:09',
  LastData: '2024-03-05 14:07:09',
  Status: v.status,
  ExpiredDate: v.expiry ?? '2030-01-01T00:00:00',
  Lon: '106.8',
  Lat: '-6.2',
  Angle: 90,
  Battery: '90',
  Temperature: '30',
  Miliege: 0,
  Gsm_no: `0812${v.imei}`,
  Veh_type: v.type ?? 'car',
  Veh_brand: 'x',
  Is_Expired: v.expired ?? false,
  Is_Acc_On: true,
  Alert: v.alert ?? '-',
  SevenDaysExp: v.sevenDays ?? false,
});
const listReply = (vs: V[], total = vs.length) =>
  VehicleListModel.fromJson({ status: true, message: '', data: { TotalAllData: total, result: vs.map(vehicle) } });
const packages = () =>
  GetPackageModel.fromJson({
    status: true,
    message: '',
    data: {
      total_all_data: 3,
      results: [
        { id: 11, pack_name: '1 Bulan', price: '100000', topup_days: '30', is_default: 1 },
        { id: 12, pack_name: '3 Bulan', price: '280000', topup_days: '90', is_default: 0 },
        { id: 13, pack_name: '12 Bulan', price: '1000000', topup_days: '365', is_default: 0 },
      ],
    },
  });
const failure = () =>
  new ErrorTrapModel({ requestSent: 'POST x', statusError: '503', bodyError: 'Service Unavailable' });

const fleet: V[] = [
  { imei: '1', name: 'Avanza', status: 'Online' },
  { imei: '2', name: 'Xenia', status: 'Parking' },
  { imei: '3', name: 'Colt', status: 'Parking' },
  { imei: '4', name: 'Vario', status: 'Lost' },
];

let network: MemoryNetworkWatch;

// happy-dom lays nothing out; give the scroll areas a phone-sized box so the virtualised list draws.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
});
afterAll(() => {
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
});

const opened: { vehicledetail?: unknown } = {};

/** Under strict mode unless `strict` is false (a test that counts or scripts the first list request, which strict mode makes twice). */
function show(screenElement: ReactElement, { strict = true } = {}): Navigator {
  const vehicledetail = (args?: unknown) => ((opened.vehicledetail = args), (<div data-testid="named-route" />));
  return renderScreen(screenElement, { strict, routes: { '/vehicledetail': vehicledetail } }).navigator;
}

const cards = () => screen.queryAllByTestId('vehicle-card');
const flush = () => act(async () => {});

beforeEach(() => {
  vi.resetAllMocks();
  session.username = 'budi';
  localeSource.set(createMemoryLocaleSource(['en-US']));
  network = createMemoryNetworkWatch();
  networkWatch.set(network);
  assetReader.set(createMemoryAssetReader({ 'json/vehiclelist.json': '[{"id":1,"plat":"B 1"}]' }));
  api.getPackage.mockResolvedValue(packages());
});

describe('list by state', () => {
  it('opens on the counter’s chip with the count line and only that state', async () => {
    api.getVehicleList.mockResolvedValue(listReply(fleet, 14));
    show(<VehicleList status="Parkir" />, { strict: false });
    expect(screen.getAllByTestId('vehicle-placeholder')).toHaveLength(5);
    await flush();
    expect(screen.getByTestId('count-line')).toHaveTextContent('Showing 4 of 14 Your Vehicle');
    expect(screen.getByRole('tab', { name: 'Park' })).toHaveAttribute('aria-selected', 'true');
    expect(cards().map((c) => c.dataset.imei)).toEqual(['2', '3']);
    fireEvent.click(screen.getByRole('tab', { name: 'Stop' }));
    expect(screen.getByText('Currently none of your vehicles are stop.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'All unit' }));
    expect(cards()).toHaveLength(4);
    expect(screen.getByTestId('count-line')).toHaveTextContent('Showing 4 of 14 Your Vehicle');
    expect(api.getVehicleList).toHaveBeenCalledTimes(1);
  });

  it('shares one package request between the cards and shows one alert when it fails', async () => {
    api.getVehicleList.mockResolvedValue(listReply(fleet));
    api.getPackage.mockResolvedValue(failure());
    show(<VehicleList status="a" />);
    await flush();
    expect(cards()).toHaveLength(4);
    expect(api.getPackage).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('The request failed')).toHaveLength(1);
  });

  it('asks for the packages once the page is idle after the cards, or at once on a strip tap', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idle[id - 1] = () => {}));
    try {
      api.getVehicleList.mockResolvedValue(listReply(fleet));
      show(<VehicleList status="a" />);
      await flush();
      expect(cards()).toHaveLength(4);
      expect(api.getPackage).not.toHaveBeenCalled();
      act(() => idle.forEach((task) => task()));
      expect(api.getPackage).toHaveBeenCalledTimes(1);

      cleanup();
      api.getPackage.mockClear();
      idle.length = 0;
      show(<VehicleList status="a" />);
      await flush();
      fireEvent.click(screen.getAllByTestId('renew-strip')[1]!);
      expect(api.getPackage).toHaveBeenCalledTimes(1);
      expect(await screen.findAllByTestId('package-row')).toHaveLength(3);
      act(() => idle.forEach((task) => task()));
      expect(api.getPackage).toHaveBeenCalledTimes(1);
    } finally {
      cleanup();
      vi.unstubAllGlobals();
    }
  });

  it('builds no renewal control for the demonstration account', async () => {
    session.username = 'demo';
    api.getVehicleList.mockResolvedValue(listReply(fleet));
    show(<VehicleList status="a" />);
    await flush();
    expect(cards()).toHaveLength(4);
    expect(screen.queryByTestId('renew-strip')).toBeNull();
    expect(api.getPackage).not.toHaveBeenCalled();
  });

  it('opens the detail screen from a card, with the lost-vehicle alert for a lost one', async () => {
    api.getVehicleList.mockResolvedValue(listReply(fleet));
    const nav = show(<VehicleList status="Lost" />);
    await flush();
    fireEvent.click(within(cards()[0]!).getByText('Vario'));
    const entries = nav.entries();
    expect(entries.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
    expect(entries[1]!.name).toBe('/vehicledetail');
    expect(opened.vehicledetail).toMatchObject({
      imei: '4',
      deviceName: 'Vario',
      status: 'Lost',
      icon: 4,
      gpsName: 'GT06',
    });
    expect(screen.getByText('Sorry, we did not get any update from your vehicle 🙁')).toBeInTheDocument();
  });

  it('shows the failure view, and a pull brings the list back with the same chip', async () => {
    api.getVehicleList.mockResolvedValueOnce(failure()).mockResolvedValue(listReply(fleet));
    show(<VehicleList status="Moving" />, { strict: false });
    await flush();
    expect(screen.getByTestId('failure-view')).toBeInTheDocument();
    expect(screen.getByTestId('count-line')).toHaveTextContent('Showing 0 of 0 Your Vehicle');
    network.report(false);
    await flush();
    expect(screen.getByTestId('no-connection')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Try again'));
    network.report(true);
    await flush();
    expect(cards().map((c) => c.dataset.imei)).toEqual(['1']);
    expect(screen.getByRole('tab', { name: 'Moving' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the no-vehicle view whenever the total is 0', async () => {
    api.getVehicleList.mockResolvedValue(listReply(fleet, 0));
    show(<VehicleList status="a" />);
    await flush();
    expect(screen.getByText('No vehicle registered.')).toBeInTheDocument();
  });
});

describe('renewal sheet', () => {
  it('adds the tapped package and names the plate; the selection stays with the card', async () => {
    api.getVehicleList.mockResolvedValue(listReply([fleet[0]!]));
    api.addCart.mockResolvedValueOnce(MessageModel.fromJson({ status: false, message: 'Sudah ada di keranjang' }));
    api.addCart.mockResolvedValue(MessageModel.fromJson({ status: true, message: 'ok' }));
    show(<VehicleList status="a" />);
    await flush();
    fireEvent.click(screen.getByTestId('renew-strip'));
    const sheet = screen.getByTestId('package-sheet');
    expect(within(sheet).getAllByTestId('package-row')[0]).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet).getByText('Rp. 1.000.000')).toBeInTheDocument();
    fireEvent.click(within(sheet).getAllByTestId('package-row')[2]!);
    fireEvent.click(within(sheet).getByText('Add cart'));
    await flush();
    expect(api.addCart).toHaveBeenLastCalledWith('Avanza', '08121', 13);
    // A refusal keeps the sheet open with its row.
    expect(screen.getByText('Sudah ada di keranjang')).toBeInTheDocument();
    expect(screen.getByTestId('package-sheet')).toBeInTheDocument();
    fireEvent.click(within(screen.getByTestId('package-sheet')).getByText('Add cart'));
    await flush();
    expect(screen.queryByTestId('package-sheet')).toBeNull();
    expect(screen.getByTestId('added-dialog').textContent).toContain('Avanza berhasil');
    expect(api.getPackage).toHaveBeenCalledTimes(1);
  });
});

describe('recycled card rows', () => {
  const many: V[] = Array.from({ length: 30 }, (_, i) => ({
    imei: String(100 + i),
    name: `Unit ${i}`,
    status: 'Stop',
  }));
  const scrollTo = (top: number) => {
    const area = screen.getByTestId('pull-area');
    area.scrollTop = top;
    fireEvent.scroll(area);
  };

  it('draw only the cards near the screen; a row that takes another vehicle starts its own package choice', async () => {
    api.getVehicleList.mockResolvedValue(listReply(many));
    const nav = show(<VehicleList status="a" />);
    await flush();
    expect(cards().length).toBeLessThan(12);
    const first = cards()[0]!;
    expect(first).toHaveTextContent('Unit 0');
    fireEvent.click(within(first).getByTestId('renew-strip'));
    fireEvent.click(within(screen.getByTestId('package-sheet')).getAllByTestId('package-row')[2]!);
    act(() => void nav.pop());

    scrollTo(20 * 191.5);
    expect(cards()).toContain(first);
    expect(first).not.toHaveTextContent('Unit 0');
    expect(cards().map((c) => c.dataset.imei)).toContain('120');
    fireEvent.click(within(first).getByTestId('renew-strip'));
    const rows = within(screen.getByTestId('package-sheet')).getAllByTestId('package-row');
    expect(rows.map((r) => r.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    expect(api.getPackage).toHaveBeenCalledTimes(1);
  });
});

describe('pictures of recycled rows', () => {
  // happy-dom loads no picture: a picture element here has loaded what `load` says, as a browser's
  // does (its current picture, complete only once the one it names has come).
  const loaded = new WeakMap<HTMLImageElement, string>();
  beforeEach(() => {
    vi.spyOn(HTMLImageElement.prototype, 'currentSrc', 'get').mockImplementation(function (this: HTMLImageElement) {
      return loaded.get(this) ?? '';
    });
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockImplementation(function (this: HTMLImageElement) {
      return loaded.get(this) === this.src;
    });
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockImplementation(function (this: HTMLImageElement) {
      return loaded.get(this) === this.src ? 75 : 0;
    });
  });
  /** The picture `src` (its own unless given) has come for `img`, and its load event fires. */
  const load = (img: HTMLImageElement, src = img.src) => {
    loaded.set(img, src);
    fireEvent.load(img);
  };
  const pictureOf = (card: HTMLElement) => within(card).getByTestId<HTMLImageElement>('vehicle-image');
  const shows = (img: HTMLImageElement) => img.style.visibility !== 'hidden';

  it('hide the picture before the one of their new vehicle has loaded; a late load of the old one shows nothing', async () => {
    // Cars, then trucks further down: a row recycled by the fling takes a truck in the place of a car.
    const fleetOfTypes: V[] = Array.from({ length: 40 }, (_, i) => ({
      imei: String(200 + i),
      name: `Unit ${i}`,
      status: 'Online',
      type: i < 20 ? 'car' : 'truck',
    }));
    api.getVehicleList.mockResolvedValue(listReply(fleetOfTypes));
    show(<VehicleList status="a" />);
    await flush();
    const first = cards()[0]!;
    const img = pictureOf(first);
    expect(shows(img)).toBe(false);
    load(img);
    expect(img.getAttribute('src')).toBe('assets/vehicle/car_moving.png');
    expect(shows(img)).toBe(true);
    const carPicture = img.src;

    // A fling down the list, a screen at a time.
    const area = screen.getByTestId('pull-area');
    for (let top = 800; top <= 30 * 191.5; top += 800) {
      area.scrollTop = top;
      fireEvent.scroll(area);
    }
    expect(first.dataset.imei).not.toBe('200');
    expect(img.getAttribute('src')).toBe('assets/vehicle/truck_moving.png');
    expect(shows(img)).toBe(false);
    // The car picture's load, come late, does not show it beside the truck's plate.
    load(img, carPicture);
    expect(shows(img)).toBe(false);
    load(img);
    expect(shows(img)).toBe(true);
  });
});

describe('search', () => {
  it('sends nothing for an empty field and shows not-found for no match', async () => {
    api.getVehicleList.mockResolvedValue(listReply(fleet));
    api.searchVehicle.mockResolvedValueOnce(null).mockResolvedValue(listReply([fleet[2]!]));
    show(<SearchVehicle />);
    await flush();
    expect(cards()).toHaveLength(4);
    fireEvent.click(screen.getByTestId('search-button'));
    await flush();
    expect(api.searchVehicle).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: 'zzz' } });
    fireEvent.click(screen.getByTestId('search-button'));
    await flush();
    expect(api.searchVehicle).toHaveBeenCalledWith('zzz');
    expect(screen.getByText('Sorry, no data found 🙁')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: 'Colt' } });
    fireEvent.submit(screen.getByRole('search'));
    await flush();
    expect(cards().map((c) => c.dataset.imei)).toEqual(['3']);
  });
});

describe('expiring-service list', () => {
  const expiring: V[] = [
    { imei: 'a', name: 'A', status: 'Online', expiry: '2023-01-05' },
    { imei: 'b', name: 'B', status: 'Online', expiry: '2022-12-31', expired: true },
    { imei: 'c', name: 'C', status: 'Online', expiry: '2024-01-01', sevenDays: true },
  ];

  it('orders seven-day vehicles first and filters by chip', async () => {
    api.getVehicleList.mockResolvedValue(listReply(expiring));
    show(<ExpiredVehicleList />);
    await flush();
    expect(screen.getByTestId('count-line')).toHaveTextContent('Showing 3 of Your Vehicle');
    expect(cards().map((c) => c.dataset.imei)).toEqual(['c', 'b', 'a']);
    fireEvent.click(screen.getByRole('tab', { name: 'Expire' }));
    expect(cards().map((c) => c.dataset.imei)).toEqual(['b']);
  });

  it('shows the asset’s failure instead of the list when the sample does not decode', async () => {
    assetReader.set(createMemoryAssetReader({ 'json/vehiclelist.json': '{"not":"a list"}' }));
    api.getVehicleList.mockResolvedValue(listReply(expiring));
    show(<ExpiredVehicleList />);
    await flush();
    expect(screen.getByTestId('asset-failure')).toHaveTextContent('The request failed');
    expect(screen.getByTestId('asset-failure')).not.toHaveTextContent(/list|Error/);
    expect(cards()).toHaveLength(0);
  });

  it('takes the header’s count from the answer it shows: a late reply of an earlier pull changes nothing', async () => {
    const replies: ((r: VehicleListModel) => void)[] = [];
    api.getVehicleList.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    show(<ExpiredVehicleList />, { strict: false });
    await flush();
    replies[0]!(listReply(expiring, 3));
    await flush();
    expect(screen.getByTestId('count-line')).toHaveTextContent('Showing 3 of Your Vehicle');
    const pull = () => {
      const area = screen.getByTestId('pull-area');
      fireEvent.mouseDown(area, { clientY: 0 });
      fireEvent.mouseMove(window, { clientY: 400 });
      fireEvent.mouseUp(window, { clientY: 400 });
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      pull();
      // the pull's indicator and loading dialog run their course before the second pull
      await act(() => vi.advanceTimersByTimeAsync(1500));
      pull();
      await act(() => vi.advanceTimersByTimeAsync(1500));
    } finally {
      vi.useRealTimers();
    }
    expect(replies).toHaveLength(3);
    replies[2]!(listReply(expiring.slice(0, 2), 2));
    await flush();
    expect(screen.getByTestId('count-line')).toHaveTextContent('Showing 2 of Your Vehicle');
    replies[1]!(listReply(expiring, 9));
    await flush();
    expect(screen.getByTestId('count-line')).toHaveTextContent('Showing 2 of Your Vehicle');
    expect(cards()).toHaveLength(2);
  });
});
