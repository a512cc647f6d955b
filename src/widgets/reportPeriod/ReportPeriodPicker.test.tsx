/*
 * Mounts the period picker in a navigator and sheet, taps through its date and time dialogs, and
 * checks the texts that end up in the two fields. The mount helper pins the clock at 16 March
 * 2026, 14:30 and leaves the period and navigator in module variables, so a test can also read or
 * set the state behind the screen. The locale and back button doubles are put in place before
 * rendering and reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider } from '@/localization';
import { createNavigator, NavigatorView, routeNames, type Navigator, type RouteTable } from '@/navigation';
import { backButton } from '@/platform/backButton';
import { createMemoryBackButton } from '@/platform/backButton.double';
import { localeSource } from '@/platform/locale';
import { createMemoryLocaleSource } from '@/platform/locale.double';
import { PeriodSheet } from './PeriodSheet';
import { createReportPeriod, type ReportPeriod } from './reportPeriod';
import { ReportPeriodPicker } from './ReportPeriodPicker';

let nav: Navigator;
let period: ReportPeriod;

function mount() {
  localeSource.set(createMemoryLocaleSource(['en-US']));
  const now = new Date(2026, 2, 16, 14, 30);
  // Opening time and current time are both fixed, so the days offered do not depend on when the
  // test runs. The expiry lies about 290 days ahead, which makes the service count as running.
  period = createReportPeriod({ expiredDate: '2027-01-01T00:00:00', now, currentTime: () => now });
  const table = {} as Record<string, () => ReactElement>;
  // The route table needs an entry for each route name; a paragraph is enough, since the tests
  // look at the sheet opened above it.
  for (const name of routeNames) table[name] = () => <p>{name}</p>;
  nav = createNavigator(table as RouteTable);
  render(
    <LocalizationProvider>
      <NavigatorView navigator={nav} />
    </LocalizationProvider>,
  );
  act(() => {
    nav.open(
      <PeriodSheet title="Set date time">
        <ReportPeriodPicker period={period} />
      </PeriodSheet>,
      { kind: 'sheet' },
    );
  });
}

beforeEach(() => {
  backButton.set(createMemoryBackButton());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  localeSource.reset();
  backButton.reset();
});

/**
 * Lists what is still open on the navigator, so a test can tell that just the page and the sheet
 * remain after the pickers.
 */
const kinds = () => nav.entries().map((e) => e.kind);

describe('the period fields', () => {
  it('show their hints and refuse the end field before a start date', () => {
    mount();
    expect(screen.getByLabelText('Start date & time')).toHaveAttribute('placeholder', 'Insert Start Date');
    expect(screen.getByLabelText('End date & time')).toHaveAttribute('placeholder', 'Insert end date');
    fireEvent.click(screen.getByLabelText('End date & time'));
    expect(screen.getByTestId('info-alert')).toHaveTextContent('Select start date first');
    expect(screen.queryByTestId('period-date-picker')).toBeNull();
  });

  it('a picked start date and time fill both fields; the end picker offers only the days up to the bound', async () => {
    mount();
    fireEvent.click(screen.getByLabelText('Start date & time'));
    const calendar = await screen.findByTestId('period-date-picker');
    // Today is the last day offered; tomorrow is not.
    expect(within(calendar).getByRole('gridcell', { name: '17' })).toBeDisabled();
    fireEvent.click(within(calendar).getByRole('gridcell', { name: '14' }));
    await act(async () => fireEvent.click(within(calendar).getByRole('button', { name: 'OK' })));
    const clock = await screen.findByTestId('period-time-picker');
    fireEvent.click(within(clock).getByRole('option', { name: '7 hours' }));
    fireEvent.click(within(clock).getByRole('option', { name: '5 minutes' }));
    await act(async () => fireEvent.click(within(clock).getByRole('button', { name: 'OK' })));
    expect(screen.getByLabelText('Start date & time')).toHaveValue('2026-03-14 07:05');
    // From midnight on the 14th to 14:30 on the 16th is two whole days, so the bound is 14 + 2 =
    // the 16th, filled in with 23:59.
    expect(screen.getByLabelText('End date & time')).toHaveValue('2026-03-16 23:59');
    expect(kinds()).toEqual(['page', 'sheet']);

    fireEvent.click(screen.getByLabelText('End date & time'));
    const endCalendar = await screen.findByTestId('period-date-picker');
    expect(within(endCalendar).getByRole('gridcell', { name: '13' })).toBeDisabled();
    expect(within(endCalendar).getByRole('gridcell', { name: '17' })).toBeDisabled();
    // The end calendar opens on the bound, not on the start date, so the 16th is selected before
    // any tap.
    expect(within(endCalendar).getByRole('gridcell', { name: '16' })).toHaveAttribute('aria-selected', 'true');
  });

  it('cancelling a picker leaves the fields as they were', async () => {
    mount();
    act(() => period.setFields('2026-03-16 00:00', '2026-03-16 23:59'));
    fireEvent.click(screen.getByLabelText('Start date & time'));
    const calendar = await screen.findByTestId('period-date-picker');
    fireEvent.click(within(calendar).getByRole('gridcell', { name: '10' }));
    await act(async () => fireEvent.click(within(calendar).getByRole('button', { name: 'OK' })));
    const clock = await screen.findByTestId('period-time-picker');
    await act(async () => fireEvent.click(within(clock).getByRole('button', { name: 'Cancel' })));
    expect(screen.getByLabelText('Start date & time')).toHaveValue('2026-03-16 00:00');
    // The date is stored before the time picker opens. Cancelling the time therefore keeps the
    // 10th as the picked start date, while the field text still shows the 16th.
    expect(period.get().pickedStartDate).toBe('2026-03-10');
    expect(kinds()).toEqual(['page', 'sheet']);
  });
});
