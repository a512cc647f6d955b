/*
 * Checks the inbox rules as plain functions, with no screen drawn. One sample row per notification
 * kind is wrapped into a successful reply, and the four replies together form a full set. The list
 * area tests swap single replies in that set for a missing, failed or empty one and look at which
 * kind of area results. The card, detail and position tests pass rows or bare texts straight to
 * the functions.
 */
import { describe, expect, it } from 'vitest';
import { AlarmNotif, ResultAlarmNotif } from '@/model/alarmNotification';
import { ErrorTrapModel } from '@/model/common';
import { DataInfoNotif, InfoNotifModel } from '@/model/infoNotification';
import { DataPaymentNotif, PaymentNotifModel } from '@/model/paymentNotification';
import { DataPromoNotif, PromoNotifModel } from '@/model/promoNotification';
import { greyColor, purplePrimary, whiteColor } from '@/theme/colors';
import {
  alarmCard,
  alarmPosition,
  detailLayout,
  inboxArea,
  infoCard,
  infoDetail,
  paymentCard,
  plainText,
  promoCard,
  promoDetail,
  shownTab,
  tabChips,
  type InboxReplies,
} from './inboxRules';

/**
 * The code and alertCode differ only in their capital, and the two bodies by language, so the card
 * test shows exactly which fields are taken.
 */
const alarmRow = new ResultAlarmNotif({
  userId: 1,
  type: 'alarm',
  imei: '35',
  username: 'budi',
  plat: 'B 1234 XYZ',
  code: 'overspeed',
  alertCode: 'Overspeed',
  bodyId: 'Melaju cepat',
  bodyEn: 'Over speed',
  time: '2024-05-01 11:00:00',
  lon: '106.8',
  lat: '-6.2',
});
const paymentRow = new DataPaymentNotif({
  plate: 'B 1',
  sim: '08',
  status: 'settlement',
  typePembayaran: 'gopay',
  harga: 1,
  jumlah: 1,
  packName: 'P',
  orderId: 'ORD-1',
  totalUnit: 1,
  dateInserted: '2024-05-01',
  datePayment: '',
  description: 'Pembayaran berhasil',
});
/**
 * Only the Indonesian description carries markup, so one row covers both the stripped and the
 * unchanged text.
 */
const infoRow = new DataInfoNotif({
  id: 5,
  title: 'Perawatan',
  titleEn: 'Maintenance',
  description: '<p>Server <b>dirawat</b></p>',
  descriptionEn: 'Server maintenance',
  picture: 'https://img/5.png',
  startPublish: '2024-05-01',
  endPublish: '2024-05-31',
  subTitle: 'Mei',
  type: 3,
  syaratKetentuan: ['Satu'],
});
const promoRow = new DataPromoNotif({
  id: 9,
  title: 'Diskon',
  description: 'Potongan',
  picture: 'https://img/9.png',
  startPublish: '',
  endPublish: '',
  subTitle: 'Semua paket',
  syaratKetentuan: [],
  type: 4,
});

/**
 * The cast lets a plain object stand in for the reply's data; inboxArea reads only its result
 * list.
 */
const alarms = (rows: ResultAlarmNotif[]) =>
  new AlarmNotif({ status: true, message: '', data: { totalAllData: rows.length, result: rows } as never });
const payments = (rows: DataPaymentNotif[]) => new PaymentNotifModel({ status: true, message: '', data: rows });
const promos = (rows: DataPromoNotif[]) => new PromoNotifModel({ status: true, message: '', data: rows });
const infos = (rows: DataInfoNotif[]) => new InfoNotifModel({ status: true, message: '', data: rows });
/**
 * Must be a real ErrorTrapModel, because inboxArea recognises a failure by instanceof and not by
 * its fields.
 */
const failure = new ErrorTrapModel({ requestSent: 'POST x', statusError: '500', bodyError: 'Internal' });

