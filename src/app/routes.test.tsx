// @vitest-environment node
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AlarmIDModel } from '../model/alarmType';
import { routeNames } from '../navigation';
import { LandingCart } from '../pages/store/cart/LandingCart';
import { PlaneIndicator } from '../widgets/PlaneIndicator';
import { VehicleDetail } from '../pages/vehicle/detail/VehicleDetail';
import type { LazyScreen } from '../navigation/lazyScreen';
import { routes } from './routes';

/**
 * Written out again here instead of imported from the route table, so a changed placeholder there
 * fails a test.
 */
const span = { deviceName: '0', imei: '0', timeStart: '0', timeEnd: '0' };
const period = { ...span, expiredDate: '0' };

describe('route table', () => {
  it('holds the 46 names, exactly as written', () => {
    // Arrays are compared by position, so the keys of the table must also stand in the order of
    // routeNames.
    expect(Object.keys(routes)).toEqual([...routeNames]);
    expect(routeNames).toHaveLength(46);
    expect(routeNames).toEqual(
      expect.arrayContaining(['/pushNotification', '/insertOTP', '/editEmail', '/phoneNumber', '/redeemStatus']),
    );
  });

  it('builds a new screen at every call', () => {
    // toBe compares identity: two elements with equal props still have to be separate objects.
    for (const name of routeNames) expect(routes[name]()).not.toBe(routes[name]());
  });

  it.each([
    ['/pushNotification', { initialTab: 1 }],
    ['/notificationdetail', { type: '', title: '', subTitle: '', description: '', picture: '', syaratKetentuan: [] }],
    ['/vehiclelist', { status: 'a' }],
    ['/vehicledetail', { imei: '123', expiredDate: '', deviceName: '', gpsName: '', status: '', icon: 0 }],
    ['/paymentmethod', { totalUnit: 0, totalPrice: 0, useTaxInvoice: 0 }],
    [
      '/detailpayment',
      { paymentMethod: '', expiredAt: '', number: '', orderId: '', grossAmount: '', deeplink: '', billKey: '' },
    ],
    ['/recurringstatusdetail', { orderId: '', status: '' }],
    ['/comingsoon', { data: {} }],
    ['/topuphistorydetail', { orderId: '' }],
    ['/stopreport', { ...period, icon: 0 }],
    ['/trackreplay', { ...span, status: '', icon: 0 }],
    ['/parkingreport', { ...period, icon: 0 }],
    ['/hourmeter', { ...period, icon: 0 }],
    ['/runningreport', { ...period, icon: 0 }],
    ['/alarmreport', { ...period, alarmID: { alarmID: [] } }],
    ['/productdetail', { id: 1, name: '' }],
    ['/recurringdetail', { orderId: '' }],
    ['/testdownload', { title: 'Coba download' }],
  ] as const)('%s passes its fixed placeholder values', (name, props) => {
    // The props are read from the element without rendering it, so no screen code is fetched.
    // toEqual does not compare classes, which lets the plain record in the '/alarmreport' row
    // match an AlarmIDModel; the class has its own test below.
    expect(routes[name]().props).toEqual(props);
  });

  it('gives the alarm report a new alarm-type record with an empty list', () => {
    const first = (routes['/alarmreport']().props as { alarmID: unknown }).alarmID;
    const second = (routes['/alarmreport']().props as { alarmID: unknown }).alarmID;
    expect(first).toBeInstanceOf(AlarmIDModel);
    expect((first as AlarmIDModel).toJson()).toEqual({ alarmID: [] });
    // The default argument is evaluated at each call, so two openings by name never share one
    // record.
    expect(first).not.toBe(second);
  });

  it('gives the vehicle information screen empty texts and a 0.0 position', () => {
    const props = routes['/vehicleinfo']().props as Record<string, unknown>;
    expect(Object.keys(props)).toHaveLength(16);
    // Of the 16 props only lat and lon are numbers; the other 14 are empty texts.
    for (const [key, value] of Object.entries(props)) expect(value).toBe(key === 'lat' || key === 'lon' ? 0 : '');
  });

  it('opens the vehicle screen for IMEI "123" and the cart inside the plane refresh frame', async () => {
    expect(await loaded(routes['/vehicledetail']())).toBe(VehicleDetail);
    const frame = routes['/customrefresh']();
    expect(await loaded(frame)).toBe(PlaneIndicator);
    // The cart is a lazy screen of its own inside the frame's child prop, so loading the frame
    // does not load it and it is checked separately.
    expect(await loaded((frame.props as { child: ReactElement }).child)).toBe(LandingCart);
  });

  it('builds a screen opened with arguments from them, and from its placeholders when opened by name', () => {
    const args = {
      imei: '861',
      expiredDate: '2030-01-01',
      deviceName: 'Avanza',
      gpsName: 'GT06',
      status: 'Online',
      icon: 4,
    };
    expect(routes['/vehicledetail'](args).props).toEqual(args);
    expect(routes['/vehiclelist']({ status: 'Parking' }).props).toEqual({ status: 'Parking' });
    // Opening another route with arguments must leave the placeholders alone: by name, this one
    // still gets tab 1.
    expect(routes['/pushNotification']().props).toEqual({ initialTab: 1 });
  });

  it('keeps the sign-in path in the first chunk and loads every other screen on demand', () => {
    for (const name of routeNames) {
      const type = routes[name]().type as Partial<LazyScreen<unknown>>;
      // The two sign-in routes use plain components, which have no load function. The name passed
      // to expect tells in a failure which route broke the rule.
      expect(typeof type.load === 'function', name).toBe(name !== '/' && name !== '/login');
    }
  });
});

/**
 * Fits only elements whose type is a lazy screen; the components of '/' and '/login' have no load
 * to call.
 */
const loaded = (el: ReactElement) => (el.type as LazyScreen<unknown>).load();
