/*
 * Drives the engine control through the rendered screen: a tap opens the sheet, the typed password
 * unlocks the buttons, and a button sends a request or opens an SMS link. The set-up before each
 * test supplies a session with a known password; the tests script the replies, platform or link
 * opener and then read back what was requested or opened. The sheet reads the session
 * asynchronously, so a test waits for a button to become enabled before it clicks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FeaturesVehicleDetail } from '@/model/vehicleDetail';
import { appInfo, createMemoryAppInfo, type PlatformName } from '@/platform/appInfo';
import { createMemoryUrlOpener, urlOpener } from '@/platform/urlOpener';
import { installScreenDoubles, renderScreen, testSession, type ScreenDoubles } from '@/testing';
import { EngineControl } from './EngineControl';

let doubles: ScreenDoubles;
// The session has to be in place before the sheet opens, because the sheet reads the stored
// password once, on mounting.
beforeEach(async () => {
  doubles = await installScreenDoubles({ session: testSession({ Password: 'rahasia123' }) });
});

/**
 * The two commands are different texts, so a recorded request or link reveals which one a button
 * sent. `over` is spread last and wins.
 */
const feature = (over: Partial<ConstructorParameters<typeof FeaturesVehicleDetail>[0]> = {}) =>
  new FeaturesVehicleDetail({
    gpsType: 'GT06N',
    isAcc: true,
    isCall: true,
    isDoor: true,
    isEngineOff: true,
    isEngineOn: true,
    isTemp: true,
    smsOff: 'RELAY,1#',
    smsOn: 'ENGINE ON 1',
    ...over,
  });

/**
 * The blank and the dash in the number let the SMS tests see them removed. With features that
 * refuse the engine control, the click simply leaves the sheet closed.
 */
function openSheet(features = [feature()]) {
  const r = renderScreen(<EngineControl features={features} gsmNo="+62 812-900" imei="8683" />);
  fireEvent.click(screen.getByTestId('engine-control'));
  return r;
}

const password = () => screen.getByTestId('engine-password');
const button = (name: string) => screen.getByRole('button', { name });

describe('engine control', () => {
  // `it.each` spreads each row into arguments, so a list of features needs one more pair of
  // brackets: `[[]]` is one call with an empty list.
  it.each([[[]], [[feature({ isEngineOn: false })]]])('opens nothing for features %j', (features) => {
    openSheet(features as FeaturesVehicleDetail[]);
    expect(screen.queryByTestId('engine-sheet')).toBeNull();
  });

  it('unlocks the buttons while the text without blanks is the password', async () => {
    openSheet();
    expect(button('Turn engine on (GPRS)')).toBeDisabled();
    fireEvent.change(password(), { target: { value: '  rahasia123 ' } });
    // The text may be typed before the session read has finished; waiting covers either order.
    await waitFor(() => expect(button('Turn engine on (GPRS)')).toBeEnabled());
    expect(button('Turn engine off (SMS)')).toBeEnabled();
    fireEvent.change(password(), { target: { value: 'rahasia1234' } });
    // No waiting here: the stored password is loaded by now, so the change event itself locks the
    // buttons again.
    expect(button('Turn engine on (GPRS)')).toBeDisabled();
  });

  it('sends the network command and answers with the alert of its reply', async () => {
    // The replies answer the four clicks below in this order: done, refused, failed without a
    // body, and a server failure.
    doubles.http.on(
      'send/command-engine',
      { status: 200, body: { status: true, message: 'server text' } },
      { status: 400, body: { status: false, message: 'server text' } },
      { status: 403, body: '' },
      { status: 503, body: '' },
    );
    const { navigator } = openSheet();
    // Takes away the alert on top and leaves the sheet with its typed password, so the next
    // command needs no retyping.
    const closeAlert = () => act(() => void navigator.pop());
    fireEvent.change(password(), { target: { value: 'rahasia123' } });
    await waitFor(() => expect(button('Turn engine off (GPRS)')).toBeEnabled());
    fireEvent.click(button('Turn engine off (GPRS)'));
    expect(await screen.findByText('We have successfully cut-off your vehicle’s engine.')).toBeInTheDocument();
    expect(JSON.parse(doubles.http.requests.at(-1)?.body ?? '')).toEqual({ imei: '8683', command: 'RELAY,1#' });
    closeAlert();
    fireEvent.click(button('Turn engine on (GPRS)'));
    // The 400 reply carries a readable message record, so it counts as a refusal of the command;
    // the 403 after it has no body and becomes a failed request.
    expect(
      await screen.findByText('Please try to start the engine via SMS by using registered number.'),
    ).toBeInTheDocument();
    expect(JSON.parse(doubles.http.requests.at(-1)?.body ?? '')).toEqual({ imei: '8683', command: 'ENGINE ON 1' });
    closeAlert();
    fireEvent.click(button('Turn engine on (GPRS)'));
    expect(await screen.findByText('The request failed')).toBeInTheDocument();
    expect(screen.queryByText('server text')).toBeNull();
    expect(screen.queryByText(/Forbidden|403/)).toBeNull();
    closeAlert();
    // A server failure after the command may have reached the vehicle: its outcome is not known.
    fireEvent.click(button('Turn engine off (GPRS)'));
    expect(await screen.findByText('The outcome is not known yet')).toBeInTheDocument();
    expect(screen.queryByText(/Service Unavailable|503/)).toBeNull();
  });

  it.each([
    ['android', ['sms:+62812900?body=ENGINE%20ON%201']],
    ['ios', ['sms:+62812900&body=ENGINE%20ON%201']],
    ['web', []],
  ] as const)('on %s the SMS command opens %j', async (platform, links) => {
    // The platform and the opener are looked up when the button is clicked, so both must be
    // replaced before that.
    appInfo.set(createMemoryAppInfo(platform as PlatformName));
    const opener = createMemoryUrlOpener();
    urlOpener.set(opener);
    openSheet();
    fireEvent.change(password(), { target: { value: 'rahasia123' } });
    await waitFor(() => expect(button('Turn engine on (SMS)')).toBeEnabled());
    fireEvent.click(button('Turn engine on (SMS)'));
    await waitFor(() => expect(opener.opened.map((o) => o.url)).toEqual(links));
  });

  it('forgets the typed password when the sheet closes, keeping the eye setting', async () => {
    openSheet();
    fireEvent.change(password(), { target: { value: 'rahasia123' } });
    fireEvent.click(button('Show password'));
    expect(password()).toHaveAttribute('type', 'text');
    // The revealed text lives in the input's value property; it must not reach the attribute or
    // any other markup.
    expect(password()).not.toHaveAttribute('value');
    expect(document.body.innerHTML).not.toContain('rahasia123');
    fireEvent.click(button('Close'));
    expect(screen.queryByTestId('engine-sheet')).toBeNull();
    fireEvent.click(screen.getByTestId('engine-control'));
    // Reopening mounts a new sheet with empty state. The eye setting survives because its store
    // belongs to the control outside the sheet.
    expect(password()).toHaveValue('');
    expect(password()).toHaveAttribute('type', 'text');
    expect(button('Turn engine on (GPRS)')).toBeDisabled();
  });
});
