/*
 * Renders the two cart prototypes against an in-memory sample list and canned HTTP replies, and
 * checks their shared flags and the failure text. Before each test the doubles are installed and a
 * readable sample list is set, which opens the gate. Tests that need cards go through
 * withVehicles, which registers the replies before rendering and returns only once both cards are
 * on the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { assetReader } from '@/platform/assets';
import { createMemoryAssetReader } from '@/platform/assets.double';
import { renderScreen } from '@/testing/renderScreen';
import { installScreenDoubles, type ScreenDoubles } from '@/testing/screenDoubles';
import { testSession } from '@/testing/session';
import { AddCart } from './AddCart';
import { Cart } from './Cart';

let doubles: ScreenDoubles;
/**
 * One record in the service's own field spelling; only the plate and the status differ between the
 * vehicles.
 */
const vehicle = (plate: string, status: string) => ({
  Imei: '1',
  DeviceName: 'Avanza',
  Plate: plate,
  GpsName: 'GT06',
  Icon: 4,
  Speed: 0,
  LastUpdate: '2024-03-05 14:07:09',
  LastData: '2024-03-05 14:07:09',
  Status: status,
  ExpiredDate: '2026-03-05T00:00:00',
  Lon: '106.8',
  Lat: '-6.2',
  Angle: 0,
  Battery: '90',
  Temperature: '30',
  Miliege: 0,
  Gsm_no: '0812',
  Veh_type: 'car',
  Veh_brand: 'x',
  Is_Expired: false,
  Is_Acc_On: true,
  Alert: '-',
  SevenDaysExp: false,
});

beforeEach(async () => {
  doubles = await installScreenDoubles({ session: testSession() });
  // A list with one element is enough to open the gate; its plate is never shown.
  assetReader.set(createMemoryAssetReader({ 'json/vehiclelist.json': '[{"id":1,"plat":"B 1"}]' }));
});

async function withVehicles(ui: ReactElement) {
  // "Online" has its own case in statusLook, while "Lost" falls to the default picture.
  const result = [vehicle('B 1 AA', 'Online'), vehicle('B 2 BB', 'Lost')];
  doubles.http.on('vehiclelist/users', {
    status: 200,
    body: { status: true, message: 'ok', data: { ID: 1, Username: 'budi', Parent: [] } },
  });
  doubles.http.on('vehiclelist/', {
    status: 200,
    body: { status: true, message: 'ok', data: { TotalAllData: 2, result } },
  });
  renderScreen(ui);
  // Cards need both the sample list and the vehicle reply, so this wait covers the two loads.
  await waitFor(() => expect(screen.getAllByTestId('prototype-vehicle')).toHaveLength(2));
}

describe('cart prototypes', () => {
  it('ticks every card at once and changes only the highlight of the chips', async () => {
    await withVehicles(<AddCart />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'B 1 AA' }));
    expect(screen.getByRole('checkbox', { name: 'B 2 BB' })).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: '30 day more' }));
    expect(screen.getByRole('button', { name: '30 day more' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByTestId('prototype-vehicle')).toHaveLength(2);
    expect(screen.getByText('2 Unit')).toBeInTheDocument();
  });

  it('shares one flag between "Select all" and the tax-invoice square', async () => {
    await withVehicles(<Cart />);
    const [all, tax] = [
      screen.getByRole('checkbox', { name: 'Select all' }),
      screen.getByRole('checkbox', { name: 'Tax invoice' }),
    ];
    // Traces the shared marker from 0 to 1 through one square and back to 0 through the other.
    fireEvent.click(tax);
    expect(all).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(all);
    expect(tax).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('Rp. 1.500.000')).toBeInTheDocument();
  });

  it('shows the sample list failure in place of the vehicles', async () => {
    // Replaces the reader before rendering, because the list is read on mount. The text is valid
    // JSON but no array, so fetchData throws its FormatError.
    assetReader.set(createMemoryAssetReader({ 'json/vehiclelist.json': '{"not":"a list"}' }));
    renderScreen(<AddCart />);
    expect(await screen.findByText('The request failed')).toBeInTheDocument();
    // queryByText gives null for no match, where getByText would throw.
    expect(screen.queryByText(/is not a list|FormatError/)).toBeNull();
  });
});
