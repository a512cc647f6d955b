/*
 * Exercises the shared dialogs through a real navigator and its view, with the platform services
 * replaced by in-memory doubles. Each test mounts the app for a platform and language, opens a
 * dialog inside `act`, taps, and then reads the navigator's entries to see what is still open. The
 * doubles are installed before every test and reset after it, so no state carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationProvider } from '@/localization';
import { createNavigator, NavigatorView, routeNames, type Navigator, type RouteTable } from '@/navigation';
import { appInfo, createMemoryAppInfo, type PlatformName } from '@/platform/appInfo';
import { backButton, createMemoryBackButton } from '@/platform/backButton';
import { createMemoryLocaleSource, localeSource } from '@/platform/locale';
import { captureLog } from '@/platform/log';
import { createMemoryUrlOpener, urlOpener, type MemoryUrlOpener } from '@/platform/urlOpener';
import { settings } from '@/settings';
import { lostAlert, showQR, showUpdateAlert } from './actionDialogs';
import { showInfoAlert, showSuccess } from './alerts';
import { lostVehicleChatUrl } from '@/service/general/outsideLinks';

/**
 * Replaced by each `mount`, so a test must mount before it opens a dialog.
 */
let nav: Navigator;
let opener: MemoryUrlOpener;

/**
 * The platform and language doubles are set before rendering, so the first render already sees
 * them.
 */
function mount(platform: PlatformName = 'web', language = 'en-US') {
  appInfo.set(createMemoryAppInfo(platform));
  localeSource.set(createMemoryLocaleSource([language]));
  // Every route gets a stub page that shows only its name, because these tests look at the dialogs
  // above it.
  const t = {} as Record<string, () => ReactElement>;
  for (const name of routeNames) t[name] = () => <p>{name}</p>;
  nav = createNavigator(t as RouteTable);
  render(
    <LocalizationProvider>
      <NavigatorView navigator={nav} />
    </LocalizationProvider>,
  );
}

beforeEach(() => {
  opener = createMemoryUrlOpener();
  urlOpener.set(opener);
  backButton.set(createMemoryBackButton());
});
afterEach(() => {
  // Puts back all four services, including the two that `mount` sets.
  for (const s of [appInfo, localeSource, urlOpener, backButton]) s.reset();
});

/**
 * Lists the stack from the bottom: a route by its name, an entry without one by its kind. A dialog
 * over the start page gives ['/', 'dialog'].
 */
const kinds = () => nav.entries().map((e) => e.name ?? e.kind);

