/*
 * Drives the change-password screen through its real fields and Save button against scripted HTTP
 * replies. The cases store a session, render the route, type through fillAndSave and then check
 * the dialog, the requests and what is still stored. The session has to be stored first, because
 * the typed current password is compared with the one in that record.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { RememberMe } from '@/model/rememberMe';
import { prepare, renderScreen, sessionRecord, stub } from '@/testing/accountHarness';

// Keystrokes without a pause between them: the tests wait on what the screen shows, never on time.
const user = userEvent.setup({ delay: null });

/**
 * Waits for the form to be mounted, then fills it from top to bottom. The new password has to be
 * typed before the confirmation, since the form compares the two only when the confirmation
 * changes. With two arguments the confirmation equals the new password.
 */
async function fillAndSave(oldPassword: string, newPassword: string, confirm = newPassword) {
  const field = (id: string) => document.getElementById(id) as HTMLInputElement;
  await waitFor(() => expect(field('old-password')).toBeTruthy());
  // An empty current password means the field is left untouched, so its text is still the initial
  // empty one when Save is pressed.
  if (oldPassword !== '') await user.type(field('old-password'), oldPassword);
  await user.type(field('new-password'), newPassword);
  await user.type(field('confirm-password'), confirm);
  await user.click(screen.getByRole('button', { name: 'Save' }));
}

describe('ChangePassword', () => {
  it('keeps the three passwords out of the markup', async () => {
    const h = await prepare({ session: sessionRecord() });
    h.http.on('set/', { status: 200, body: { status: false, message: 'no' } });
    renderScreen('/changepass', h);
    // The confirmation differs in its last digit, so the alert comes from the form's own check and
    // all three texts are still in the fields when the markup is read.
    await fillAndSave('rahasia123', 'baru123', 'baru124');
    await screen.findByRole('alertdialog');
    for (const id of ['old-password', 'new-password', 'confirm-password'])
      expect(document.getElementById(id)).not.toHaveAttribute('value');
    // The typed text lives in the input's value property, which innerHTML does not serialise; a
    // value attribute would be written into the markup.
    expect((document.getElementById('confirm-password') as HTMLInputElement).value).toBe('baru124');
    expect(document.body.innerHTML).not.toMatch(/rahasia|baru12/);
  });

  it('shows a refusal in an information alert and stays signed in', async () => {
    const h = await prepare({ session: sessionRecord() });
    h.http.on('set/', { status: 200, body: { status: false, message: 'Password baru terlalu pendek' } });
    renderScreen('/changepass', h);
    await waitFor(async () => expect(await h.general.readSession()).not.toBe(false));
    await fillAndSave('rahasia123', 'abc');
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Password baru terlalu pendek');
    expect(screen.queryByTestId('password-changed-dialog')).toBeNull();
    // A refusal must not enter the sign-out path, so there is no logout request and the session
    // can still be read.
    expect(h.http.requests.map((r) => r.url).filter((u) => u.includes('auth/logout'))).toEqual([]);
    expect(await h.general.readSession()).not.toBe(false);
  });

  it('remembers the new password, and its dialog signs out even when the server cannot be told', async () => {
    const h = await prepare({
      session: sessionRecord(),
      remembered: new RememberMe({ Username: 'budi', Password: 'rahasia123' }),
    });
    h.http
      .on('set/', { status: 200, body: { status: true, message: 'Password berhasil diubah' } })
      .on('auth/logout', { status: 500, body: '' });
    // The screen is pushed over another page so that the final stack check shows sign-out clearing
    // both pages, not just the top one.
    const app = renderScreen('/otherpage', h, { '/login': stub('login') });
    void app.navigator.push('/changepass');
    // The blanks are typed in both fields, so the raw texts match; trimming comes afterwards, and
    // both the request body and the remembered password hold "baru123".
    await fillAndSave('rahasia123', ' baru123 ');
    const dialog = await screen.findByTestId('password-changed-dialog');
    expect(dialog).toHaveTextContent('Password berhasil diubah');
    const sent = h.http.requests.find((r) => r.url.includes('set/'));
    expect(JSON.parse(sent?.body ?? '')).toEqual({ old_password: 'rahasia123', new_password: 'baru123' });
    expect(((await h.general.readRememberMe()) as RememberMe).Password).toBe('baru123');

    // The label shows as written, "Close", in both languages.
    expect(getComputedStyle(screen.getByRole('button', { name: 'Close' })).textTransform).not.toBe('uppercase');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(app.stack()).toEqual(['/login']));
    expect(h.http.requests.filter((r) => r.url.includes('auth/logout'))).toHaveLength(1);
    expect(await h.general.readSession()).toBe(false);
    // The remembered sign-in outlives the session, and it must already hold the new password for
    // the next sign-in.
    expect(((await h.general.readRememberMe()) as RememberMe).Password).toBe('baru123');
  });

  // The rows follow the order of the checks in decideSave, one row for each alert. The empty
  // request list shows that the checks run before any call.
  it.each([
    ['an empty current password', '', 'baru', 'baru', 'Must not be null'],
    ['a wrong current password', 'salah', 'baru', 'baru', 'Check your old password'],
    ['a confirmation that differs', 'rahasia123', 'baru', 'lain', 'Your password confirmation is incorrect'],
  ])('refuses %s before sending', async (_, oldPassword, newPassword, confirm, alert) => {
    const h = await prepare({ session: sessionRecord() });
    renderScreen('/changepass', h);
    await fillAndSave(oldPassword, newPassword, confirm);
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(alert);
    expect(h.http.requests).toEqual([]);
  });
});
