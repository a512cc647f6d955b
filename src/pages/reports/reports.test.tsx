/*
 * Renders the report screens and drives them as a user would, through the period sheet, the filter
 * sheet and taps on addresses. The API service and the address lookups are replaced by shared
 * mocks, so a test scripts a reply, renders, acts, and then checks both the screen and the
 * arguments that were sent. Replies are built with the models' own fromJson, which keeps the
 * parsing of server fields inside the tested path. Screen doubles are installed afresh before each
 * test, and the alarm tests read and write the stored filter through them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmReportModel } from '@/model/alarmReport';
import { AlarmIDModel, AlarmTypeModel, DataAlarmType } from '@/model/alarmType';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import { ParkingReportListModel } from '@/model/parkingReport';
import { RunningReportModel } from '@/model/runningReport';
import { StopReportListModel } from '@/model/stopReport';
import { installScreenDoubles, renderScreen } from '@/testing';
import { AlarmReport } from './AlarmReport';
import { RunningReportPage } from './RunningReportPage';
import { ParkingReportPage } from './ParkingReportPage';
import { StopReportPage } from './StopReportPage';

/**
 * vi.mock factories run before the module's ordinary constants are set, so the mocks they refer to
 * must be created with vi.hoisted.
 */
const api = vi.hoisted(() => ({
  getStopReport: vi.fn(),
  getParkingReport: vi.fn(),
  getRunningReport: vi.fn(),
  getHourMeterReport: vi.fn(),
  getAlarmReport: vi.fn(),
  getAlarmType: vi.fn(),
}));
const address = vi.hoisted(() => ({ backoffice: vi.fn(), placePage: vi.fn() }));

// The class fields point at the shared mocks, so whichever instance a screen creates, its calls
// are recorded in `api`.
vi.mock('@/service/api/APIService', () => ({
  APIService: class {
    getStopReport = api.getStopReport;
    getParkingReport = api.getParkingReport;
    getRunningReport = api.getRunningReport;
    getHourMeterReport = api.getHourMeterReport;
    getAlarmReport = api.getAlarmReport;
    getAlarmType = api.getAlarmType;
  },
}));
// The module's other exports stay real; just the two lookups that would go out to a service are
// replaced.
vi.mock('@/service/address', async (original) => ({
  ...(await original<object>()),
  backofficeAddress: address.backoffice,
  placePageAddress: address.placePage,
}));

/**
 * Tests resolve with this value rather than reject: a failed request reaches the screen as an
 * ordinary answer of type ErrorTrapModel.
 */
const failure = () =>
  new ErrorTrapModel({ requestSent: 'POST', statusError: '500', bodyError: 'Internal Server Error' });
const period = {
  deviceName: 'Avanza',
  imei: '8683',
  timeStart: '2026-03-16 00:00',
  timeEnd: '2026-03-16 23:59',
  expiredDate: '2030-01-01T00:00:00',
};

/**
 * `i` must be a single digit from 0 to 9, because it is pasted after a zero in the hour. It also
 * shifts the position: 1 gives longitude 107.61 and latitude -6.91. Duration is independent of
 * Start and End, which lie five minutes apart, so a card that shows 3725 seconds has taken the
 * record's own figure. `extra` is spread last and can override a field.
 */
const stopRow = (i: number, extra: object = {}) => ({
  Imei: '8683',
  Plate: 'D 1234 ABC',
  Gsm_no: '0812',
  Lon: 107.6 + i / 100,
  Lat: -6.9 - i / 100,
  Start: `2026-03-16 0${i}:00:00`,
  End: `2026-03-16 0${i}:05:00`,
  Duration: 3725,
  ...extra,
});
/**
 * The default total is the sum of the rows' standard durations, so two rows give 7450 seconds and
 * an empty list gives 0.
 */
const stops = (rows: object[], total = 3725 * rows.length) =>
  StopReportListModel.fromJson({
    status: true,
    message: 'success',
    data: { TotalAllData: rows.length, TotalStopTime: total, result: rows },
  });