describe('success dialog and information alert', () => {
  it('open and return at once, with "Close" in English under the Indonesian texts', () => {
    mount('web', 'id-ID');
    // Turns true only if `showSuccess` returns while its dialog is still open.
    let after = false;
    act(() => {
      showSuccess(nav, 'Tersimpan');
      after = true;
    });
    expect(after).toBe(true);
    expect(screen.getByTestId('success-dialog')).toHaveTextContent('Tersimpan');
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('the information alert keeps its column with an empty subtitle and closes on a tap outside', () => {
    mount();
    act(() => showInfoAlert(nav, 'Title only', ''));
    const alert = screen.getByTestId('info-alert');
    expect(alert).toHaveTextContent('Title only');
    // A tap on the surface itself must not count as a tap outside.
    fireEvent.click(alert);
    expect(kinds()).toEqual(['/', 'dialog']);
    // The surface's parent is the barrier around it, so clicking there is the tap outside.
    fireEvent.click(alert.parentElement!);
    expect(kinds()).toEqual(['/']);
  });

  it('the success dialog ignores a tap outside', () => {
    mount();
    act(() => showSuccess(nav, 'Done'));
    fireEvent.click(screen.getByTestId('success-dialog').parentElement!);
    // The dialog is still listed after the barrier tap; only the button below removes it.
    expect(kinds()).toEqual(['/', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(kinds()).toEqual(['/']);
  });
});

describe('update offer', () => {
  it.each([
    ['android', settings.playStoreUrl],
    ['ios', settings.appStoreUrl],
  ] as const)('on %s "Update now" closes it and opens the store page', (platform, store) => {
    mount(platform);
    act(() => showUpdateAlert(nav, 'Lintara 2.0 is now available.', 'Do you want to update Lintara?'));
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    expect(kinds()).toEqual(['/']);
    // A platform whose store setting is empty expects no opened page, so the test holds whether or
    // not the address is configured.
    expect(opener.opened).toEqual(store ? [{ url: store, mode: 'default' }] : []);
  });

  it('elsewhere "Update now" does nothing, "Maybe later" closes it, and a tap outside does not', () => {
    // 'in' is the older language code for Indonesian, which is why the buttons below carry
    // Indonesian labels.
    mount('web', 'in');
    act(() => showUpdateAlert(nav, 'T', 'S'));
    fireEvent.click(screen.getByTestId('update-alert').parentElement!);
    fireEvent.click(screen.getByRole('button', { name: 'Perbarui sekarang' }));
    // Neither the barrier tap nor the update button has closed the offer on the web.
    expect(kinds()).toEqual(['/', 'dialog']);
    expect(opener.opened).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Lain kali' }));
    expect(kinds()).toEqual(['/']);
  });
});

describe('lost-vehicle alert', () => {
  it('builds the Indonesian eight-line message with the IMEI and plate encoded', () => {
    // The space, '&', '=' and '#' would break the query apart if they were not encoded.
    const url = new URL(lostVehicleChatUrl('35 9&x=1', 'B 1234 #XY', '628111'));
    expect(url.origin + url.pathname).toBe('https://wa.me/628111');
    // A single key proves that the '&' in the IMEI did not start a second parameter.
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.href).toContain('Plat:%20B%201234%20%23XY');
    // Decoding gives the original values back, and the split checks the blank lines too.
    expect(url.searchParams.get('text')!.split('\n')).toEqual([
      'Halo Lintara,',
      '',
      'Kendaraan saya dengan:',
      '',
      'IMEI: 35 9&x=1',
      'Plat: B 1234 #XY',
      '',
      'Tidak update, mohon diperiksa',
    ]);
  });

  it('opens the chat in another app, logs its address without the vehicle and closes; a tap outside closes it too', () => {
    // Capturing starts before the tap so that the address logged by the button is caught.
    const logged = captureLog();
    mount();
    act(() => lostAlert(nav, 'No update', 'Call us', '865209031234567', 'D 1234 ABC'));
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(kinds()).toEqual(['/']);
    expect(opener.opened).toHaveLength(1);
    expect(opener.opened[0]?.mode).toBe('external');
    expect(opener.opened[0]?.url).toContain('865209031234567');
    // Exactly one line is logged, equal to the opened address up to its '?'.
    expect(logged.texts()).toEqual([opener.opened[0]?.url.split('?')[0]]);
    // Looks through the whole log records, not just their texts, for the IMEI and for the plate in
    // both encoded and plain form.
    expect(JSON.stringify(logged.lines)).not.toMatch(/865209031234567|D%201234%20ABC|D 1234 ABC/);
    // The button has closed the first alert, so a second one is opened for the tap outside.
    act(() => lostAlert(nav, 'No update', 'Call us', '123', 'B 1'));
    fireEvent.click(screen.getByTestId('lost-alert').parentElement!);
    expect(kinds()).toEqual(['/']);
  });
});

describe('QR dialog', () => {
  it('titles "Scan QR", shows a failed image as such, and closes only by Close', () => {
    mount('web', 'id-ID');
    act(() => showQR(nav, 'https://example.invalid/qr.png'));
    expect(screen.getByText('Scan QR')).toBeInTheDocument();
    // The test environment loads no images by itself, so the failure is fired by hand.
    fireEvent.error(screen.getByAltText('QR'));
    expect(screen.getByLabelText('QR image not available')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('qr-dialog').parentElement!);
    expect(kinds()).toEqual(['/', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(kinds()).toEqual(['/']);
  });
});
