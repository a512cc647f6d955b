// The report screens in a real browser against the stand-in services, on a harness page that opens
// them after the real sign-in: the period picker's rules, each report's total, rows, empty and
// failure views in their formats, and the alarm filter stored in both files.
import type { Page } from '@playwright/test';
import { expect, fakes, readAppFile, test } from './fixtures';
import { harnessPage } from './harness';

/**
 * Kept as a function and called in openReport, so the address is asked for at the time of each
 * visit and not while the file loads.
 */
const harnessUrl = harnessPage('reports');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, with the month raised by one because getMonth counts from 0: 5
 * March 2024 gives 2024-03-05. toISOString would give the UTC day, which differs from the local
 * day for some hours in zones other than UTC.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = () => day(new Date());

/** Budi's first vehicle (moving, icon set 1), with a period of today. */
const VEHICLE = { imei: '868350030100017', name: 'Avanza Operasional', icon: '1' };

/**
 * Loads the harness page with the vehicle and period in its query, signs in if asked, then presses
 * the probe's button named by `which`. Each call is a full page load, so state the app held in
 * memory is lost and just what it stored is carried over. The default period is worked out at each
 * call.
 */
async function openReport(page: Page, which: string, period = { start: `${today()} 00:00`, end: `${today()} 23:59` }) {
  const expired = new Date(Date.now() + 200 * 86_400_000).toISOString();
  const q = new URLSearchParams({ ...VEHICLE, ...period, expired });
  await page.goto(`${harnessUrl()}?${q}`);
  const probe = page.getByTestId('report-probe');
  const username = page.getByLabel('Username');
  // The first visit signs in; later ones are signed in again by the start-up screen.
  await expect(probe.or(username)).toBeVisible();
  // isVisible answers at once without waiting, so the expect above has to settle first which of
  // the two, probe or login form, the page shows.
  if (await username.isVisible()) {
    await username.fill('budi');
    await page.getByLabel('Password', { exact: true }).fill('rahasia123');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
  }
  await probe.getByRole('button', { name: which, exact: true }).click();
}

/**
 * Locators are looked up again at each use, so these stay usable after openReport has loaded a new
 * page.
 */
const region = (page: Page) => page.getByTestId('report-region');
const sheet = (page: Page) => page.getByTestId('period-sheet');

/**
 * Picks a date in the open date picker and confirms it. It goes back by one month at most, so the
 * date must lie in the month shown or the one before it.
 */
