/*
 * Checks the stand-alone code entry with its countdown and the coming-soon page with its payment
 * reminder. Both are rendered through the shared harness, whose navigator pushes pages and tries
 * the back action.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepare, renderScreen } from '@/testing/accountHarness';
import { ComingSoonPage } from '@/pages/home/ComingSoonPage';

describe('InsertOTP', () => {
  afterEach(() => vi.useRealTimers());

  it('refuses the system back action, counts down, and its back arrow closes it', async () => {
    const h = await prepare();
    // Set after prepare has finished and before rendering, so that the countdown runs on the fake
    // clock from its start.
    vi.useFakeTimers();
    const app = renderScreen('/otherpage', h);
    act(() => void app.navigator.push('/insertOTP'));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('05:00');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('04:59');
    expect(app.navigator.maybePop()).toBe(false);
    // Together with the first 2 seconds this makes 301, just past the 300-second window. Back must
    // be refused after expiry too.
    act(() => vi.advanceTimersByTime(299_000));
    expect(screen.getByRole('button', { name: 'Change phone number' })).toBeVisible();
    expect(app.navigator.maybePop()).toBe(false);
    // userEvent waits on timers between its steps and would hang on a stopped clock.
    vi.useRealTimers();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(app.stack()).toEqual(['/otherpage']);
  });
});

describe('ComingSoonPage', () => {
  it('reminds of a pending payment only when the data says so', async () => {
    const h = await prepare();
    const app = renderScreen('/comingsoon', h);
    expect(screen.getByText('Coming soon')).toBeVisible();
    expect(screen.queryByText('Please complete your payment process')).toBeNull();
    act(() => void app.navigator.push(<ComingSoonPage data={{ transaction_status: 'pending' }} />));
    expect(screen.getByText('Please complete your payment process')).toBeVisible();
  });
});
