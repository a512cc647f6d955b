// @vitest-environment node
// Every request method against the stand-in services: the sample data reads into the records.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const cfg = vi.hoisted(() => ({ settings: {} as Record<string, unknown> }));
vi.mock('@/settings', () => cfg);

import { ErrorTrapModel, MessageModel } from '@/model/common';
import { LocalData } from '@/model/localData';
import { BodyLogin, LoginModel } from '@/model/login';
import { VehicleListModel } from '@/model/vehicleList';
import { GetCartModel } from '@/model/cart';
import { TopupHistModel } from '@/model/topupHistory';
import { KRPOINCurrentPoinModel } from '@/model/pointBalance';
import { createFetchTransport, httpTransport } from '@/platform/http';
import { GeneralService } from '@/service/general/GeneralService';
import { APIService } from '@/service/api/APIService';
import { standInHostSettings, standInOrigin, startStandIns, type StandIns } from './standIns';
import { installApiDoubles } from '@/testing';
import { TEST_SETTINGS } from '@/service/api/testSettings';

let svc: StandIns | undefined;
const origin = (h: string) => standInOrigin(svc!, h);

beforeAll(async () => {
  svc = await startStandIns();
  Object.assign(cfg.settings, TEST_SETTINGS, standInHostSettings(svc), { versionCheckKey: 'fake-version-key' });
});
afterAll(async () => {
  await svc?.close();
});
beforeEach(async () => {
  await fetch(`${origin('control')}/reset`, { method: 'POST' });
  installApiDoubles();
  httpTransport.set(createFetchTransport());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function signInAs(username: string, password = 'rahasia123'): Promise<LocalData> {
  const answer = await new APIService().doLogin(new BodyLogin({ username, password, fcmToken: 'fake-push-token' }));
  if (!(answer instanceof LoginModel)) throw new Error('sign-in failed');
  const session = new LocalData({ ...answer.data, Password: password });
  await new GeneralService().writeLocalUserStorage(session);
  return session;
}

const today = new Date();
const day = (offset: number) => {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the sample account against the stand-in', () => {
  it('reads every request into its record', async () => {
    const s = await signInAs('budi');
    const api = new APIService();
    const list = await api.getVehicleList();
    expect(list).toBeInstanceOf(VehicleListModel);
    const vehicles = (list as VehicleListModel).data.result;
    expect(vehicles).toHaveLength(12);
    expect(new Set(vehicles.map((v) => v.status))).toEqual(new Set(['Online', 'Parking', 'Stop', 'Lost', 'Alarm']));
    expect(vehicles.some((v) => v.sevenDays) && vehicles.some((v) => v.isExpired)).toBe(true);
    const imei = vehicles[0]!.imei;
    const period = [imei, `${day(-1)} 00:00`, `${day(-1)} 23:59`] as const;

    const calls: [string, () => Promise<unknown>][] = [
      ['searchVehicle', () => api.searchVehicle('avanza')],
      ['getMoving', () => api.getMoving()],
      ['getPark', () => api.getPark()],
      ['getStop', () => api.getStop()],
      ['getNoData', () => api.getNoData()],
      ['getVehicleDetail', () => api.getVehicleDetail(imei)],
      ['getDeviceInfo', () => api.getDeviceInfo(imei)],
      ['getAsset', () => api.getAsset()],
      ['getPOI', () => api.getPOI()],
      ['doShareLocation', () => api.doShareLocation(imei, '1')],
      ['getAlarmType', () => api.getAlarmType()],
      ['getStreetView', () => api.getStreetView(-6.914744, 107.60981)],
      ['getUpdateCheck', () => api.getUpdateCheck()],
      ['getTrackReplay', () => api.getTrackReplay(...period)],
      ['getRunningReport', () => api.getRunningReport(...period)],
      ['getHourMeterReport', () => api.getHourMeterReport(...period)],
      ['getStopReport', () => api.getStopReport(...period, 60)],
      ['getParkingReport', () => api.getParkingReport(...period, 60)],
      [
        'getAlarmReport',
        () => api.getAlarmReport(...period, [1, 301, 2, 304, 300, 305, 6, 30, 20, 310, 311, 254, 255, 7]),
      ],
      ['getAlarmNotif', () => api.getAlarmNotif()],
      ['getPaymentNotif', () => api.getPaymentNotif()],
      ['getPromoNotif', () => api.getPromoNotif()],
      ['getInfoNotif', () => api.getInfoNotif(s.Username)],
      ['getProduct', () => api.getProduct()],
      ['getProductDetail', () => api.getProductDetail(42)],
      ['getPackage', () => api.getPackage()],
      ['getCart', () => api.getCart()],
      ['getNPWP', () => api.getNPWP(s.Username)],
      ['getBankList', () => api.getBankList()],
      [
        'getInstallment',
        () =>
          api.getInstallment({
            cardNumber: '4811111111111114',
            cardExpDateMM: '12',
            cardExpDateYY: String((today.getFullYear() + 2) % 100),
            cardCVV: '123',
          }),
      ],
      ['getTopupHistoryList', () => api.getTopupHistoryList()],
      ['getTopupHistDetail', () => api.getTopupHistDetail('LTR-budi-0001')],
      ['getRecurringStatusList', () => api.getRecurringStatusList()],
      ['getRecurringStatusDetail', () => api.getRecurringStatusDetail('REC-budi-0001')],
      ['getRecurringHistList', () => api.getRecurringHistList()],
      ['getRecurringHistDetail', () => api.getRecurringHistDetail('REC-budi-0001-1')],
      ['getCurrentPoin', () => api.getCurrentPoin()],
      ['getPointHistory', () => api.getPointHistory(day(-7), day(0))],
      ['getRewardList', () => api.getRewardList()],
    ];
    const failures: string[] = [];
    for (const [name, call] of calls) {
      const r = await call();
      if (r instanceof ErrorTrapModel || r instanceof MessageModel || r === null || r === 'false')
        failures.push(`${name}: ${JSON.stringify(r)}`);
    }
    expect(failures).toEqual([]);
    const address = await api.getAddress('-6.914744', '107.609810');
    expect(JSON.parse(address as string)).toMatchObject({ message: expect.stringContaining('Bandung') });
    expect(await api.getBanner()).toHaveLength(3);
    expect(
      (await api.getInstallment({
        cardNumber: '4811111111111114',
        cardExpDateMM: '12',
        cardExpDateYY: '27',
        cardCVV: '1',
      })) as object,
    ).toHaveProperty('status');
  });

  it('answers the no-data forms for a vehicle without signal and a search without match', async () => {
    await signInAs('budi');
    const api = new APIService();
    const lost = ((await api.getVehicleList()) as VehicleListModel).data.result.find((v) => v.status === 'Lost')!;
    const period = [lost.imei, `${day(-1)} 00:00`, `${day(-1)} 23:59`] as const;
    expect(await api.getTrackReplay(...period)).toBe('false');
    expect(await api.getAlarmReport(...period, [])).toBe('false');
    expect(await api.getStopReport(...period, 60)).toBeInstanceOf(MessageModel);
    expect(await api.searchVehicle('no such plate')).toBeNull();
    expect(await api.getRedeemStatus(day(-7), day(0))).toEqual(
      new MessageModel({ status: false, message: 'No request redeem' }),
    );
  });

  it('adds to the cart, pays it and finds the order in the history', async () => {
    await signInAs('budi');
    const api = new APIService();
    const fleet = ((await api.getVehicleList()) as VehicleListModel).data.result;
    const before = ((await api.getCart()) as GetCartModel).data.results.length;
    const add = await api.addCart(fleet[0]!.plate, fleet[0]!.gsmNo, 3);
    expect(add).toEqual(new MessageModel({ status: true, message: 'Berhasil ditambahkan ke keranjang' }));
    expect(((await api.getCart()) as GetCartModel).data.results).toHaveLength(before + 1);
    const paid = await api.topUp('gopay', 1);
    expect(paid.constructor.name).toBe('GoPayModel');
    const history = (await api.getTopupHistoryList()) as TopupHistModel;
    expect(history.data.result[0]!.status).toBe('pending');
    expect(((await api.getCart()) as GetCartModel).data.results).toHaveLength(0);
  });

  it('redeems points for the account that has them', async () => {
    const s = await signInAs('sari');
    expect(s.LumoId).toBe(5021);
    const api = new APIService();
    const balance = (await api.getCurrentPoin()) as KRPOINCurrentPoinModel;
    expect(balance.data.currentPoint).toBeGreaterThan(500);
    expect(await api.redeemPoin(501, 'kirim ke rumah')).toMatchObject({ status: true });
    expect(await api.redeemPoin(502, '')).toEqual(new MessageModel({ status: false, message: 'Poin tidak cukup' }));
    expect((await api.getRedeemStatus(day(-7), day(0))).constructor.name).toBe('RedeemStatusModel');
    expect(await api.stopRecurring(s.Username, 'REC-sari-0001')).toMatchObject({ status: true });
  });
});
