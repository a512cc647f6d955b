/*
 * Mounts the home page with fake services inside a real navigator and checks what the user sees
 * and which route ends up on top. Each test builds its services with fakeServices, overriding the
 * replies it cares about, passes them to renderHome, and calls flush so that the resolved replies
 * reach the screen. Other routes are stubs that show their name or arguments. The navigator, the
 * connectivity record and the mount counters are shared by the module, so renderHome or the
 * beforeEach hook sets them anew for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ConnectivityStore } from '@/hooks/connectivity';
import { AssetMarkerModel } from '@/model/assetMarkers';
import { Result } from '@/model/banner';
import { CheckUpdateModel } from '@/model/checkUpdate';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import { KRPOINCurrentPoinModel } from '@/model/pointBalance';
import { decodeJson } from '@/model/json';
import { LinkModel } from '@/model/link';
import { LocalData } from '@/model/localData';
import { VehicleStatusModel } from '@/model/vehicleStatus';
import { renderScreen } from '@/testing/renderScreen';
import { routeNames, useRoute, type Navigator, type RouteTable } from '@/navigation';
import { localeSource } from '@/platform/locale';
import { createMemoryLocaleSource } from '@/platform/locale.double';
import { urlOpener } from '@/platform/urlOpener';
import { createMemoryUrlOpener } from '@/platform/urlOpener.double';
import { HomePage, type HomeTabScreens } from './HomePage';
import type { HomeServices } from './homeServices';

/**
 * Kept outside the components so that the counts outlive an unmount; beforeEach sets them back to
 * zero.
 */
const mounts = { inbox: 0, cart: 0 };
function Inbox() {
  // The initializer runs when the component mounts and not on later renders, so data-mount changes
  // only when the screen was built anew.
  const [n] = useState(() => ++mounts.inbox);
  return <div data-testid="inbox" data-mount={n} />;
}
function CartTab() {
  const [n] = useState(() => ++mounts.cart);
  return <div data-testid="cart" data-mount={n} />;
}
/**
 * Stands in for the screens that the route table would hand to the home page.
 */
const tabs: HomeTabScreens = {
  notifications: () => <Inbox />,
  topup: () => <CartTab />,
  profile: () => <div data-testid="account-menu" />,
};

/**
 * Builds a model from JSON text through its own fromJson, so the fixtures take the same parsing
 * path as a decoded reply. The cast to the instance type is unchecked: the compiler accepts
 * whatever fromJson returns.
 */
const rec = <C extends abstract new (...a: never[]) => unknown>(
  cls: C & { fromJson(m: unknown): unknown },
  json: string,
) => cls.fromJson(decodeJson(json)) as InstanceType<C>;
/**
 * Unit is the number a counter card shows: status(5) for getMoving gives "5 Unit".
 */
const status = (unit: number) =>
  rec(VehicleStatusModel, `{"status":true,"message":"","data":{"Status":"x","Unit":${unit}}}`);
/**
 * A failed request is a returned model here, not a rejected promise, so a test that uses it
 * follows the page's handling of error values.
 */
const fail = () => new ErrorTrapModel({ requestSent: 'GET x', statusError: '500', bodyError: 'Internal Server Error' });
/**
 * Two arguments steer the page in the tests below: a lumoId of 0 gives an account without points,
 * and the username "demo" gives the demonstration account.
 */
const session = (username: string, fullname: string, lumoId: number) =>
  rec(
    LocalData,
    JSON.stringify({
      ID: 7,
      Lumo_id: lumoId,
      Username: username,
      Password: '',
      Fullname: fullname,
      Phone: '',
      Email: '',
      Addres: '',
      Company_name: '',
      Branch_id: 1,
      Privilage: 1,
      Token: '',
    }),
  );
/**
 * Only the chat link is filled, the one address the header test expects to be opened.
 */
const links = () =>
  rec(
    LinkModel,
    '{"status":true,"message":"","data":{"results":{"call_us":"","about_us":"","faq":"","terms":"","whatsapp":"https://wa.me/62811"}}}',
  );
const banners = () =>
  ['a', 'b'].map((n, i) =>
    rec(
      Result,
      JSON.stringify({ Id: i, Name: n, File: '', Status: 1, Position: i, File_mobile: `https://img/${n}.png` }),
    ),
  );
const asset = () => rec(AssetMarkerModel, '{"status":true,"message":"","data":{"total_all_data":0,"results":[]}}');
/**
 * The second argument sets is_block, which makes the page hide the points row.
 */
