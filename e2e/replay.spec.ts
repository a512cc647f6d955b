// The trip replay in a real browser against the stand-in services: opened by "Playback" on a trip
// card of the running report, its three requests, the panel's figures and the parking marker, a
// failed stop request, and the playback on Playwright's clock (one point a second, the five
// speeds, the return to the start after the last point).
import type { Page } from '@playwright/test';
import { expect, fakes, homeScreen, signIn, test } from './fixtures';

const replay = (page: Page) => page.locator('[data-route="/trackreplay"]:visible');
const standin = (page: Page) => replay(page).getByTestId('map-standin');

/** Opens the report sheet of the first moving vehicle from the home screen. */
async function openReportSheet(page: Page): Promise<void> {
  const card = homeScreen(page).getByTestId('status-card').filter({ hasText: 'Moving' });
  await expect(card.getByTestId('status-count')).toHaveText(/\d+/);
  await card.click();
  await page.getByTestId('vehicle-list-screen').getByTestId('vehicle-card').first().getByRole('button').first().click();
  await page.locator('[data-screen="VehicleDetail"]:visible').getByTestId('action-report').click();
  await expect(page.getByTestId('report-sheet')).toBeVisible();
}

/** Opens the running report and its first trip card's replay; answers the trip's start text. */
async function playbackFromRunningReport(page: Page): Promise<string> {
  await openReportSheet(page);
  await page.getByTestId('report-sheet').getByTestId('report-tile-running').click();
  const trip = page.locator('[data-route="/runningreport"]:visible').getByTestId('trip-card').first();
  const start = (await trip.getByTestId('timeline-time').first().textContent()) ?? '';
  await fakes.clearLog();
  await trip.getByRole('button', { name: 'Playback' }).click();
  await expect(replay(page)).toBeVisible();
  return start;
}

/** A replay reply of `n` points, a minute apart from 08:00, each point faster than the one before. */
function replayReply(n: number) {
  const result = Array.from({ length: n }, (_, i) => ({
    Imei: '868350050000001',
    Plate: 'D 1234 ABC',
    Gsm_no: '0811',
    Time: `2024-03-01 08:${String(i).padStart(2, '0')}:00`,
    Address: '',
    Lon: 107.61 + i / 1000,
    Lat: -6.91 - i / 1000,
    Angle: 90,
    Acc: 1,
    Speed: 10 + i,
    Status: 'Online',
    Mileage: 1000 * i,
  }));
  return { status: true, message: 'success', data: { TotalAllData: n, TotalDistance: 12_345, result } };
}

test('"Playback" on a trip card sends the three requests and shows the trip with its parking', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  const start = await playbackFromRunningReport(page);
  await expect(standin(page).locator('[data-marker-id="route:start"]')).toBeVisible();

  const bodies = async (path: string) =>
    (await fakes.log({ host: 'main', path })).map((r) => JSON.parse(r.body) as { timeStart: string });
  for (const path of ['/trackreplay/', '/stopreport/', '/parkingreport/']) {
    const sent = await bodies(path);
    expect(sent, path).toHaveLength(1);
    expect(sent[0]!.timeStart).toContain(start.slice(0, 16));
  }
  const [parkingAsk] = await fakes.log({ host: 'main', path: '/parkingreport/' });
  expect(parkingAsk!.query.minDuration).toBe('60');

  // The trip's first point is where the vehicle stood at the start: no speed yet, the start's time.
  await expect(replay(page).getByTestId('replay-speed-figure')).toHaveText('0 km/h');
  await expect(replay(page).getByTestId('replay-time-figure')).toHaveText(
    `${start.slice(0, 10)}, ${start.slice(11, 16)}:00`,
  );
  await expect(replay(page).getByTestId('replay-distance')).toHaveText(/^\d+ km$/);
  // The vehicle stood parked from the evening before until the trip.
  await expect(standin(page).locator('[data-marker-id="route:park-0"]')).toHaveAttribute(
    'aria-label',
    'Park: 14:10:00',
  );
  await expect(replay(page).getByRole('switch', { name: 'Show parking places' })).toBeEnabled();
  expect(consoleErrors).toEqual([]);
});

test('a failed stop request disables its switch and leaves the replay shown', async ({
  page,
  consoleErrors: _errors,
}) => {
  await signIn(page);
  await fakes.override({
    host: 'main',
    path: '/stopreport/',
    method: 'POST',
    status: 500,
    reason: 'Internal Server Error',
    body: {},
  });
  await fakes.override({ host: 'main', path: '/trackreplay/', method: 'POST', body: replayReply(3) });
  await playbackFromRunningReport(page);
  await expect(replay(page).getByTestId('replay-distance')).toHaveText('12 km');
  const stop = replay(page).getByRole('switch', { name: 'Show stop places' });
  await expect(stop).toBeDisabled();
  await expect(stop).toBeChecked();
  await expect(replay(page).getByRole('switch', { name: 'Show parking places' })).toBeEnabled();
  await expect(standin(page).locator('[data-marker-id^="route:stop"]')).toHaveCount(0);
});

