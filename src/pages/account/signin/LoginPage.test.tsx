import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RememberMe } from '@/model/rememberMe';
import { prepare, renderScreen, stub } from '@/testing/accountHarness';

vi.mock('@/settings', async (original) => {
  const real = await original<typeof import('@/settings')>();
  return {
    settings: { ...real.settings, passwordResetUrl: 'https://reset.example/password', demoPassword: 'demo-pass' },
  };
});

const stubs = { '/homepage': stub('home') };

describe('LoginPage', () => {
  it('fills the form from the remembered credentials and ticks "Remember me"', async () => {
    const h = await prepare({ remembered: new RememberMe({ Username: 'budi', Password: 'rahasia123' }) });
    renderScreen('/login', h, stubs);
    await waitFor(() => expect(screen.getByLabelText('Username')).toHaveValue('budi'));
    expect(screen.getByLabelText('Password', { selector: 'input' })).toHaveValue('rahasia123');
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
  });

  it('keeps the password, remembered or typed, shown or hidden, out of the markup', async () => {
    const h = await prepare({ remembered: new RememberMe({ Username: 'budi', Password: 'rahasia123' }) });
    renderScreen('/login', h, stubs);
    const field = () => screen.getByLabelText('Password', { selector: 'input' });
    await waitFor(() => expect(field()).toHaveValue('rahasia123'));
    await userEvent.type(field(), 'X');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field()).toHaveAttribute('type', 'text');
    expect(field()).toHaveValue('rahasia123X');
    expect(field()).not.toHaveAttribute('value');
    expect(document.body.innerHTML).not.toContain('rahasia');
  });

  it('titles the demonstration alert with the failure’s status and reason, "999" included as a plain message', async () => {
    const h = await prepare();
    h.http.on(
      'auth/login',
      { status: 503, reason: 'Service Unavailable', body: '' },
      { status: 400, body: { status: false, message: '999' } },
    );
    renderScreen('/login', h, stubs);
    await userEvent.click(screen.getByRole('button', { name: 'Use demo account' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('503 Service Unavailable');
    expect(JSON.parse(h.http.requests[0]?.body ?? '')).toEqual({
      username: 'demo',
      password: 'demo-pass',
      fcm_token: 'push-token',
    });
    await userEvent.click(screen.getByRole('alertdialog').parentElement!);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Use demo account' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('999');
    expect(screen.queryByText('Username or Password not registered')).toBeNull();
  });

  it('asks for the storage permission once when it is not granted, and a refusal changes nothing', async () => {
    const asked = await prepare({ storage: 'prompt' });
    renderScreen('/login', asked, stubs);
    await waitFor(() => expect(asked.storage.requests).toBe(1));
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  it('opens the password-reset page outside the app', async () => {
    const h = await prepare();
    renderScreen('/login', h, stubs);
    await userEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(h.opener.opened).toEqual([{ url: 'https://reset.example/password', mode: 'external' }]);
  });

  it('speaks Indonesian on an Indonesian phone', async () => {
    const h = await prepare({ language: 'in-ID' });
    renderScreen('/login', h, stubs);
    expect(screen.getByText('Selamat datang kembali!')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Gunakan akun demo' })).toBeVisible();
  });
});