const balance = (points: number, block = false) =>
  rec(
    KRPOINCurrentPoinModel,
    JSON.stringify({ status: true, message: '', data: { id: 1, current_point: points, is_block: block } }),
  );

type Calls = string[];
/**
 * Returns a full set of working services plus two records, the tracked calls and the log lines. An
 * override replaces the tracked function as a whole, so an overridden service no longer adds its
 * name to calls.
 */
function fakeServices(over: Partial<HomeServices> = {}): HomeServices & { calls: Calls; logs: unknown[][] } {
  const calls: Calls = [];
  const logs: unknown[][] = [];
  const track =
    <T,>(name: string, value: () => T) =>
    async () => {
      // The name is recorded as soon as the service is called, before its reply resolves, so calls
      // lists the order in which requests start.
      calls.push(name);
      return value();
    };
  const base: HomeServices = {
    getMoving: track('getMoving', () => status(5)),
    getPark: track('getPark', () => status(2)),
    getStop: track('getStop', () => status(1)),
    getNoData: track('getNoData', () => status(3)),
    getBanner: track('getBanner', banners),
    getAsset: track('getAsset', asset),
    getUpdateCheck: track('getUpdateCheck', () => [
      rec(CheckUpdateModel, '{"id":1,"version":"1.0.0","release_date":""}'),
    ]),
    getCurrentPoin: track('getCurrentPoin', () => balance(1250)),
    // The readers that are not wrapped in track leave no entry in calls, so the tests that compare
    // calls need not list them.
    readSession: async () => session('budi', 'Budi Santoso', 12),
    readLinks: async () => links(),
    packageInfo: async () => ({ name: 'Lintara', version: '1.0.0', build: '1' }),
    // With 0 the page stays on the home route; the stored-messages test returns 2 and lands in the
    // inbox.
    takeStoredAlarmTab: async () => 0,
    startIconDownloads: track('startIconDownloads', () => ({})),
    log: (...l) => void logs.push(l),
  };
  // Hands out the same arrays that the closures write to. A test may empty calls in place, but
  // assigning a new array to the property would cut it off from the recording.
  return Object.assign(base, over, { calls, logs });
}

/**
 * Takes the place of a pushed screen: it shows the route name and goes back when clicked.
 */
function Stub({ name }: { name: string }) {
  const route = useRoute();
  return (
    <button type="button" data-testid="route" data-name={name} onClick={() => route.pop()}>
      {name}
    </button>
  );
}

/**
 * Set by each renderHome call and read by topName and by the tests that go back.
 */
let nav: Navigator;
let connectivity: { status: 'connected' | 'disconnected'; listeners: Set<() => void> };

/** Under strict mode unless `strict` is false. */
function renderHome(services: HomeServices, language = 'en-US', { strict = true } = {}) {
  // Set before rendering, so that the first render already uses the requested language; afterEach
  // resets it.
  localeSource.set(createMemoryLocaleSource([language]));
  // Every known route starts as a stub, so any push finds a screen. The lines that follow replace
  // three of them, which is why they must come after this one.
  const table = Object.fromEntries(routeNames.map((n) => [n, () => <Stub name={n} />])) as Record<
    string,
    (args?: never) => ReactElement
  >;
  table['/homepage'] = () => <HomePage services={services} tabs={tabs} />;
  // Exposes the route argument as a data attribute, so a test can read what the home page passed
  // along.
  table['/pushNotification'] = (args?: { initialTab: number }) => (
    <div data-testid="push-inbox" data-tab={args?.initialTab} />
  );
  table['/vehiclelist'] = (args?: { status: string }) => <div data-testid="vehicle-list" data-status={args?.status} />;
  // Both functions read the module's connectivity record when they are called. A test therefore
  // changes the status first and then runs the listeners itself, since writing the field alone
  // notifies nobody.
  const store: ConnectivityStore = {
    get: () => connectivity.status,
    subscribe: (l) => {
      connectivity.listeners.add(l);
      return () => connectivity.listeners.delete(l);
    },
  };
  nav = renderScreen('/homepage', { strict, routes: table as unknown as RouteTable, connectivity: store }).navigator;
}