test('a failed replay request shows the failure view, not the empty one', async ({ page, consoleErrors: _errors }) => {
  await signIn(page);
  await fakes.override({
    host: 'main',
    path: '/trackreplay/',
    method: 'POST',
    status: 500,
    reason: 'Internal Server Error',
    body: {},
  });
  await playbackFromRunningReport(page);
  await expect(replay(page).getByText('We’ll be back soon!')).toBeVisible();
  await expect(replay(page).getByText('We cannot find any activity on selected period.')).toHaveCount(0);
});

test('play steps one point a second, the speed button cycles its five speeds, and the end returns to the start', async ({
  page,
  consoleErrors,
}) => {
  await page.clock.install();
  await signIn(page);
  await fakes.override({ host: 'main', path: '/trackreplay/', method: 'POST', body: replayReply(8) });
  const start = await playbackFromRunningReport(page);
  const time = replay(page).getByTestId('replay-time-figure');
  const speed = replay(page).getByTestId('replay-speed-figure');
  const label = replay(page).getByTestId('replay-speed-label');
  const slider = replay(page).getByRole('slider', { name: 'Playback position' });
  await expect(standin(page).locator('[data-marker-id="route:finish"]')).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  const shows = async (minute: number) => {
    await expect(time).toHaveText(`2024-03-01, 08:${String(minute).padStart(2, '0')}:00`);
    await expect(speed).toHaveText(`${10 + minute} km/h`);
  };
  await replay(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect(replay(page).getByRole('button', { name: 'Stop playback' })).toBeVisible();
  await page.clock.runFor(999);
  // Until the first step the panel shows the period's start.
  await expect(time).toHaveText(`${start.slice(0, 10)}, ${start.slice(11, 16)}:00`);
  await expect(speed).toHaveText('0 km/h');
  await page.clock.runFor(1);
  await shows(0);
  await page.clock.runFor(1000);
  await shows(1);
  await expect(slider).toHaveAttribute('aria-valuenow', '2');

  // Each press plays on at the next speed: the next point comes one new interval later.
  let minute = 1;
  for (const [name, interval] of [
    ['2x', 800],
    ['4x', 600],
    ['8x', 200],
    ['16x', 160],
  ] as const) {
    await replay(page).getByRole('button', { name: 'Playback speed' }).click();
    await expect(label).toHaveText(name);
    await page.clock.runFor(interval - 1);
    await shows(minute);
    await page.clock.runFor(1);
    await shows(++minute);
  }
  await expect(replay(page).getByRole('button', { name: 'Stop playback' })).toBeVisible();
  await page.clock.runFor(160);
  await shows(6);
  await page.clock.runFor(160);
  await shows(7);
  // The last point shown: the play icon is back, the slider at the start, the figures stay.
  await expect(replay(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  await page.clock.runFor(5000);
  await shows(7);
  await replay(page).getByRole('button', { name: 'Playback speed' }).click();
  await expect(label).toHaveText('');
  expect(consoleErrors).toEqual([]);
});

test('a pause shows the address of the paused position; a tap on the vehicle asks the place page', async ({
  page,
  consoleErrors,
}) => {
  await page.clock.install();
  await signIn(page);
  await fakes.override({ host: 'main', path: '/trackreplay/', method: 'POST', body: replayReply(5) });
  await playbackFromRunningReport(page);
  await expect(standin(page).locator('[data-marker-id="route:finish"]')).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await replay(page).getByRole('button', { name: 'Play', exact: true }).click();
  await page.clock.runFor(1000);
  const vehicle = standin(page).getByTestId('map-marker').and(standin(page).locator('[data-marker-id^="vehicle:"]'));
  await expect(vehicle).toHaveAttribute('data-lat', '-6.91');
  await fakes.clearLog();

  await replay(page).getByRole('button', { name: 'Pause' }).click();
  await expect(replay(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(vehicle).toHaveAttribute('aria-label', /^D 1234 ABC\s+Jl\. .+, Bandung, Indonesia$/);
  const [asked] = await fakes.log({ host: 'backoffice', path: '/backend/api/address' });
  expect(asked?.query).toMatchObject({ latitude: '-6.91', longitude: '107.61' });
  await page.clock.runFor(5000);
  await expect(replay(page).getByTestId('replay-time-figure')).toHaveText('2024-03-01, 08:00:00');

  await vehicle.click();
  await expect(standin(page).getByTestId('map-info-window')).toContainText('Bandung, Indonesia');
  await expect
    .poll(async () => (await fakes.log({ host: 'maps' })).filter((r) => r.path.startsWith('/maps/place/')).length)
    .toBe(1);

  // Playing on clears the address: the next position's marker has the name alone.
  await replay(page).getByRole('button', { name: 'Play', exact: true }).click();
  await page.clock.runFor(1000);
  await expect(replay(page).getByTestId('replay-time-figure')).toHaveText('2024-03-01, 08:01:00');
  await expect(vehicle).toHaveAttribute('aria-label', 'D 1234 ABC');
  expect(consoleErrors).toEqual([]);
});
