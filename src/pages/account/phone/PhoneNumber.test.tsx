/*
 * Follows the phone-number screen from typing a number to the end of the code window. The send
 * request is scripted per case: a refusal keeps the number view, and an acceptance opens the
 * countdown. Requests, log lines and the page stack are checked beside the visible text.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/platform/log';
import { prepare, renderScreen, sessionRecord } from '@/testing/accountHarness';

describe('PhoneNumber', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for a longer number instead of sending one of fewer than three digits', async () => {
    const h = await prepare({ session: sessionRecord() });
    renderScreen('/phoneNumber', h);
    // Two digits are one below the minimum of three, so the alert appears and the request list
    // stays empty.
    await userEvent.type(screen.getByRole('textbox', { name: 'New phone number' }), '81');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Insert your phone number');
    expect(h.http.requests).toEqual([]);
  });

  it('stays on the number view when the server refuses the number, and never logs the typed number', async () => {
    // Capturing starts before the screen is rendered, so that lines written while typing and
    // sending are included.
    const logged = captureLog();
    const h = await prepare({ session: sessionRecord() });
    h.http.on('account/sendOtp', { status: 200, body: { status: false, message: 'Nomor telepon tidak valid' } });
    renderScreen('/phoneNumber', h);
    await userEvent.type(screen.getByRole('textbox', { name: 'New phone number' }), '0812345');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Nomor telepon tidak valid');
    // The open alert hides the page behind it from the accessibility tree, hence the hidden
    // option.
    expect(screen.getByRole('button', { name: 'Next', hidden: true })).toBeInTheDocument();
    expect(h.http.requests).toHaveLength(1);
    // Leaving out the first zero also catches the number if it was logged with a country code in
    // its place.
    expect(JSON.stringify(logged.lines)).not.toContain('812345');
  });

  it('counts the window down and, once it has ended, offers only ways back', async () => {
    // The fake clock also moves along with real time, so the awaited lookups and clicks can
    // finish. This is why the countdown is matched with some tolerance below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const h = await prepare({ session: sessionRecord() });
    h.http.on('account/sendOtp', { status: 200, body: { status: true, message: 'Terkirim' } });
    const app = renderScreen('/otherpage', h);
    void app.navigator.push('/phoneNumber');
    await userEvent.type(await screen.findByRole('textbox', { name: 'New phone number' }), '081234567');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByTestId('otp-countdown')).toHaveTextContent(/05:00|04:59/);
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(/04:5\d/);
    // 3 and 299 seconds make 302 with little more than rounding to spare, so the 300-second window
    // is over and the countdown is gone.
    act(() => vi.advanceTimersByTime(299_000));
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    vi.useRealTimers();
    // After expiry this button closes the screen, which leaves only the page it was pushed over.
    await userEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(app.stack()).toEqual(['/otherpage']);
  });
});
