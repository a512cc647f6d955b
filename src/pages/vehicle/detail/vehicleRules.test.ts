/*
 * Checks the rule functions behind the vehicle pages with plain values: nothing is rendered and no
 * changing state is shared, so the cases can run in any order. Most blocks feed a table of inputs
 * and expected results through `it.each`; the functions that produce words take the text table as
 * an argument, which lets one status be tried in both languages. Time is passed in as well, so the
 * results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { sharedEn, sharedId } from '@/localization/texts/shared';
import { vehicleEn, vehicleId } from '@/localization/texts/vehicle';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import { FeaturesVehicleDetail } from '@/model/vehicleDetail';
import { blackSecondary1, bluePrimary, redPrimary, yellowPrimary } from '@/theme/colors';
import {
  cabinCallLink,
  commandAlert,
  engineControlEnabled,
  passwordMatches,
  smsLink,
} from '../engine/engineControlRules';
import {
  batteryFigure,
  canCallCabin,
  defaultPeriod,
  markerStateFor,
  stateColour,
  tabLabel,
} from './vehicleDetailRules';
import { dateTimeText, deviceIds, odometerText, orDash, unitStatusText } from '../info/vehicleInfoRules';

/**
 * Where both tables hold the same key, the vehicle text wins because it is spread last.
 */
const en = { ...sharedEn, ...vehicleEn };
const id = { ...sharedId, ...vehicleId };

describe('status tab', () => {
  // A real description outranks the status: "Overspeed" turns "Stop" into a red ALARM, while "-"
  // and "" both count as no description. "Lost" and "No Data" share the English label but differ
  // in Indonesian, so both languages are needed to tell them apart. A status without a rule, such
  // as "Towing", keeps its own word in capitals and the black colour.
  it.each([
    // description, status, colour, English label, Indonesian label
    ['-', 'Online', bluePrimary, 'MOVING', 'BERGERAK'],
    ['Overspeed', 'Stop', redPrimary, 'ALARM', 'ALARM'],
    ['', 'Parking', blackSecondary1, 'PARK', 'PARKIR'],
    ['-', 'Lost', yellowPrimary, 'LOST', 'LOST'],
    ['-', 'No Data', yellowPrimary, 'LOST', 'TIDAK UPDATE'],
    ['-', 'stop', blackSecondary1, 'STOP', 'BERHENTI'],
    // the colour compares exactly, the label in lower case
    ['-', 'online', blackSecondary1, 'MOVING', 'BERGERAK'],
    ['-', 'Alarm', redPrimary, 'ALARM', 'ALARM'],
    ['-', 'Towing', blackSecondary1, 'TOWING', 'TOWING'],
  ])('%j / %j', (description, status, colour, enLabel, idLabel) => {
    expect(stateColour(description, status)).toBe(colour);
    expect(tabLabel(description, status, en)).toBe(enLabel);
    expect(tabLabel(description, status, id)).toBe(idLabel);
  });
});

describe('marker image', () => {
  // Stop and Parking share one image, and the spellings "STOP" and "no data" are still recognised.
  // An unknown status gives null instead of a substitute image, so the caller has to cope with
  // having no marker state.
  it.each([
    ['Overspeed', 'Online', 'alarm'],
    ['-', 'Online', 'accOn'],
    ['-', 'STOP', 'parking'],
    ['-', 'Parking', 'parking'],
    ['-', 'no data', 'lost'],
    ['', 'Lost', 'lost'],
    ['-', 'Alarm', 'alarm'],
    ['-', 'Towing', null],
  ])('%j / %j → %s', (description, status, state) => {
    expect(markerStateFor(description, status)).toBe(state);
  });
});

describe('panel figures and features', () => {
  it('shows the battery "-1" as full and charging', () => {
    // "-1" is a marker and not a percentage; treated like "87" it would read "-1%".
    expect(batteryFigure('-1')).toEqual({ text: '100%', charging: true });
    expect(batteryFigure('87')).toEqual({ text: '87%', charging: false });
  });

  it('offers the cabin call and the engine control only by the first feature', () => {
    // `isEngineOff` stays true in every case, yet f(true, false) must leave the engine control
    // off: the flag that decides is `isEngineOn`.
    const f = (isCall: boolean, isEngineOn: boolean) =>
      new FeaturesVehicleDetail({
        gpsType: 'X',
        isAcc: true,
        isCall,
        isDoor: true,
        isEngineOff: true,
        isEngineOn,
        isTemp: true,
        smsOff: 'a',
        smsOn: 'b',
      });
    // An empty list has no first feature, and both answers must then be false instead of an error.
    expect([canCallCabin([]), engineControlEnabled([])]).toEqual([false, false]);
    expect([canCallCabin([f(true, false)]), engineControlEnabled([f(true, false)])]).toEqual([true, false]);
    // The second feature allows the call but the first does not, and the expected false shows that
    // the list is not searched for a match.
    expect([canCallCabin([f(false, true), f(true, true)]), engineControlEnabled([f(false, true)])]).toEqual([
      false,
      true,
    ]);
  });
});

describe('default report period', () => {
  // Months count from zero, so 5 is June: 10 June 2026, 09:00 local time.
  const now = new Date(2026, 5, 10, 9, 0);
  // Counted from 09:00 on 10 June, 12 hours end at 21:00 the same day and 36 hours at 21:00 on 11
  // June, which still gives 10 June. The row of yesterday is the one where the expiry date and
  // today differ and the expiry date is taken.
  it.each([
    ['ends in 12 hours: the expiry date', '2026-06-10T21:00:00', '2026-06-10'],
    ['ends in 36 hours: today', '2026-06-11T21:00:00', '2026-06-10'],
    ['ended yesterday: the expiry date', '2026-06-09T08:00:00', '2026-06-09'],
    ['an expiry that is no date: today', 'soon', '2026-06-10'],
  ])('%s', (_, expiry, day) => {
    expect(defaultPeriod(expiry, now)).toEqual({ start: `${day} 00:00`, end: `${day} 23:59` });
  });
});