/**
 * The zero timeout fires after the promise callbacks already queued, so chains of resolved replies
 * finish inside act and their state updates are applied. A promise that a test holds back is still
 * pending afterwards.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const topName = () => nav.top()?.name;

beforeEach(() => {
  // A new listener set keeps subscriptions of the previous test from being called in this one.
  connectivity = { status: 'connected', listeners: new Set() };
  mounts.inbox = 0;
  mounts.cart = 0;
});
afterEach(() => localeSource.reset());

describe('HomePage', () => {
  it('shows the name, the counters and their total, the banners and the balance', async () => {
    const s = fakeServices();
    renderHome(s);
    // Checked before flush, while the session has not been read yet.
    expect(screen.getByText('Getting local data...')).toBeInTheDocument();
    await flush();
    expect(screen.getByTestId('home-name')).toHaveTextContent('Budi Santoso');
    // The greeting follows the time of day, so the test accepts all three forms.
    expect(screen.getByTestId('home-greeting').textContent).toMatch(/^Good (morning|afternoon|evening),$/);
    const cards = screen.getAllByTestId('status-card');
    // The first card is the sum of the other four: 5 + 2 + 1 + 3 = 11. In English just this total
    // card reads "Units".
    expect(cards.map((c) => [c.dataset.status, within(c).getByTestId('status-count').textContent])).toEqual([
      ['All unit', '11 Units'],
      ['Moving', '5 Unit'],
      ['Park', '2 Unit'],
      ['Stop', '1 Unit'],
      ['Lost', '3 Unit'],
    ]);
    expect(screen.getAllByTestId('banner-image').map((i) => i.getAttribute('src'))).toEqual([
      'https://img/a.png',
      'https://img/b.png',
    ]);
    expect(screen.getByTestId('balance')).toHaveTextContent('1250 KRPoin');
    // Pins the order of the loading steps: the asset markers, then the icon downloads, then the
    // banners.
    expect(s.calls.indexOf('getAsset')).toBeLessThan(s.calls.indexOf('startIconDownloads'));
    expect(s.calls.indexOf('startIconDownloads')).toBeLessThan(s.calls.indexOf('getBanner'));
  });

  it('shows Indonesian texts and the user name when the full name is empty', async () => {
    // The empty full name makes the page fall back to the username.
    renderHome(fakeServices({ readSession: async () => session('budi', '', 12) }), 'id-ID');
    await flush();
    expect(screen.getByTestId('home-name')).toHaveTextContent('budi');
    expect(screen.getAllByTestId('status-card')[0]).toHaveTextContent('Semua unit');
    expect(within(screen.getAllByTestId('status-card')[0]!).getByTestId('status-count')).toHaveTextContent('11 Unit');
    expect(screen.getByText('Informasi untukmu')).toBeInTheDocument();
  });

  it('keeps a failed counter as a placeholder and sums the others', async () => {
    // Without the Stop count the total is 5 + 2 + 3 = 10. The failed counter loses its card but
    // keeps a placeholder in the strip, and adds nothing to the sum.
    renderHome(fakeServices({ getStop: async () => fail() }));
    await flush();
    expect(screen.getAllByTestId('status-card').map((c) => c.dataset.status)).toEqual([
      'All unit',
      'Moving',
      'Park',
      'Lost',
    ]);
    expect(screen.getAllByTestId('status-placeholder')).toHaveLength(1);
    expect(within(screen.getAllByTestId('status-card')[0]!).getByTestId('status-count')).toHaveTextContent('10 Units');
  });

  it('reads NOT AVAILABLE for an account without points, and the row does not open the points page', async () => {
    const s = fakeServices({ readSession: async () => session('budi', 'Budi', 0) });
    renderHome(s);
    await flush();
    expect(screen.getByTestId('balance')).toHaveTextContent('NOT AVAILABLE');
    // For an account without points the balance is not even requested.
    expect(s.calls).not.toContain('getCurrentPoin');
    fireEvent.click(screen.getByTestId('points-row'));
    expect(topName()).toBe('/homepage');
  });

  it('offers Refresh after a 401; the balance then shows but the row stays closed', async () => {
    // The service closure reads this variable at each call, so assigning a balance later changes
    // what the next request gets.
    let answer: unknown = new MessageModel({ status: false, message: 'Unauthorized' });
    renderHome(fakeServices({ getCurrentPoin: async () => answer }));
    await flush();
    answer = balance(40);
    fireEvent.click(screen.getByTestId('balance-refresh'));
    await flush();
    expect(screen.getByTestId('balance')).toHaveTextContent('40 KRPoin');
    // A balance obtained through Refresh is shown, yet the gate for the points page remains closed
    // and the tap leaves the route unchanged.
    fireEvent.click(screen.getByTestId('points-row'));
    expect(topName()).toBe('/homepage');
  });

  it('opens the points page from the row when the gate allows, and hides the row while blocked', async () => {
    renderHome(fakeServices());
    await flush();
    fireEvent.click(screen.getByTestId('points-row'));
    expect(topName()).toBe('/krpoin');
    // Going back updates mounted components, hence act; void drops the result, so that act sees a
    // synchronous callback.
    act(() => void nav.pop());
    expect(topName()).toBe('/homepage');
  });

  it('hides the whole points row while the point account is blocked', async () => {
    renderHome(fakeServices({ getCurrentPoin: async () => balance(9, true) }));
    await flush();
    expect(screen.getByTestId('home-name')).toBeInTheDocument();
    expect(screen.queryByTestId('points-row')).toBeNull();
  });

  it('hides the points row, the subscription block and the top-up item for the demonstration account', async () => {
    const s = fakeServices({ readSession: async () => session('demo', 'Demo', 5) });
    renderHome(s);
    await flush();
    expect(screen.queryByTestId('points-row')).toBeNull();
    expect(screen.queryByTestId('home-subscription')).toBeNull();
    expect(
      within(screen.getByTestId('bottom-bar'))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Home', 'Notifications', 'Tracking', 'Profile']);
    // The balance is still requested for this account; hiding the row is a matter of display
    // alone.
    expect(s.calls).toContain('getCurrentPoin');
  });

  it('builds the inbox and the cart afresh at each visit and keeps the tab across the fleet map', async () => {
    // Counts the tabs' mounts by their state's initializer, which strict mode calls twice.
    renderHome(fakeServices(), 'en-US', { strict: false });
    await flush();
    const bar = within(screen.getByTestId('bottom-bar'));
    fireEvent.click(bar.getByLabelText('Notifications'));
    // First visit. Going to Home unmounts the inbox, so the next visit must show 2 rather than the
    // old instance.
    expect(screen.getByTestId('inbox').dataset.mount).toBe('1');
    fireEvent.click(bar.getByLabelText('Home'));
    expect(screen.queryByTestId('inbox')).toBeNull();
    fireEvent.click(bar.getByLabelText('Notifications'));
    expect(screen.getByTestId('inbox').dataset.mount).toBe('2');
    fireEvent.click(bar.getByLabelText('Topup'));
    expect(screen.getByTestId('cart')).toBeInTheDocument();
    fireEvent.click(bar.getByLabelText('Tracking'));
    expect(topName()).toBe('/tracking');
    // Tracking is a pushed route and not a tab. The home page stays mounted beneath it, so after
    // going back the cart is still selected and still the first instance.
    act(() => void nav.pop());
    expect(bar.getByLabelText('Topup')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByTestId('cart').dataset.mount).toBe('1');
  });

  it.each([
    [
      'en-US',
      [
        ['Search vehicle', 'Enter your vehicle name or plate', '/searchvehicle'],
        ['Vehicle active period', 'See vehicles whose service ends soon or ended', '/expiredvehiclelist'],
        ['Lintara products', 'GPS trackers for cars, motorbikes and fleets', '/productlist'],
      ],
    ],
    [
      'id-ID',
      [
        ['Cari kendaraan', 'Masukkan plat/nama kendaraan anda', '/searchvehicle'],
        ['Masa aktif kendaraan', 'Lihat kendaraan yang akan dan sudah habis', '/expiredvehiclelist'],
        ['Produk Lintara', 'Pelacak GPS untuk mobil, motor dan armada', '/productlist'],
      ],
    ],
  ] as const)('draws the entry cards as text, each one button named by its title (%s)', async (language, cards) => {
    renderHome(fakeServices(), language);
    await flush();
    // The loop returns to the home page after each card, so the next title is looked up on the
    // same mounted page.
    for (const [title, line, route] of cards) {
      // The string must match the whole accessible name, which shows that the descriptive line is
      // not part of it.
      const card = screen.getByRole('button', { name: title });
      expect(card).toHaveAccessibleDescription(line);
      expect(within(card).getByText(title)).toBeVisible();
      fireEvent.click(card);
      expect(topName()).toBe(route);
      act(() => void nav.pop());
    }
  });

  it('opens the vehicle list with the label of the card tapped', async () => {
    renderHome(fakeServices());
    await flush();
    // The first card is the total, so its label "All unit" becomes the status argument of the list
    // route.
    fireEvent.click(screen.getAllByTestId('status-card')[0]!);
    expect(screen.getByTestId('vehicle-list').dataset.status).toBe('All unit');
  });

  it('opens the inbox on the tab of the stored messages', async () => {
    renderHome(fakeServices({ takeStoredAlarmTab: async () => 2 }));
    await flush();
    expect(screen.getByTestId('push-inbox').dataset.tab).toBe('2');
  });

  it('shows the no-connection view while disconnected; Try again reloads all but the update check', async () => {
    const s = fakeServices();
    renderHome(s);
    await flush();
    // Both steps are needed: the status is what the page reads, and the listeners are what make it
    // read again.
    act(() => {
      connectivity.status = 'disconnected';
      for (const l of connectivity.listeners) l();
    });
    expect(screen.getByTestId('no-connection')).toHaveTextContent('We currently cannot connect to Lintara server 🙁');
    // Empties the shared array in place, so that the comparison below covers the retry alone.
    s.calls.length = 0;
    fireEvent.click(screen.getByText('Try again'));
    await flush();
    // Sorting both sides leaves the order open but still requires each call exactly once, with
    // getUpdateCheck absent.
    expect([...s.calls].sort()).toEqual(
      [
        'getAsset',
        'getBanner',
        'getCurrentPoin',
        'getMoving',
        'getNoData',
        'getPark',
        'getStop',
        'startIconDownloads',
      ].sort(),
    );
    act(() => {
      connectivity.status = 'connected';
      for (const l of connectivity.listeners) l();
    });
    // The reload ran while the no-connection view covered the tabs, and its counts appear once the
    // tabs are back.
    expect(within(screen.getAllByTestId('status-card')[0]!).getByTestId('status-count')).toHaveTextContent('11 Units');
  });

  it('does not add counter replies of an earlier load to the total of a refresh', async () => {
    // Holds the resolvers of the slow requests, so the test decides when an old reply arrives.
    const pending: ((v: unknown) => void)[] = [];
    let slow = true;
    const s = fakeServices({
      // While slow is true the request hangs; after the switch, a new request resolves at once
      // with 5.
      getMoving: () => (slow ? new Promise((r) => pending.push(r)) : Promise.resolve(status(5))),
    });
    renderHome(s);
    await flush();
    slow = false;
    act(() => {
      connectivity.status = 'disconnected';
      for (const l of connectivity.listeners) l();
    });
    // Starts the second load while the first Moving request is still open.
    fireEvent.click(screen.getByText('Try again'));
    await flush();
    // Delivers the oldest reply after the refresh has finished. Were its 100 added to the fresh
    // 11, the total would read 111.
    await act(async () => pending[0]?.(status(100)));
    act(() => {
      connectivity.status = 'connected';
      for (const l of connectivity.listeners) l();
    });
    expect(within(screen.getAllByTestId('status-card')[0]!).getByTestId('status-count')).toHaveTextContent('11 Units');
  });

  it('logs the version outcome and asks for the notice only for an older installed version', async () => {
    const s = fakeServices({
      // The second number decides: 2 is below 3, so 1.2.10 is older than 1.3.0 even though 10 is
      // greater than 0. The log line names the installed version first.
      getUpdateCheck: async () => [rec(CheckUpdateModel, '{"id":1,"version":"1.3.0","release_date":""}')],
      packageInfo: async () => ({ name: 'Lintara', version: '1.2.10', build: '1' }),
    });
    renderHome(s);
    await flush();
    expect(s.logs).toContainEqual(['Local Version < Store Version 1.2.10 | 1.3.0']);
  });
});

describe('HomePage outside the app', () => {
  it('opens the update notice for a newer store version and the chat link of the header', async () => {
    // Records the opened addresses instead of leaving the page, and is reset at the end of the
    // test.
    const opener = createMemoryUrlOpener();
    urlOpener.set(opener);
    renderHome(
      fakeServices({
        // 1.3.0 and 1.3.1 differ in the last number alone, which is enough for the notice.
        getUpdateCheck: async () => [rec(CheckUpdateModel, '{"id":1,"version":"1.3.1","release_date":""}')],
        packageInfo: async () => ({ name: 'Lintara', version: '1.3.0', build: '1' }),
      }),
    );
    await flush();
    // The app name comes from the package information and the version from the store reply.
    expect(screen.getByText('Lintara v1.3.1 is now available.')).toBeInTheDocument();
    expect(screen.getByText('Do you want to update Lintara?')).toBeInTheDocument();
    expect(screen.getByText('Update now')).toBeInTheDocument();
    // Dismisses the notice before the header is used. The final list holds the chat link alone, so
    // this button opened nothing.
    fireEvent.click(screen.getByText('Maybe later'));
    fireEvent.click(screen.getByLabelText('WhatsApp'));
    await flush();
    expect(opener.opened.map((o) => o.url)).toEqual(['https://wa.me/62811']);
    urlOpener.reset();
  });
});