async function pickDay(page: Page, date: Date) {
  const picker = page.getByTestId('period-date-picker');
  const shown = await picker.locator('.MuiPickersCalendarHeader-label').textContent();
  const wanted = date.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
  if (shown !== wanted) await picker.getByRole('button', { name: 'Previous month' }).click();
  // The exact match matters for short numbers: without it, day 1 would also match 10 to 19, 21 and
  // 31.
  await picker.getByRole('gridcell', { name: String(date.getDate()), exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

/**
 * Expects the time picker to be open already, as it is after pickDay has confirmed a date. Options
 * are named by plain numbers without a leading zero, and the match is exact because "5 minutes" is
 * also a part of "15 minutes".
 */
async function pickTime(page: Page, hour: number, minute: number) {
  const picker = page.getByTestId('period-time-picker');
  await picker.getByRole('option', { name: `${hour} hours`, exact: true }).click();
  await picker.getByRole('option', { name: `${minute} minutes`, exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

test('the period picker asks for the start first, bounds the end to two days after it, and Submit sends the period', async ({
  page,
  consoleErrors,
}) => {
  await openReport(page, 'stop');
  await expect(page.getByTestId('stop-card').first()).toBeVisible();
  await page.getByTestId('report-period-button').click();
  await expect(sheet(page).getByLabel('Start date & time')).toHaveValue(`${today()} 00:00`);

  // The start field already shows the opening period, yet that does not count as a chosen start:
  // tapping the end brings the alert and no date picker.
  await sheet(page).getByLabel('End date & time').click();
  await expect(page.getByTestId('info-alert')).toContainText('Select start date first');
  await expect(page.getByTestId('period-date-picker')).toHaveCount(0);
  // A click near the page's corner falls outside the alert and closes it. The check for a count of
  // 0 then waits until the alert is gone before the sheet is used again.
  await page.mouse.click(5, 5);
  await expect(page.getByTestId('info-alert')).toHaveCount(0);

  // Ten days back puts the whole two-day window in the past. setDate rolls over month ends, so
  // from 5 March 2024 this gives 24 February, which pickDay reaches with one step back.
  const start = new Date();
  start.setDate(start.getDate() - 10);
  await sheet(page).getByLabel('Start date & time').click();
  await pickDay(page, start);
  await pickTime(page, 7, 5);
  // A copy, because setDate changes the date it is called on and `start` is still needed below.
  const bound = new Date(start);
  bound.setDate(bound.getDate() + 2);
  await expect(sheet(page).getByLabel('Start date & time')).toHaveValue(`${day(start)} 07:05`);
  // Choosing the start alone also fills in the end, with the last moment allowed: a start of 10
  // May 07:05 gives 12 May 23:59.
  await expect(sheet(page).getByLabel('End date & time')).toHaveValue(`${day(bound)} 23:59`);

  // The end picker offers the start date to two days after it, opened on the last of them.
  await sheet(page).getByLabel('End date & time').click();
  const endPicker = page.getByTestId('period-date-picker');
  await expect(endPicker.locator('[aria-selected="true"]')).toHaveText(String(bound.getDate()));
  // These offsets are the days just outside the allowed window of 0 to 2. A day is checked just
  // when it falls in the bound's month, the one the picker shows; elsewhere its number would name
  // another day. With a start of 30 April the bound is 2 May, so 29 April is skipped and 3 May is
  // checked.
  for (const offset of [-1, 3]) {
    const d = new Date(start);
    d.setDate(d.getDate() + offset);
    if (d.getMonth() === bound.getMonth())
      await expect(endPicker.getByRole('gridcell', { name: String(d.getDate()), exact: true })).toBeDisabled();
  }
  const end = new Date(start);
  end.setDate(end.getDate() + 1);
  // The end is the day before the bound, so the months differ only when the bound is the first of
  // a month.
  if (end.getMonth() !== bound.getMonth()) await endPicker.getByRole('button', { name: 'Previous month' }).click();
  await endPicker.getByRole('gridcell', { name: String(end.getDate()), exact: true }).click();
  await endPicker.getByRole('button', { name: 'OK' }).click();
  await pickTime(page, 18, 30);
  await expect(sheet(page).getByLabel('End date & time')).toHaveValue(`${day(end)} 18:30`);

  await sheet(page).getByLabel('Minimum duration').click();
  await page.getByRole('option', { name: '5 Minutes' }).click();
  await page.mouse.click(5, 5);
  // Opening the report has already sent a request. Clearing the log just before Submit makes the
  // first /stopreport/ entry below the one that Submit sent.
  await fakes.clearLog();
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(sheet(page)).toHaveCount(0);
  const [sent] = await fakes.log({ path: '/stopreport/' });
  expect(JSON.parse(sent!.body)).toMatchObject({
    imei: VEHICLE.imei,
    timeStart: `${day(start)} 07:05`,
    timeEnd: `${day(end)} 18:30`,
  });
  // The durations travel in the query as text, in seconds: 5 minutes is 5 × 60 = 300, and 86400 is
  // one whole day.
  expect(sent!.query).toMatchObject({ minDuration: '300', maxDuration: '86400' });
  // The header keeps the opening period and now names the chosen minimum.
  await expect(page.getByTestId('report-period-button')).toHaveText(`${today()} 00:00 - ${today()} 23:59 - 5 Minute`);
  expect(consoleErrors).toEqual([]);
});

/**
 * One trip whose figures agree with each other: 08:00:00 to 09:02:05 is 3600 + 120 + 5 = 3725
 * seconds. The tests below rely on these values for the texts they expect.
 */
const trip = {
  Imei: VEHICLE.imei,
  Plate: 'D 1234 ABC',
  Gsm_no: '081290001000',
  StartLon: 107.60981,
  StartLat: -6.914744,
  EndLon: 107.62,
  EndLat: -6.92,
  Start: `${today()} 08:00:00`,
  End: `${today()} 09:02:05`,
  Duration: 3725,
  MaxSpeed: 80,
  AverageSpeed: 41,
  DriveMilage: 12345678,
};

test('the trip reports show their totals and figures in their formats, and Playback opens that trip', async ({
  page,
  consoleErrors,
}) => {
  for (const [which, path, total] of [
    ['running', '/runningreport/', 'TotalRunningTime'],
    ['hourmeter', '/hourmeter/', 'TotalHourMeter'],
  ] as const) {
    // The computed key puts the same 3725 seconds under the total's name for each report, as the
    // two replies differ in that field alone.
    await fakes.override({
      host: 'main',
      path,
      body: { status: true, message: 'success', data: { TotalAllData: 1, [total]: 3725, result: [trip] } },
      times: 1,
    });
    await openReport(page, which);
    await expect(page.getByTestId('report-total-value')).toHaveText('01 Hour 02 Minutes 05 Seconds');
    await expect(page.getByTestId('report-total-data')).toHaveText('Total data: 1');
    const card = page.getByTestId('trip-card');
    await expect(card.getByTestId('trip-duration')).toHaveText('01H 02M 05S');
    // 12345678 is divided by 1000 and rounded to 12346, then grouped with a dot, so the dot marks
    // thousands and not decimals.
    await expect(card.getByTestId('trip-distance')).toHaveText('12.346 km');
    await expect(card.getByTestId('trip-average-speed')).toHaveText('41 Km/h');
    await expect(card.getByTestId('report-map-preview')).toHaveAttribute('data-live', 'true');
  }
  // The loop ended on the hour meter report, so the replay is opened from its card here.
  await page.getByTestId('trip-card').getByRole('button', { name: 'Playback' }).click();
  await expect(page.locator('[data-route="/trackreplay"]')).toBeVisible();
  // The replay screen can be visible before its request is logged, hence the poll. The match is on
  // the whole body, so a further field in the request would fail it.
  await expect
    .poll(async () => (await fakes.log({ path: '/trackreplay/' })).map((r) => JSON.parse(r.body) as unknown))
    .toContainEqual({
      imei: VEHICLE.imei,
      timeStart: trip.Start,
      timeEnd: trip.End,
    });
  expect(consoleErrors).toEqual([]);
});

test('the total stays above the rows while they scroll, and only the cards near the screen are drawn', async ({
  page,
  consoleErrors,
}) => {
  // Sixty rows are well above the limit of 40 drawn cards checked at the end, so a list that drew
  // them all would fail.
  const rows = Array.from({ length: 60 }, () => trip);
  await fakes.override({
    host: 'main',
    path: '/runningreport/',
    body: { status: true, message: 'success', data: { TotalAllData: 60, TotalRunningTime: 60 * 3725, result: rows } },
    times: 1,
  });
  await openReport(page, 'running');
  const total = page.getByTestId('report-total');
  const first = region(page).getByTestId('trip-card').first();
  await expect(first).toBeVisible();
  const at = (await total.boundingBox())!.y;
  // The wheel acts on what lies under the mouse, so the pointer has to be over the rows before
  // scrolling.
  await first.hover();
  await page.mouse.wheel(0, 1500);
  // Only the rows scroll: the region itself stays where it was, and the total with it.
  await expect.poll(() => page.getByTestId('report-rows-area').evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
  expect(await region(page).evaluate((el) => el.scrollTop)).toBe(0);
  expect((await total.boundingBox())!.y).toBe(at);
  await expect(total).toBeInViewport();
  expect(await region(page).getByTestId('trip-card').count()).toBeLessThan(40);
  expect(consoleErrors).toEqual([]);
});

test('each report shows its rows from the stand-in, and its empty and failure views', async ({
  page,
  consoleErrors,
}) => {
  // Each entry holds the probe's button, the request path, the card's test id and the text of the
  // empty view. Reports that share a card id also share the format checks chosen by `card` below.
  const reports = [
    ['stop', '/stopreport/', 'stop-card', 'We cannot find any vehicle stopped on selected period.'],
    ['parking', '/parkingreport/', 'stop-card', 'We cannot find any parking activity on selected period.'],
    ['hourmeter', '/hourmeter/', 'trip-card', 'We cannot find any activity on selected period.'],
    ['running', '/runningreport/', 'trip-card', 'We cannot find any activity on selected period.'],
    ['alarm', '/alarmreport/', 'alarm-card', 'Currently, we do not find any active alarms on your vehicle.'],
  ] as const;
  for (const [which, path, card, empty] of reports) {
    await openReport(page, which);
    await expect(region(page).getByTestId(card).first()).toBeVisible();
    const count = await region(page).getByTestId(card).count();
    await expect(page.getByTestId('report-total-data')).toHaveText(`Total data: ${count}`);
    if (which !== 'alarm')
      await expect(page.getByTestId('report-total-value')).toHaveText(/^(\d{2} Hour )?\d{2} Minutes \d{2} Seconds$/);
    // The pattern has no place for a thousands dot, so the first trip must be shorter than 1000
    // km.
    if (card === 'trip-card') await expect(region(page).getByTestId('trip-distance').first()).toHaveText(/^\d+ km$/);
    if (card === 'stop-card')
      await expect(region(page).getByTestId('stop-duration').first()).toHaveText(
        /^(\d{2} Hour )?\d{2} Minutes \d{2} Seconds$/,
      );
    // The time is two pairs of digits parted by a space, not a colon. The backslashes are doubled
    // because the pattern is built from a string.
    if (card === 'alarm-card')
      await expect(region(page).getByTestId('alarm-time').first()).toHaveText(new RegExp(`^${today()} \\d{2} \\d{2}$`));

    // A reply with `status: false` but no HTTP error leads to the empty view; the failure view is
    // expected just for the 500 further down.
    await fakes.override({ host: 'main', path, body: { status: false, message: 'Data tidak ditemukan' }, times: 1 });
    await openReport(page, which);
    await expect(region(page).getByText(empty)).toBeVisible();
    // Every empty view stands 60 below the top of the region (the alarm report's is the inbox's own).
    const top = (await region(page).boundingBox())!.y;
    const image = (await region(page).locator('img').first().boundingBox())!;
    expect(Math.round(image.y - top)).toBe(60);

    await fakes.override({ host: 'main', path, status: 500, body: { message: 'down' }, times: 1 });
    await openReport(page, which);
    await expect(page.getByTestId('failure-view')).toContainText('We’ll be back soon!');
  }
  // The browser itself logs a console error for a response with status 500, so those entries are
  // expected and dropped; other errors still fail the test.
  expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
});

test('"Open Maps" on a stop card opens the single-location map at the stop, titled with the plate', async ({
  page,
  consoleErrors,
}) => {
  await openReport(page, 'parking');
  await page.getByTestId('stop-card').first().getByRole('button', { name: 'Open Maps' }).click();
  await expect(page.getByTestId('full-map-page')).toBeVisible();
  // The harness opened the report under the name "Avanza Operasional", so this title can only come
  // from the plate in the row.
  await expect(page.getByTestId('map-standin').getByTestId('map-info-window')).toHaveText('D 1234 ABC');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('stop-card').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an address with a word longer than the card breaks inside the card', async ({ page, consoleErrors }) => {
  // The repeated part is 23 letters long, so this makes a word of 69 letters with no space to
  // break at.
  const address = `Jl. ${'Panjangsekalitanpaspasi'.repeat(3)}, Bandung`;
  const row = {
    Imei: VEHICLE.imei,
    Plate: 'D 1234 ABC',
    Gsm_no: '0812',
    Lon: 107.6,
    Lat: -6.9,
    Start: `${today()} 08:07:00`,
    End: `${today()} 08:13:00`,
    Duration: 360,
    Address: address,
  };
  await fakes.override({
    host: 'main',
    path: '/stopreport/',
    body: { status: true, message: 'success', data: { TotalAllData: 1, TotalStopTime: 360, result: [row] } },
    times: 1,
  });
  await openReport(page, 'stop');
  const card = region(page).getByTestId('stop-card');
  await expect(card.getByTestId('stop-address')).toHaveText(address);
  const outer = (await card.boundingBox())!;
  const text = (await card.getByTestId('stop-address').boundingBox())!;
  // The address must end at least 8 pixels inside the card's right edge: for a card at x 16 that
  // is 360 wide, at 368 or less.
  expect(text.x + text.width).toBeLessThanOrEqual(outer.x + outer.width - 8);
  expect(consoleErrors).toEqual([]);
});

test('an address tap shows the back-office address on its row', async ({ page, consoleErrors }) => {
  await openReport(page, 'running');
  const first = page.getByTestId('trip-card').first();
  await first.getByTestId('trip-start-address').click();
  await expect(first.getByTestId('trip-start-address')).not.toHaveText('Show address');
  // The two addresses of a trip are asked for separately, so a tap on the start leaves the end's
  // prompt in place.
  await expect(first.getByTestId('trip-end-address')).toHaveText('Show address');
  expect(consoleErrors).toEqual([]);
});

test('saving the alarm filter stores both files and reloads with the ticked types', async ({ page, consoleErrors }) => {
  await openReport(page, 'alarm');
  await expect(region(page).getByTestId('alarm-card').first()).toBeVisible();
  await page.getByTestId('alarm-filter-chip').click();
  const filter = page.getByTestId('alarm-filter-sheet');
  await expect(filter.getByLabel('Overspeed')).toBeChecked();
  // "All unit" starts unticked; ticking it then unticking it clears every type.
  await filter.getByLabel('All unit').click();
  await filter.getByLabel('All unit').click();
  await filter.getByLabel('Overspeed').check();
  await filter.getByLabel('Engine Off').check();
  // Drops the request made when the report opened, so the first /alarmreport/ entry read below is
  // the reload caused by Save.
  await fakes.clearLog();
  await filter.getByRole('button', { name: 'Save' }).click();
  await expect(filter).toHaveCount(0);

  const [reload] = await fakes.log({ path: '/alarmreport/' });
  expect(JSON.parse(reload!.body).alrmTypeID).toEqual([6, 255]);
  // This file holds just the ticked ids, the same two the reload sent, while alarmtypedata.json
  // keeps a list of types with a Checked flag on each.
  expect(JSON.parse((await readAppFile(page, 'alarmtypeIDdata.json'))!)).toEqual({ alarmID: [6, 255] });
  const stored = JSON.parse((await readAppFile(page, 'alarmtypedata.json'))!) as {
    result: { Code: string; Checked: boolean }[];
  };
  expect(stored.result.filter((t) => t.Checked).map((t) => t.Code)).toEqual(['Overspeed', 'Engine Off']);
  await expect(region(page).getByTestId('alarm-text').first()).toHaveText(/Overspeed|Engine Off/);

  // The next alarm report asks with the stored choice and shows the same ticks.
  await fakes.clearLog();
  // The page is loaded afresh, so the ticks held in memory are gone. The harness reads the stored
  // ids and hands them to the report, which shows that the choice outlives the page.
  await openReport(page, 'alarm');
  await expect(region(page).getByTestId('alarm-card').first()).toBeVisible();
  const [next] = await fakes.log({ path: '/alarmreport/' });
  expect(JSON.parse(next!.body).alrmTypeID).toEqual([6, 255]);
  await page.getByTestId('alarm-filter-chip').click();
  await expect(filter.getByLabel('Overspeed')).toBeChecked();
  // Overspeed was ticked before the filter was changed too, so its tick alone would not tell the
  // stored choice from the starting one.
  await expect(filter.getByLabel('SOS')).not.toBeChecked();
  expect(consoleErrors).toEqual([]);
});