describe('engine control', () => {
  // Blanks are dropped from the typed side. A text one digit longer must fail, so a matching
  // beginning is not enough. Two empty texts must fail too, or an account without a stored
  // password would be unlocked by an empty field; undefined stands for a password that is not
  // there.
  it.each([
    ['rahasia123', 'rahasia123', true],
    ['  rahasia123\t', 'rahasia123', true],
    ['rahasia1234', 'rahasia123', false],
    ['', '', false],
    ['x', undefined, false],
  ])('typed %j against %j', (typed, stored, ok) => {
    expect(passwordMatches(typed, stored)).toBe(ok);
  });

  // "#", "&" and "=" in a command must be escaped, since a bare "&" would end the body and a "#"
  // would start a fragment. The third row shows that a number cannot bring its own body:
  // everything but its digits is dropped, leaving 0812. `as const` keeps the platform names as
  // literal types, which `smsLink` asks for.
  it.each([
    ['android', '0812-3456 789', 'ENGINE OFF#1&x=2', 'sms:08123456789?body=ENGINE%20OFF%231%26x%3D2'],
    ['ios', '+62 812 3456', 'stop engine', 'sms:+628123456&body=stop%20engine'],
    ['ios', '0812?body=evil&x', 'a b', 'sms:0812&body=a%20b'],
    ['web', '0812', 'a', null],
    ['android', 'none', 'a', null],
  ] as const)('%s sms link of %j', (platform, number, command, link) => {
    expect(smsLink(platform, number, command)).toBe(link);
  });

  it('puts only digits and "+" into the cabin call link', () => {
    // The telephone link encodes the whole number, so "+" becomes "%2B", while the SMS link keeps
    // it bare. In the next case the digits on both sides of ";ext=" run together: 0812 and 9 give
    // 08129.
    expect(cabinCallLink('+62 812-3456')).toBe('tel:%2B628123456');
    expect(cabinCallLink('0812;ext=9,#')).toBe('tel:08129');
    expect(cabinCallLink('-')).toBeNull();
  });

  // A completed engine start has a title but no subtitle. A server error and a request refused
  // before sending lead to the same words, whichever command was given, and the messages "ok" and
  // "no" appear in no expected text.
  it.each([
    [new MessageModel({ status: true, message: 'ok' }), true, en.engineOnDone, ''],
    [new MessageModel({ status: true, message: 'ok' }), false, en.engineOffDone, en.engineOffDoneText],
    [new MessageModel({ status: false, message: 'no' }), true, en.engineOnRefused, en.engineOnRefusedText],
    [new MessageModel({ status: false, message: 'no' }), false, en.engineOffRefused, en.engineOffRefusedText],
    [
      new ErrorTrapModel({ requestSent: 'x', statusError: '500', bodyError: 'Internal Server Error' }),
      true,
      en.actionFailedTitle,
      en.actionFailedText,
    ],
    [
      new ErrorTrapModel(
        { requestSent: '', statusError: 'SocketException: Failed to fetch', bodyError: '' },
        { kind: 'refusedBeforeSending' },
      ),
      false,
      en.actionFailedTitle,
      en.actionFailedText,
    ],
  ])('alert for %o (on %s)', (answer, on, title, subtitle) => {
    expect(commandAlert(answer, on, en)).toEqual({ title, subtitle });
  });
});

describe('vehicle information', () => {
  // Metres are rounded to whole kilometres and grouped with a dot: 1234567 m is 1234.567 km,
  // rounded to 1235 and written "1.235". The pair 499 and 999 shows rounding to the nearest, down
  // to 0 and up to 1.
  it.each([
    ['1234567', '1.235 km'],
    ['12345678', '12.346 km'],
    ['999', '1 km'],
    ['499', '0 km'],
    ['0', '0 km'],
  ])('odometer %s m → %s', (m, text) => {
    expect(odometerText(m)).toBe(text);
  });

  it('writes dates as "yyyy-MM-dd HH:mm" and leaves a text that is no date as it came', () => {
    // Seconds are cut off. A date without a time must become local midnight, although JavaScript's
    // own parser takes that form as UTC and would show another hour in most zones.
    expect(dateTimeText('2026-03-04 05:06:07')).toBe('2026-03-04 05:06');
    expect(dateTimeText('2026-03-04')).toBe('2026-03-04 00:00');
    expect(dateTimeText('')).toBe('');
  });

  it('shows "-" for empty device figures, masks the demonstration account and labels "online" only', () => {
    // Zero counts as empty both as text and as a number; other numbers come back as text.
    expect([orDash(''), orDash('0'), orDash(0), orDash(2019), orDash('B 1234')]).toEqual([
      '-',
      '-',
      '-',
      '2019',
      'B 1234',
    ]);
    // The masks have fixed lengths, three and four characters, and do not follow the length of the
    // value they hide.
    expect(deviceIds(true, '8612', '0812')).toEqual({ imei: 'xxx', gsmNumber: 'xxxx' });
    expect(deviceIds(false, '8612', '0812')).toEqual({ imei: '8612', gsmNumber: '0812' });
    // The second argument is the label for "online" in whatever case; another status passes
    // through untranslated, so "Moving" stays "Moving" beside "Bergerak".
    expect([
      unitStatusText('ONLINE', 'Moving'),
      unitStatusText('Moving', 'Bergerak'),
      unitStatusText('Stop', 'Moving'),
    ]).toEqual(['Moving', 'Moving', 'Stop']);
  });
});