/**
 * The alarm reply is built through toJson and fromJson, unlike the other three, so the list tests
 * also run on a parsed reply.
 */
const full: InboxReplies = {
  alarm: AlarmNotif.fromJson({ status: true, message: '', data: { TotalAllData: 1, result: [alarmRow.toJson()] } }),
  payment: payments([paymentRow]),
  promo: promos([promoRow]),
  info: infos([infoRow]),
};

describe('tab chips', () => {
  it('shows four 120-wide chips, the selected one filled with its colour', () => {
    const chips = tabChips(2, false);
    expect(chips.map((c) => [c.tab.code, c.width, c.selected])).toEqual([
      [1, 120, false],
      [2, 120, true],
      [3, 120, false],
      [4, 120, false],
    ]);
    expect(chips[1]).toMatchObject({ background: purplePrimary, border: purplePrimary, foreground: whiteColor });
    expect(chips[0]).toMatchObject({ background: whiteColor, border: greyColor });
  });

  it('hides the payment and promotion chips of the demonstration account and widens the others', () => {
    // Tabs 2 and 4 are marked as commerce and drop out; the two that remain keep their order and
    // go from 120 to 200 wide.
    expect(tabChips(1, true).map((c) => [c.tab.code, c.width])).toEqual([
      [1, 200],
      [3, 200],
    ]);
  });

  it('selects no chip for a code that is no tab', () => {
    expect(tabChips(0, false).some((c) => c.selected)).toBe(false);
  });
});

describe('list area', () => {
  it.each([
    ['home tab, code 1', 1, 'homeTab', 1],
    ['home tab, unknown code shows payments', 7, 'homeTab', 2],
    ['pushed page, code 4', 4, 'pushed', 4],
    ['pushed page, unknown code shows nothing', 0, 'pushed', null],
  ] as const)('%s', (_name, current, variant, expected) => {
    // A known code is returned whatever the variant; the variant only decides what an unknown one
    // gives, payments (2) or null.
    expect(shownTab(current, variant)).toBe(expected);
  });

  it('waits until all four replies are in', () => {
    // Three finished replies are not enough. The missing reply is looked for before any failure,
    // so an early failure also shows as waiting until the last reply is in.
    expect(inboxArea({ ...full, info: undefined }, 1, 'homeTab')).toEqual({ kind: 'waiting' });
  });

  it.each(['alarm', 'payment', 'promo', 'info'] as const)(
    'a failed %s reply puts the failure view on every tab',
    (which) => {
      // The computed key replaces just one reply, so three good lists remain and the failure view
      // still wins on all four tabs.
      const replies = { ...full, [which]: failure };
      for (const tab of [1, 2, 3, 4]) expect(inboxArea(replies, tab, 'homeTab')).toEqual({ kind: 'failure' });
    },
  );

  it('shows the selected tab list, or its empty view when the list is empty', () => {
    const area = inboxArea(full, 3, 'homeTab');
    expect(area.kind).toBe('list');
    // The if narrows the union so that lists can be read; the expectation before it keeps a wrong
    // kind from skipping this check unnoticed.
    if (area.kind === 'list') expect(area.lists.info).toEqual([infoRow]);
    const emptyAlarms = { ...full, alarm: alarms([]) };
    expect(inboxArea(emptyAlarms, 1, 'homeTab')).toMatchObject({
      kind: 'empty',
      tab: { code: 1, emptyTitle: 'inboxEmptyAlarmTitle' },
    });
    // An empty list matters only to its own tab: with no alarms, tab 2 still shows its one
    // payment.
    expect(inboxArea(emptyAlarms, 2, 'homeTab').kind).toBe('list');
  });

  it('shows a hidden tab of the demonstration account when the pushed page opens on it', () => {
    // inboxArea is not told about the account. Hiding is done by tabChips alone, so code 4 still
    // gives its list.
    expect(inboxArea(full, 4, 'pushed')).toMatchObject({ kind: 'list', tab: { code: 4 } });
  });

  it('shows nothing under the bar for a pushed page on an unknown code, whatever the replies', () => {
    // The code is judged before the replies; in the other order the missing alarm reply would give
    // waiting here.
    expect(inboxArea({ ...full, alarm: undefined }, 9, 'pushed')).toEqual({ kind: 'blank' });
  });
});

