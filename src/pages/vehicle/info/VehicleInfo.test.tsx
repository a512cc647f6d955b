/*
 * Renders the vehicle information against scripted server replies and reads the rows by their
 * labels. Some figures come from the props and others from the device reply, so the sample data
 * gives the two sources different values where the origin matters. `setUp` prepares the session
 * and a clipboard kept in memory, and has to finish before rendering; replies are registered
 * before rendering too, as the view asks for the device by itself.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { clipboard } from '@/platform/clipboard';
import { createMemoryClipboard, type MemoryClipboard } from '@/platform/clipboard.double';
import { installScreenDoubles, renderScreen, testSession, type ScreenDoubles } from '@/testing';
import { VehicleInfo, type VehicleInfoProps } from './VehicleInfo';

let doubles: ScreenDoubles;
let copied: MemoryClipboard;

/**
 * `lastUpdate` and `lastData` differ by a minute and a half, so the row "Last update", expected at
 * 09:01, must take its time from `lastData`. The short `gsmNo` likewise differs from the number in
 * the device reply.
 */
const props: VehicleInfoProps = {
  status: 'Moving',
  odometer: '12345678',
  lifetimeWarranty: 'Ya',
  expiredDate: '2027-01-01T00:00:00',
  lastUpdate: '2026-06-10T09:00:00',
  lastData: '2026-06-10T09:01:30',
  secondExpiredDate: '2027-01-01T00:00:00',
  lonLat: '107.6 -6.914744',
  lat: -6.914744,
  lon: 107.6,
  gpsName: 'GT06N',
  imei: '8683',
  deviceName: 'Avanza',
  plate: 'D 1234 ABC',
  gsmNo: '0812',
  registerDate: '2025-01-02T03:04:05',
};

/**
 * Holds three kinds of empty figure: "" for `Stnk`, 0 for `Year` and "0" for `Norangka`. The keys
 * must stay spelled as they are, `Palte` included, since they imitate the reply. `over` is spread
 * last and replaces single fields.
 */
const device = (over: Record<string, unknown> = {}) => ({
  status: true,
  message: 'ok',
  data: {
    result: {
      Imei: '8683',
      GpsType: 'GT06N',
      DeviceName: 'Avanza',
      VehicleType: 'MPV',
      Palte: 'D 1234 ABC',
      GsmNumber: '081290001000',
      Icon: 1,
      Stnk: '',
      AdminBranch: 'Bandung',
      OwnerName: 'Budi',
      InstalationTech: 'Andi',
      Year: 0,
      MachineNumber: '',
      ChassisNumber: '',
      SpeedLimit: 80,
      Norangka: '0',
      Nomesin: 'MX1',
      ...over,
    },
  },
});

/**
 * Climbs from the label to its row and then looks for the value inside that row, so equal values
 * in other rows do not interfere. The label must occur exactly once on the screen, or `getByText`
 * throws.
 */
const value = (label: string) =>
  within(screen.getByText(label).closest('[data-testid="info-row"]') as HTMLElement).getByTestId('info-value');

/**
 * The user name decides whether the figures are masked; the default is an ordinary account.
 */
async function setUp(username = 'budi') {
  doubles = await installScreenDoubles({ session: testSession({ Username: username }) });
  copied = createMemoryClipboard();
  clipboard.set(copied);
}

describe('vehicle information', () => {
  // The arrow function matters: passed directly, `setUp` would receive the test context as its
  // user name.
  beforeEach(() => setUp());

  it('shows the detail tab with the odometer, dates and the address lookup', async () => {
    doubles.http.on('/device', { status: 200, body: device() });
    doubles.http.on('backend/api/address', { status: 200, body: { message: 'Jl. Asia Afrika No. 8' } });
    renderScreen(<VehicleInfo {...props} />);
    // Checked without waiting, because this text is there just until the device reply arrives.
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(await screen.findByText('Unit status')).toBeInTheDocument();
    // 12345678 m is 12345.678 km, rounded to 12346 and grouped with a dot.
    expect(value('Odometer')).toHaveTextContent('12.346 km');
    expect(value('Last update')).toHaveTextContent('2026-06-10 09:01');
    fireEvent.click(screen.getByText('Show address'));
    expect(await screen.findByText('Jl. Asia Afrika No. 8')).toBeInTheDocument();
    // the address stays while the other tab is shown
    fireEvent.click(screen.getByRole('tab', { name: 'Device information' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Vehicle detail' }));
    // `getByText` does not wait, so the address must be there at once, without a second lookup.
    expect(screen.getByText('Jl. Asia Afrika No. 8')).toBeInTheDocument();
  });

  it('shows the device tab with "-" for empty figures and copies the GSM number', async () => {
    doubles.http.on('/device', { status: 200, body: device() });
    renderScreen(<VehicleInfo {...props} />);
    fireEvent.click(await screen.findByRole('tab', { name: 'Device information' }));
    expect(value('Imei')).toHaveTextContent('8683');
    expect(value('Year')).toHaveTextContent('-');
    expect(value('Vehicle registration')).toHaveTextContent('-');
    expect(value('Chassis Number')).toHaveTextContent('-');
    // `MachineNumber` is empty in the reply, so "MX1" can come from `Nomesin` alone.
    expect(value('Engine Number')).toHaveTextContent('MX1');
    expect(value('Speed Limit')).toHaveTextContent('80');
    fireEvent.click(screen.getByTestId('copy-gsm'));
    // The number is the one from the device reply, not the shorter one in the props.
    await waitFor(() => expect(copied.copied).toEqual(['081290001000']));
    expect(await screen.findByText('Copied')).toBeInTheDocument();
  });

  // A successful status is not enough: a reply without the device record must end in the same text
  // as a failed request.
  it.each([
    ['a failed request', { status: 500, body: '' }],
    ['a reply that is no device record', { status: 200, body: { status: true } }],
  ])('%s shows "No data"', async (_, answer) => {
    doubles.http.on('/device', answer);
    renderScreen(<VehicleInfo {...props} />);
    expect(await screen.findByText('No data')).toBeInTheDocument();
  });
});

describe('vehicle information of the demonstration account', () => {
  it('masks the IMEI and the GSM number, and copies the mask', async () => {
    // This block has no `beforeEach`, so the test prepares its own session; the user name "demo"
    // turns on the masks.
    await setUp('demo');
    doubles.http.on('/device', { status: 200, body: device() });
    renderScreen(<VehicleInfo {...props} />);
    fireEvent.click(await screen.findByRole('tab', { name: 'Device information' }));
    expect(value('Imei')).toHaveTextContent('xxx');
    fireEvent.click(screen.getByTestId('copy-gsm'));
    // The button copies what the row shows; the real number must not reach the clipboard by this
    // way.
    await waitFor(() => expect(copied.copied).toEqual(['xxxx']));
  });
});
