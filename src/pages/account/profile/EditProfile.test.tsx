/*
 * Drives the "/editprofile" route against stubbed answers for reading and updating the profile.
 * The cases follow a save through its possible ends: done, refused with a message, refused without
 * one, and a lost reply. They also check whether the Save bar is there and whether the stored
 * alarm-type choices survive.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { prepare, renderScreen, sessionRecord, stub } from '@/testing/accountHarness';

/**
 * Builds a successful profile answer with the field names the server uses. The overrides are
 * spread last, so a test states only the field it changes.
 */
const profile = (over: Record<string, unknown> = {}) => ({
  status: 200,
  body: {
    status: true,
    message: 'success',
    data: {
      result: {
        ID: 1021,
        Username: 'budi',
        Fullname: 'Budi Santoso',
        Company_name: 'CV Santoso',
        Email: 'budi@example.com',
        Address: 'Jl. Merdeka 17',
        Phone: '6281234567890',
        Branch_id: 3,
        Privilage: 2,
        Status: 1,
        Forgot_key: '',
        Type: 1,
        Remark: '',
        Last_login: '',
        Created_at: '',
        Updated_at: '',
        Email_verification: '',
        Is_verified_email: true,
        Is_verified_phone: false,
        Kode_va: '',
        ...over,
      },
    },
  },
});

/**
 * Finds a field by its accessible name, so these tests also fail if a label loses its link to the
 * field's id.
 */
const textbox = (name: string) => screen.getByRole('textbox', { name });

describe('EditProfile', () => {
  it('shows the profile with the phone after the display rule and the verification lines', async () => {
    const h = await prepare({ session: sessionRecord() });
    h.http.on('accountinfo/', profile());
    renderScreen('/editprofile', h);
    await waitFor(() => expect(textbox('Full name')).toHaveValue('Budi Santoso'));
    // The stored "6281234567890" is shown without its leading "62".
    expect(textbox('Phone number')).toHaveValue('81234567890');
    expect(screen.getByText('Email sudah terverifikasi')).toBeVisible();
    expect(screen.getByText('Nomor Handphone belum terverifikasi')).toBeVisible();
  });

  it('shows the failure view without a Save bar when the profile cannot be loaded', async () => {
    const h = await prepare({ session: sessionRecord() });
    h.http.on('accountinfo/', { status: 500, body: '' });
    renderScreen('/editprofile', h);
    expect(await screen.findByText('We’ll be back soon!')).toBeVisible();
    // The bar starts hidden and a failed load keeps it so; an empty form could otherwise be saved
    // over the real profile.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('sends the trimmed fields and goes through the start-up screen with the reply in a success dialog', async () => {
    const h = await prepare({ session: sessionRecord() });
    // Seeded so that its removal after the save can be seen; the refusal test below expects the
    // same file to remain.
    await h.files.writeText('alarmtypedata.json', '{}');
    h.http
      .on('accountinfo/updateprofile', { status: 200, body: { status: true, message: 'Profil berhasil diperbarui' } })
      .on('accountinfo/', profile());
    const app = renderScreen('/editprofile', h, { '/': stub('startup') });
    await waitFor(() => expect(textbox('Full name')).toHaveValue('Budi Santoso'));
    // Clearing a field is a valid edit: the company name is then sent as an empty string.
    await userEvent.click(screen.getByRole('button', { name: 'Clear Company name' }));
    // Adds two blanks after the loaded name, which the save must trim away.
    await userEvent.type(textbox('Full name'), '  ');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByTestId('success-dialog')).toHaveTextContent('Profil berhasil diperbarui');
    const put = h.http.requests.find((r) => r.method === 'PUT');
    // toEqual makes this the complete body: e-mail and phone are not sent, while the read-only
    // username is.
    expect(JSON.parse(put?.body ?? '')).toEqual({
      fullname: 'Budi Santoso',
      username: 'budi',
      address: 'Jl. Merdeka 17',
      company_name: '',
    });
    // The start-up route is pushed above the profile, and the null on top is the open success
    // dialog.
    expect(app.stack()).toEqual(['/editprofile', '/', null]);
    expect(await h.files.exists('alarmtypedata.json')).toBe(false);
  });

  it('shows a refusal in an information alert and stays, the alarm-type choices kept', async () => {
    const h = await prepare({ session: sessionRecord() });
    await h.files.writeText('alarmtypedata.json', '{}');
    h.http
      .on('accountinfo/updateprofile', { status: 200, body: { status: false, message: 'Nama lengkap wajib diisi' } })
      .on('accountinfo/', profile());
    const app = renderScreen('/editprofile', h, { '/': stub('startup') });
    await waitFor(() => expect(textbox('Full name')).toHaveValue('Budi Santoso'));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Nama lengkap wajib diisi');
    // No route was added: above the profile there is just the alert.
    expect(app.stack()).toEqual(['/editprofile', null]);
    expect(await h.files.exists('alarmtypedata.json')).toBe(true);
    // An open modal hides the page behind it from the accessibility tree, so the query needs
    // hidden: true to find the button.
    expect(screen.getByRole('button', { name: 'Save', hidden: true })).toBeInTheDocument();
  });

  it('hides the Save bar after a save the server refuses without a word', async () => {
    const h = await prepare({ session: sessionRecord() });
    // An empty body gives no message to show, which makes the outcome 'failed' rather than
    // 'refused'.
    h.http.on('accountinfo/updateprofile', { status: 403, body: '' }).on('accountinfo/', profile());
    renderScreen('/editprofile', h);
    await waitFor(() => expect(textbox('Full name')).toHaveValue('Budi Santoso'));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Save' })).toBeNull());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The bar goes, but the form and its texts stay on screen.
    expect(textbox('Full name')).toHaveValue('Budi Santoso');
  });

  it('after a save whose reply was lost says the outcome is not known and shows the profile the server holds', async () => {
    const h = await prepare({ session: sessionRecord() });
    // The update loses its connection. The profile has two answers in order: the first fills the
    // form, the second is what the reload receives.
    h.http
      .on('accountinfo/updateprofile', { fail: 'socket' })
      .on('accountinfo/', profile(), profile({ Fullname: 'Budi S' }));
    renderScreen('/editprofile', h);
    await waitFor(() => expect(textbox('Full name')).toHaveValue('Budi Santoso'));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    const alert = await screen.findByRole('alertdialog');
    // With the reply lost, the save may or may not have been carried out, so the alert claims
    // neither.
    expect(alert).toHaveTextContent('The outcome is not known yet');
    expect(alert).toHaveTextContent('The profile has been loaded again; check what it holds.');
    // Read again beneath the alert.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Full name', hidden: true })).toHaveValue('Budi S'));
    // endsWith leaves the update request out of the count, so the two are the first load and the
    // reload.
    expect(h.http.requests.filter((r) => r.url.endsWith('accountinfo/'))).toHaveLength(2);
  });
});
