// The sign-in screen sends one sign-in at a time, and a sign-in the user has left writes nothing.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LocalData } from '@/model/localData';
import type { HttpRequest, HttpResponse } from '@/platform/http';
import { httpTransport } from '@/platform/httpTransport';
import { testJwt } from '@/testing';
import { prepare, renderScreen, stub } from '@/testing/accountHarness';

vi.mock('@/settings', async (original) => {
  const real = await original<typeof import('@/settings')>();
  return { settings: { ...real.settings, demoPassword: 'demo-pass' } };
});

const user = userEvent.setup({ delay: null });
const stubs = { '/homepage': stub('home') };
const expiry = Math.floor(Date.now() / 1000) + 3600;
const tokenOf = (name: string) => testJwt(expiry, name);
const accepted = (name: string) => ({
  status: 200,
  headers: { token: tokenOf(name) },
  body: {
    status: true,
    message: 'ok',
    data: {
      ID: 1,
      Username: name,
      Lumo_id: 0,
      Fullname: name,
      Phone: '0812',
      Email: 'x@y.id',
      Addres: 'A',
      Company_name: 'C',
      Branch_id: 3,
      Privilage: 2,
    },
  },
});
const logins = (requests: HttpRequest[]) => requests.filter((r) => r.url.includes('auth/login'));

async function fill(username: string, password: string) {
  const name = screen.getByLabelText('Username');
  await user.clear(name);
  await user.type(name, username);
  const secret = screen.getByLabelText('Password', { selector: 'input' });
  await user.clear(secret);
  await user.type(secret, password);
}

describe('one sign-in at a time', () => {
  it('sends one sign-in for Enter pressed twice, and none more for "Use demo account" meanwhile', async () => {
    const h = await prepare();
    h.http.on('auth/login', { hang: true });
    renderScreen('/login', h, stubs);
    await fill('budi', 'rahasia123');
    await user.type(screen.getByLabelText('Password', { selector: 'input' }), '{Enter}{Enter}');
    // A quick second tap that reaches the screen beneath the overlay.
    fireEvent.click(screen.getByRole('button', { name: 'Use demo account', hidden: true }));
    await waitFor(() => expect(logins(h.http.requests)).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(logins(h.http.requests)).toHaveLength(1);
    expect(JSON.parse(logins(h.http.requests)[0]!.body ?? '')).toMatchObject({ username: 'budi' });
  });

  it('drops the late reply of a sign-in left by the back action: the next sign-in’s session alone is kept', async () => {
    const h = await prepare();
    let answerBudi: (r: HttpResponse) => void = () => undefined;
    const scripted = h.http;
    httpTransport.set({
      send(req) {
        if (req.url.includes('auth/login') && req.body?.includes('"budi"')) {
          scripted.requests.push(req);
          return new Promise((resolve) => (answerBudi = resolve));
        }
        return scripted.send(req);
      },
    });
    scripted.on('auth/login', accepted('sari')).on('link/', { status: 500, body: '' });
    const app = renderScreen('/login', h, stubs);
    await fill('budi', 'rahasia123');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(logins(scripted.requests)).toHaveLength(1));
    // The user gives up waiting: the system back closes the loading overlay.
    act(() => void app.navigator.maybePop());
    await fill('sari', 'rahasia123');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(app.stack()).toEqual(['/homepage']));

    answerBudi({
      status: 200,
      reason: 'OK',
      headers: { token: tokenOf('budi') },
      body: JSON.stringify(accepted('budi').body),
    });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const session = (await h.general.readSession()) as LocalData;
    expect([session.Username, session.Token]).toEqual(['sari', `Bearer ${tokenOf('sari')}`]);
    expect(scripted.requests.filter((r) => r.url.includes('link/'))).toHaveLength(1);
  });
});
