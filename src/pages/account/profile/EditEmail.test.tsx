/*
 * Drives the "/editEmail" route against a stubbed server and a prepared session record. The cases
 * cover what is sent, which alert follows each kind of bad answer, and when the check mark beside
 * the confirmation shows. Typed text must survive a failed request.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { prepare, renderScreen, sessionRecord } from '@/testing/accountHarness';

/**
 * The cast hides a null result while the form is not there yet, which is why the tests first wait
 * for a field.
 */
const field = (id: string) => document.getElementById(id) as HTMLInputElement;

describe('EditEmail', () => {
  it('sends the trimmed new address whatever the confirmation holds, and shows the sent view', async () => {
    const h = await prepare({ session: sessionRecord() });
    h.http.on('account/sendEmailVerify', { status: 200, body: { status: true, message: 'Terkirim' } });
    renderScreen('/editEmail', h);
    // The current address is shown as the placeholder of a disabled field whose value is empty, so
    // the placeholder is what to check.
    await waitFor(() => expect(field('current-email')).toHaveAttribute('placeholder', 'budi@example.com'));
    await userEvent.type(field('new-email'), ' baru@example.com ');
    await userEvent.type(field('confirm-email'), 'lain@example.com');
    // The two addresses differ, so there is no check mark, yet Save still sends the request.
    expect(screen.queryByTestId('match-tick')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Verification Email Has Been Sent')).toBeVisible();
    const sent = h.http.requests.find((r) => r.url.includes('sendEmailVerify'));
    // The second argument is just a base that lets a relative request URL be parsed. The expected
    // value has lost the blanks typed around it.
    expect(new URL(sent!.url, 'http://x').searchParams.get('email')).toBe('baru@example.com');
  });

  // The 404 with an empty body ends in the screen's own fallback text, and the refusal shows the
  // server's message. The timeout and the 500 share the text for an unknown outcome, as the server
  // may have acted.
  it.each([
    ['a refusal without a word', { status: 404, body: '' }, 'Failed verify email'],
    ['no answer in time', { fail: 'timeout' as const }, 'The outcome is not known yet'],
    ['a server failure', { status: 500, body: '' }, 'The outcome is not known yet'],
    [
      'a refusal',
      { status: 200, body: { status: false, message: 'Format email tidak valid' } },
      'Format email tidak valid',
    ],
  ])('keeps the form after %s', async (_, answer, alert) => {
    const h = await prepare({ session: sessionRecord() });
    h.http.on('account/sendEmailVerify', answer);
    renderScreen('/editEmail', h);
    await waitFor(() => expect(field('new-email')).toBeTruthy());
    await userEvent.type(field('new-email'), 'x');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(alert);
    expect(field('new-email')).toHaveValue('x');
  });

  it('ticks the confirmation against the last typed address, also after that field was emptied', async () => {
    // With no current address, the heading and the field for it are left out.
    const h = await prepare({ session: sessionRecord({ Email: '' }) });
    renderScreen('/editEmail', h);
    await waitFor(() => expect(field('new-email')).toBeTruthy());
    expect(screen.queryByText('Change email')).toBeNull();
    await userEvent.type(field('new-email'), 'a@b.id');
    await userEvent.click(screen.getByRole('button', { name: 'Clear New email' }));
    expect(field('new-email')).toHaveValue('');
    // The clear button emptied the visible text but not the remembered address, so typing that
    // address again as the confirmation matches.
    await userEvent.type(field('confirm-email'), 'a@b.id');
    expect(screen.getByTestId('match-tick')).toBeVisible();
  });

  it('compares the untrimmed texts for the check mark: a trailing blank makes them differ', async () => {
    const h = await prepare({ session: sessionRecord() });
    renderScreen('/editEmail', h);
    await waitFor(() => expect(field('new-email')).toBeTruthy());
    await userEvent.type(field('new-email'), 'a@b.id ');
    await userEvent.type(field('confirm-email'), 'a@b.id');
    expect(field('new-email')).toHaveValue('a@b.id ');
    expect(screen.queryByTestId('match-tick')).toBeNull();
    // Typing appends to the field, so the confirmation now ends in the same blank as the new
    // address and the two are equal.
    await userEvent.type(field('confirm-email'), ' ');
    expect(screen.getByTestId('match-tick')).toBeVisible();
  });
});