describe('cards', () => {
  it('alarm card takes the body of the language', () => {
    expect(alarmCard(alarmRow, 'en')).toEqual({
      header: 'overspeed',
      date: '2024-05-01 11:00:00',
      main: 'B 1234 XYZ',
      body: 'Over speed',
    });
    expect(alarmCard(alarmRow, 'id').body).toBe('Melaju cepat');
  });

  it('payment card reads "Payment" in both languages; promotion card has no date', () => {
    expect(paymentCard(paymentRow)).toEqual({
      header: 'Payment',
      date: '2024-05-01',
      main: 'Pembayaran berhasil',
      body: null,
    });
    expect(promoCard(promoRow)).toEqual({ header: 'Diskon', date: null, main: 'Semua paket', body: null });
  });

  it('information card and detail take the texts of the language; the subtitle passes unchanged', () => {
    expect(infoCard(infoRow, 'en')).toMatchObject({ header: 'Maintenance', main: 'Server maintenance' });
    // The card strips the markup itself, whereas infoDetail passes the description on as it is and
    // leaves that to the detail screen.
    expect(infoCard(infoRow, 'id')).toMatchObject({ header: 'Perawatan', main: 'Server dirawat' });
    expect(infoDetail(infoRow, 'en')).toEqual({
      type: 'info',
      title: 'Maintenance',
      subTitle: 'Mei',
      description: 'Server maintenance',
      picture: 'https://img/5.png',
      syaratKetentuan: ['Satu'],
    });
    expect(infoDetail(infoRow, 'id')).toMatchObject({ title: 'Perawatan', subTitle: 'Mei' });
    expect(promoDetail(promoRow)).toMatchObject({ type: 'promo', title: 'Diskon', syaratKetentuan: [] });
  });

  it.each([
    ['info', 'info'],
    ['promo', 'promo'],
    ['', 'promo'],
    ['Info', 'promo'],
  ] as const)('type %j gives the %s layout', (type, layout) => {
    // The comparison is exact and case-sensitive, so "Info" falls to the promotion layout like any
    // other text.
    expect(detailLayout(type)).toBe(layout);
  });

  it('notification markup is shown as text and never rendered', () => {
    // The image element holds no text, so nothing of it or its handler remains. The DOMParser path
    // and the pattern used without it give the same result for this input.
    expect(plainText('<p>Perpanjang <b>12 bulan</b></p><img src=x onerror="alert(1)">')).toBe('Perpanjang 12 bulan');
    // A text with neither "<" nor "&" is returned early, without being parsed or trimmed.
    expect(plainText('Tanpa markup')).toBe('Tanpa markup');
  });
});

describe('alarm position', () => {
  it.each([
    ['-6.2', '106.8', { lat: -6.2, lon: 106.8 }],
    [' -6.208800 ', '106.822700', { lat: -6.2088, lon: 106.8227 }],
    ['0', '0', { lat: 0, lon: 0 }],
    ['', '106.8', null],
    ['abc', '106.8', null],
    ['-6.2', '1e2', null],
    ['-6.2', 'Infinity', null],
    ['95', '106.8', null],
    ['-6.2', '190', null],
  ] as const)('lat %j lon %j', (lat, lon, expected) => {
    // The pattern is tested before the conversion: Number would read "1e2" as 100, which lies
    // within 180, so only the pattern turns it away. "95" and "190" pass the pattern and fail the
    // limits of 90 and 180. Spaces around a number are trimmed first.
    expect(alarmPosition({ lat, lon })).toEqual(expected);
  });
});
