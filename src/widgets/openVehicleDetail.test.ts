/*
 * Runs openVehicleDetail against a navigator built by createNavigator and checks the entries it
 * leaves behind. The route table is a stub whose builders put their arguments on a plain element,
 * so the arguments can be read back as props. The localized texts are loaded before the cases run.
 */
import { createElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { appLocalizationsEn, loadTextAreas, type AppLocalizations } from '@/localization';
import { createNavigator, routeNames, type RouteTable } from '@/navigation';
import { openVehicleDetail, type DetailVehicle } from './openVehicleDetail';

/**
 * The plate is set here but absent from the expected props: it goes to the lost alert, and toEqual
 * would fail if it reached the route.
 */
const vehicle = (status: string): DetailVehicle => ({
  imei: '865209031234567',
  expiredDate: '2027-01-02',
  deviceName: 'Avanza',
  gpsName: 'GT06',
  status,
  icon: 3,
  plate: 'D 1234 ABC',
});

let t: AppLocalizations;
beforeAll(async () => {
  await loadTextAreas(['fleet', 'vehicle']);
  t = appLocalizationsEn();
});

describe('opening a vehicle detail', () => {
  it.each([
    ['Lost', true],
    ['LOST', true],
    ['Online', false],
    ['', false],
  ])('opens the detail with its six arguments for a vehicle "%s", the lost alert over it: %s', (status, alert) => {
    // Every route builds a plain element holding the arguments it was opened with.
    const table = Object.fromEntries(
      routeNames.map((name) => [name, (args?: object) => createElement('p', args ?? {})]),
    ) as unknown as RouteTable;
    const nav = createNavigator(table);
    openVehicleDetail(nav, t, vehicle(status));
    // The first entry was there before the call, so lengths are 2 without the alert and 3 with it.
    const [, detail, over] = nav.entries();
    expect(detail?.name).toBe('/vehicledetail');
    expect(detail?.element.props).toEqual({
      imei: '865209031234567',
      expiredDate: '2027-01-02',
      deviceName: 'Avanza',
      gpsName: 'GT06',
      status,
      icon: 3,
    });
    expect(nav.entries()).toHaveLength(alert ? 3 : 2);
    if (alert) expect(over?.kind).toBe('dialog');
  });
});