let doubles: Awaited<ReturnType<typeof installScreenDoubles>>;
beforeEach(async () => {
  doubles = await installScreenDoubles();
  // A reset also discards replies queued with the Once variants that an earlier test left unused.
  // Afterwards the API mocks return undefined, so a test has to script each report it loads before
  // rendering.
  for (const f of [...Object.values(api), ...Object.values(address)]) f.mockReset();
  // Lookups resolve to null unless a test scripts an address, so code that awaits one still gets a
  // promise.
  address.backoffice.mockResolvedValue(null);
  address.placePage.mockResolvedValue(null);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Runs even when a test fails halfway, so a fake clock cannot leak into the next test and stall
// its waiting queries.
afterEach(() => vi.useRealTimers());

/**
 * For tests that script the first load's reply with `mockResolvedValueOnce`: under strict mode the
 * screen asks twice at mount, and the second request would take the reply meant for a Submit.
 */
const ONE_FIRST_REPLY = { strict: false } as const;

/**
 * Looked up anew on each call, since the sheet opens, redraws and closes during a test; it throws
 * when no sheet is open.
 */
const sheet = () => screen.getByTestId('period-sheet');
/**
 * The async act lets the mocked reply settle and the resulting state change render before it
 * returns, so callers can assert straight after awaiting it.
 */
const submit = async () => {
  await act(async () => fireEvent.click(within(sheet()).getByRole('button', { name: 'Submit' })));
};

describe('stop report', () => {
  it('speaks Indonesian on an Indonesian phone, with the texts that are the same in both languages', async () => {
    // Replaces the doubles from beforeEach, and must come before the render so that the screen
    // starts in Indonesian.
    doubles = await installScreenDoubles({ language: 'id-ID' });
    api.getParkingReport.mockResolvedValueOnce(
      ParkingReportListModel.fromJson({
        status: true,
        message: 'success',
        data: { TotalAllData: 1, TotalParkingTime: 59, result: [stopRow(1)] },
      }),
    );
    renderScreen(<ParkingReportPage {...period} icon={12} />, ONE_FIRST_REPLY);
    expect(await screen.findByText('Total waktu parkir')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Laporan Parkir' })).toBeInTheDocument();
    expect(screen.getByText('Mulai Parkir')).toBeInTheDocument();
    // Below one hour the hour part is left out, and the units stay English in the Indonesian
    // screen too.
    expect(screen.getByTestId('report-total-value')).toHaveTextContent('00 Minutes 59 Seconds');
    fireEvent.click(screen.getByTestId('report-period-button'));
    expect(within(sheet()).getByText('Set date time')).toBeInTheDocument();
    expect(within(sheet()).getByLabelText('Jam & tanggal mulai')).toHaveAttribute(
      'placeholder',
      'Masukan Tanggal Mulai',
    );
    expect(within(sheet()).getByLabelText('Durasi minimum')).toHaveValue('1 Minutes');
  });

  it('shows five skeleton cards, then the total, the rows and the header of the opening period', async () => {
    let answer!: (a: unknown) => void;
    // The promise is held open so that the loading view can be inspected. This render keeps strict
    // mode, whose two requests at mount receive the same promise, so one call of `answer` settles
    // both.
    api.getStopReport.mockReturnValue(new Promise((r) => (answer = r)));
    renderScreen(<StopReportPage {...period} icon={1} />);
    expect(screen.getAllByTestId('loading-skeleton-card')).toHaveLength(5);
    expect(screen.getByTestId('report-total-data')).toHaveTextContent('Total data: 0');
    expect(screen.getByTestId('report-period-button')).toHaveTextContent(
      '2026-03-16 00:00 - 2026-03-16 23:59 - 1 Minute',
    );
    // The minimum duration travels in seconds: the header's 1 Minute is sent as 60.
    expect(api.getStopReport).toHaveBeenCalledWith('8683', period.timeStart, period.timeEnd, 60);
    await act(async () => answer(stops([stopRow(1), stopRow(2, { Address: 'Jl. Pasteur' })])));
    expect(screen.queryByTestId('loading-skeleton-card')).toBeNull();
    // Two rows of 3725 seconds make 7450, which is 2 hours (7200), 4 minutes (240) and 10 seconds.
    expect(screen.getByTestId('report-total-value')).toHaveTextContent('02 Hour 04 Minutes 10 Seconds');
    expect(screen.getByTestId('report-total-data')).toHaveTextContent('Total data: 2');
    expect(screen.getAllByTestId('stop-duration').map((e) => e.textContent)).toEqual([
      '01 Hour 02 Minutes 05 Seconds',
      '01 Hour 02 Minutes 05 Seconds',
    ]);
    // The first record brings no address and shows the prompt to look one up; the second shows the
    // address it came with.
    expect(screen.getAllByTestId('stop-address').map((e) => e.textContent)).toEqual(['Show address', 'Jl. Pasteur']);
  });

  it('a first list without rows keeps the total box over an empty list; "status" false shows the empty view', async () => {
    api.getStopReport.mockResolvedValueOnce(stops([]));
    const first = renderScreen(<StopReportPage {...period} icon={1} />, ONE_FIRST_REPLY);
    expect(await screen.findByTestId('report-total-value')).toHaveTextContent('00 Minutes 00 Seconds');
    // The first screen has to go before the second render, or the queries would search both
    // screens at once.
    first.unmount();
    api.getStopReport.mockResolvedValueOnce(new MessageModel({ status: false, message: 'Data tidak ditemukan' }));
    renderScreen(<StopReportPage {...period} icon={1} />, ONE_FIRST_REPLY);
    expect(await screen.findByText('We cannot find any vehicle stopped on selected period.')).toBeInTheDocument();
  });

  it('Submit sends the chosen minimum duration; a failed Submit keeps the sheet, a later one replaces the failure view', async () => {
    api.getStopReport.mockResolvedValueOnce(failure());
    const { navigator } = renderScreen(<StopReportPage {...period} icon={1} />, ONE_FIRST_REPLY);
    expect(await screen.findByTestId('failure-view')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('report-period-button'));
    // The fields stay empty after a failed first load.
    expect(within(sheet()).getByLabelText('Start date & time')).toHaveValue('');
    expect(within(sheet()).getByLabelText('Minimum duration')).toHaveValue('1 Minutes');
    fireEvent.click(within(sheet()).getByLabelText('Minimum duration'));
    fireEvent.click(screen.getByRole('option', { name: '15 Minute' }));
    // Choosing an option leaves the list of choices open on top of the sheet, so the test pops
    // that route itself. The sheet below must then show the chosen text.
    act(() => navigator.pop());
    expect(within(sheet()).getByLabelText('Minimum duration')).toHaveValue('15 Minute');

    api.getStopReport.mockResolvedValueOnce(failure());
    await submit();
    // The times are empty because the fields were never filled after the failed first load, and 15
    // minutes become 900 seconds.
    expect(api.getStopReport).toHaveBeenLastCalledWith('8683', '', '', 900);
    expect(screen.getByTestId('period-sheet')).toBeInTheDocument();
    expect(screen.getByTestId('failure-view')).toBeInTheDocument();

    api.getStopReport.mockResolvedValueOnce(stops([stopRow(3)]));
    await submit();
    expect(screen.queryByTestId('period-sheet')).toBeNull();
    expect(screen.queryByTestId('failure-view')).toBeNull();
    expect(screen.getAllByTestId('stop-card')).toHaveLength(1);
    // The header keeps the opening period and now shows the chosen minimum.
    expect(screen.getByTestId('report-period-button')).toHaveTextContent(
      '2026-03-16 00:00 - 2026-03-16 23:59 - 15 Minute',
    );
    // Checks the navigator as well as the DOM: the successful Submit took the sheet's route off
    // the stack and left the page alone on it.
    expect(navigator.entries().map((e) => e.kind)).toEqual(['page']);
  });

  it('an address tap writes its row; an answer for rows a Submit has replaced is dropped', async () => {
    api.getStopReport.mockResolvedValueOnce(stops([stopRow(1)]));
    renderScreen(<StopReportPage {...period} icon={1} />, ONE_FIRST_REPLY);
    let late!: (a: string) => void;
    // Keeps the lookup pending so that the Submit can replace the rows before the address arrives.
    address.backoffice.mockReturnValueOnce(new Promise((r) => (late = r)));
    fireEvent.click(await screen.findByTestId('stop-address'));
    // Latitude goes first and both coordinates are sent as strings; row 1 lies at -6.9 - 0.01 and
    // 107.6 + 0.01.
    expect(address.backoffice).toHaveBeenCalledWith('-6.91', '107.61');

    fireEvent.click(screen.getByTestId('report-period-button'));
    api.getStopReport.mockResolvedValueOnce(stops([stopRow(2)]));
    await submit();
    // The old and the new list both have their single row at index 0, so an answer matched by
    // index alone would put the old address on the new row.
    await act(async () => late('Jl. Lama'));
    expect(screen.getByTestId('stop-address')).toHaveTextContent('Show address');

    // A lookup asked under the new rows must still be written, which shows that the drop concerned
    // the old answer and not the row.
    address.backoffice.mockResolvedValueOnce('Jl. Baru');
    await act(async () => fireEvent.click(screen.getByTestId('stop-address')));
    expect(screen.getByTestId('stop-address')).toHaveTextContent('Jl. Baru');
  });
});

const trip = {
  Imei: '8683',
  Plate: 'D 1234 ABC',
  Gsm_no: '0812',
  StartLon: 107.6,
  StartLat: -6.9,
  EndLon: 107.7,
  EndLat: -6.95,
  Start: '2026-03-16 08:00:00',
  End: '2026-03-16 09:02:05',
  Duration: 3725,
  MaxSpeed: 80,
  AverageSpeed: 41,
  DriveMilage: 12345678,
};
/**
 * The total of 125 seconds is deliberately unlike the trip's 3725, so the total box must show the
 * server's figure and not a sum over the rows.
 */
const running = (rows: object[]) =>
  RunningReportModel.fromJson({
    status: true,
    message: 'success',
    data: { TotalAllData: rows.length, TotalRunningTime: 125, result: rows },
  });

describe('running report', () => {
  it('shows the total and the trip figures, and Playback opens the replay of that trip', async () => {
    api.getRunningReport.mockResolvedValueOnce(running([trip]));
    const { navigator } = renderScreen(<RunningReportPage {...period} icon={3} />, ONE_FIRST_REPLY);
    expect(await screen.findByTestId('report-total-value')).toHaveTextContent('02 Minutes 05 Seconds');
    expect(screen.getByText('Total moving time')).toBeInTheDocument();
    const card = screen.getByTestId('trip-card');
    expect(within(card).getByTestId('trip-duration')).toHaveTextContent('01H 02M 05S');
    expect(within(card).getByTestId('trip-distance')).toHaveTextContent('12.346 km');
    expect(within(card).getByTestId('trip-max-speed')).toHaveTextContent('80 Km/h');
    // The spy still calls the real push. It has to be set before the click, on the navigator that
    // this render returned.
    const push = vi.spyOn(navigator, 'push');
    fireEvent.click(within(card).getByRole('button', { name: 'Playback' }));
    // The replay gets the trip's own start and end instead of the report's period, and the
    // record's plate as its device name instead of the name the report was opened with.
    expect(push).toHaveBeenCalledWith({
      route: '/trackreplay',
      args: {
        deviceName: 'D 1234 ABC',
        imei: '8683',
        timeStart: trip.Start,
        timeEnd: trip.End,
        status: '',
        icon: 3,
      },
    });
  });

  it('"false" first shows the empty view with empty fields; a Submit with rows shows them; a long press looks up only the end', async () => {
    api.getRunningReport.mockResolvedValueOnce('false');
    renderScreen(<RunningReportPage {...period} icon={3} />, ONE_FIRST_REPLY);
    expect(await screen.findByText('We cannot find any activity on selected period.')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('report-period-button'));
    expect(within(sheet()).getByLabelText('End date & time')).toHaveValue('');
    api.getRunningReport.mockResolvedValueOnce(running([trip]));
    await submit();
    // A first answer without data leaves the fields empty, so empty texts are sent. This report
    // has no minimum duration, hence three arguments.
    expect(api.getRunningReport).toHaveBeenLastCalledWith('8683', '', '');
    expect(screen.getByTestId('report-total-data')).toHaveTextContent('Total data: 1');

    // The clock is faked just for the press. The earlier queries poll on real time, and so does
    // the waitFor below, which is why real timers return before it.
    vi.useFakeTimers();
    address.placePage.mockResolvedValueOnce('Jl. Dago');
    const end = screen.getByTestId('trip-end-address');
    fireEvent.pointerDown(end);
    await act(async () => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(end);
    // A browser sends a click after the pointer is released, so the test does too. That click must
    // not count as a tap, which would start a backoffice lookup as well.
    fireEvent.click(end);
    vi.useRealTimers();
    await waitFor(() => expect(screen.getByTestId('trip-end-address')).toHaveTextContent('Jl. Dago'));
    expect(address.placePage).toHaveBeenCalledWith('-6.95', '107.7');
    expect(address.backoffice).not.toHaveBeenCalled();
    expect(screen.getByTestId('trip-start-address')).toHaveTextContent('Show address');
  });
});

const alarms = (n: number) =>
  AlarmReportModel.fromJson({
    status: true,
    message: 'success',
    data: {
      TotalAllData: n,
      result: Array.from({ length: n }, (_, i) => ({
        ID: i,
        Imei: '8683',
        Lon: 107.6,
        Lat: -6.9,
        Speed: 0,
        Time: '2026-03-16 08:05:00',
        Alert: 6,
        Remark_notif: 1,
        Remark_email: 0,
        Alert_text: 'Overspeed',
      })),
    },
  });
const types = (ticks: [number, boolean][]) =>
  AlarmTypeModel.fromJson({
    status: true,
    message: 'success',
    data: { result: ticks.map(([no, c]) => ({ Code: `Type ${no}`, Alert_no: no, Checked: c })) },
  });

describe('alarm report', () => {
  it('asks for the default numbers when opened with none, shows the cards, and Save stores both files and reloads the opening period', async () => {
    // A standing reply instead of a single one: strict mode asks twice at mount, and Save asks
    // once more.
    api.getAlarmReport.mockResolvedValue(alarms(2));
    api.getAlarmType.mockResolvedValue(
      types([
        [1, true],
        [6, false],
        [7, true],
      ]),
    );
    renderScreen(<AlarmReport {...period} alarmID={new AlarmIDModel({ alarmID: [] })} />);
    expect(await screen.findAllByTestId('alarm-card')).toHaveLength(2);
    // The fourth argument holds the alert numbers. An empty alarmID must be replaced by this
    // default list, in this order, instead of being sent as an empty filter.
    expect(api.getAlarmReport.mock.calls[0]![3]).toEqual([1, 301, 2, 304, 300, 305, 6, 30, 20, 310, 311, 254, 255, 7]);
    expect(screen.getAllByTestId('alarm-time')[0]).toHaveTextContent('2026-03-16 08 05');

    fireEvent.click(screen.getByTestId('alarm-filter-chip'));
    const filter = await screen.findByTestId('alarm-filter-sheet');
    // The types come from their own request, sent after the rows have arrived, so the sheet may
    // open before they are there. Three types make four checkboxes once the list is complete.
    await waitFor(() => expect(within(filter).getAllByRole('checkbox')).toHaveLength(4));
    fireEvent.click(within(filter).getByLabelText('Type 6'));
    fireEvent.click(within(filter).getByLabelText('Type 1'));
    await act(async () => fireEvent.click(within(filter).getByRole('button', { name: 'Save' })));
    // Type 6 was switched on and type 1 off, which turns the ticked numbers 1 and 7 into 6 and 7.
    // The reload uses the opening period, not the texts in the sheet's fields.
    expect(api.getAlarmReport).toHaveBeenLastCalledWith('8683', period.timeStart, period.timeEnd, [6, 7]);
    expect(screen.queryByTestId('alarm-filter-sheet')).toBeNull();
    const stored = await doubles.general.readLocalAlarmStorage();
    expect(stored).toBeInstanceOf(DataAlarmType);
    // The first file keeps unticked types too, so that the filter can list them on a later visit;
    // the second file, checked below, holds just the ticked numbers.
    expect((stored as DataAlarmType).result.map((t) => [t.alertNo, t.checked])).toEqual([
      [1, false],
      [6, true],
      [7, true],
    ]);
    expect((await doubles.general.readLocalAlarmTypeID()) as AlarmIDModel).toMatchObject({ alarmID: [6, 7] });
  });

  it("the stored filter takes the place of the server's types a second after the first answer, and keeps its ticks when the server answers later", async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the find queries
    // can poll while the test jumps over the one-second delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Must be stored before the delay runs out, because the hook reads the file once, a second
    // after the first answer.
    await doubles.general.writeLocalAlarmTypeStorage(
      DataAlarmType.fromJson({ result: [{ Code: 'Type 30', Alert_no: 30, Checked: true }] }),
    );
    api.getAlarmReport.mockResolvedValue(alarms(1));
    let serverTypes!: (a: unknown) => void;
    // Held open so that the stored filter is sure to be read before the server's types arrive.
    api.getAlarmType.mockReturnValue(new Promise((r) => (serverTypes = r)));
    renderScreen(<AlarmReport {...period} alarmID={new AlarmIDModel({ alarmID: [30] })} />);
    await screen.findAllByTestId('alarm-card');
    await act(async () => vi.advanceTimersByTime(1000));
    // The late answer disagrees twice: it unticks type 30 and adds type 1. Neither may show, since
    // the stored filter has already taken over.
    await act(async () =>
      serverTypes(
        types([
          [30, false],
          [1, true],
        ]),
      ),
    );
    fireEvent.click(screen.getByTestId('alarm-filter-chip'));
    const filter = await screen.findByTestId('alarm-filter-sheet');
    expect(within(filter).getByLabelText('Type 30')).toBeChecked();
    expect(within(filter).queryByLabelText('Type 1')).toBeNull();
  });

  it('after a failed first load the chip is inert; a later successful Submit makes it usable, with the types', async () => {
    api.getAlarmReport.mockResolvedValueOnce(failure());
    api.getAlarmType.mockResolvedValue(types([[1, true]]));
    const { navigator } = renderScreen(
      <AlarmReport {...period} alarmID={new AlarmIDModel({ alarmID: [1] })} />,
      ONE_FIRST_REPLY,
    );
    expect(await screen.findByTestId('failure-view')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('alarm-filter-chip'));
    // The page is still the sole entry, so the tap on the chip opened no sheet.
    expect(navigator.entries()).toHaveLength(1);

    fireEvent.click(screen.getByTestId('report-period-button'));
    api.getAlarmReport.mockResolvedValueOnce(alarms(3));
    // The failed first load never requested the types. The rows of this Submit make the hook ask
    // for them, so the filter opened below has something to show.
    await submit();
    expect(screen.getAllByTestId('alarm-card')).toHaveLength(3);
    expect(screen.getByTestId('report-total-data')).toHaveTextContent('Total data: 3');
    fireEvent.click(screen.getByTestId('alarm-filter-chip'));
    const filter = await screen.findByTestId('alarm-filter-sheet');
    await waitFor(() => expect(within(filter).getByLabelText('Type 1')).toBeChecked());
  });
});
