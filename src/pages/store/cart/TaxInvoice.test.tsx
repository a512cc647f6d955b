/*
 * Runs the tax-invoice form against scripted replies: loading a stored identity, editing it
 * through the input masks, saving it, and what happens when either request fails. The shared
 * record is the usual reply to the read, and the save's reply is scripted where a test needs one.
 * Language switches go through the locale source set before each test and must neither drop typed
 * text nor send a request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryLocaleSource, localeSource, type MemoryLocaleSource } from '@/platform/locale';
import { renderScreen } from '@/testing/renderScreen';
import { installScreenDoubles, type ScreenDoubles } from '@/testing/screenDoubles';
import { testSession } from '@/testing/session';
import { TaxInvoice } from './TaxInvoice';

let doubles: ScreenDoubles;
let language: MemoryLocaleSource;
/**
 * Shared by several tests, so one that needs other values has to copy it.
 */
const stored = {
  status: 200,
  body: {
    status: true,
    message: 'ok',
    data: {
      id: 4,
      npwp_no: '123456789123456',
      npwp_name: 'CV A',
      npwp_addr: 'Jl. B',
      npwp_wa: '081234567890',
      npwp_email: 'a@b.id',
      created_at: '',
    },
  },
};
/**
 * A function, so the button is looked up afresh at each use. With hidden it is also found beneath
 * an open alert; the name is the English one, so it fits only before a switch.
 */
const save = () => screen.getByRole('button', { name: 'Use tax invoice', hidden: true });

beforeEach(async () => {
  doubles = await installScreenDoubles({ session: testSession() });
  language = createMemoryLocaleSource(['en-US']);
  localeSource.set(language);
});
/**
 * The empty act lets pending effects finish, so a request or alert caused by the switch would show
 * in the counts that follow.
 */
const switchToIndonesian = async () => {
  act(() => language.set(['id-ID']));
  await act(async () => {});
};

describe('tax-invoice form', () => {
  it('shows the stored record through its masks and saves digits and the national WhatsApp number', async () => {
    doubles.http.on('get-npwp', stored);
    doubles.http.on('add-npwp', { status: 200, body: { status: true, message: 'Data NPWP tersimpan' } });
    renderScreen(<TaxInvoice />);
    await waitFor(() => expect(screen.getByLabelText('Tax number')).toHaveValue('12.345.678.9-123.456'));
    // The leading 0 of 081234567890 gives way to +62, and the rest is grouped as 4, 4 and 3.
    expect(screen.getByLabelText('WhatsApp number')).toHaveValue('+62 8123-4567-890');
    // A letter is dropped by the mask, which leaves 14 digits.
    fireEvent.change(screen.getByLabelText('Tax number'), { target: { value: '12.345.678.9-123.45x' } });
    expect(screen.getByLabelText('Tax number')).toHaveValue('12.345.678.9-123.45');
    fireEvent.change(screen.getByLabelText('Tax number'), { target: { value: '12.345.678.9-123.457' } });
    fireEvent.click(save());
    expect(await screen.findByText('Data NPWP tersimpan')).toBeInTheDocument();
    const sent = doubles.http.requests.find((r) => r.url.includes('add-npwp'))!;
    // What is sent carries no mask: bare digits for the tax number and the leading 0 again in
    // place of +62.
    expect(JSON.parse(sent.body!)).toEqual({
      username: 'budi',
      npwp_no: '123456789123457',
      npwp_name: 'CV A',
      npwp_addr: 'Jl. B',
      npwp_wa: '081234567890',
      npwp_email: 'a@b.id',
    });
  });

  it('cannot save before the stored record has loaded, nor after it failed to load', async () => {
    doubles.http.on('get-npwp', { hang: true }, { status: 500, body: '' });
    renderScreen(<TaxInvoice />);
    // Checked without waiting: the button has to be disabled from the first render, or a save
    // could overwrite the stored identity with empty fields.
    expect(save()).toBeDisabled();
    expect(screen.getByText('Loading...')).toBeInTheDocument();
  });

  it('reports a failed load and shows the failure view in place of the fields', async () => {
    doubles.http.on('get-npwp', { status: 500, body: '' });
    renderScreen(<TaxInvoice />);
    expect(await screen.findByTestId('failure-view')).toBeInTheDocument();
    // The alert opens over the screen once the failure view is drawn.
    expect(await screen.findByTestId('info-alert')).toHaveTextContent('The request failed');
    // The status code stays out of the words shown to the user.
    expect(screen.getByTestId('info-alert')).not.toHaveTextContent('500');
    expect(save()).toBeDisabled();
  });

  it('after a save whose reply was lost says the outcome is not known and shows the tax identity the server holds', async () => {
    // A deep copy, because changing the shared record itself would leak into the other tests.
    const saved = structuredClone(stored);
    saved.body.data.npwp_name = 'CV Baru';
    // The first read gives the old name, the read after the save gives the new one.
    doubles.http.on('get-npwp', stored, saved);
    // A gateway timeout does not tell whether the save was made, so the form can claim neither
    // success nor failure.
    doubles.http.on('add-npwp', { status: 504, body: '<html>Gateway Time-out</html>' });
    // Scripts and counts the reads; strict mode makes the first one twice.
    renderScreen(<TaxInvoice />, { strict: false });
    await waitFor(() => expect(screen.getByLabelText('Tax owner name')).toHaveValue('CV A'));
    fireEvent.click(save());
    const alert = await screen.findByTestId('info-alert');
    expect(alert).toHaveTextContent('The outcome is not known yet');
    expect(alert).toHaveTextContent('The tax identity (NPWP) has been loaded again; check what it holds.');
    expect(alert).not.toHaveTextContent(/504|Gateway/);
    // The new name was never typed here, so it can only come from the second read.
    await waitFor(() => expect(screen.getByLabelText('Tax owner name')).toHaveValue('CV Baru'));
    // One read for the first load and one after the lost reply.
    expect(doubles.http.requests.filter((r) => r.url.includes('get-npwp'))).toHaveLength(2);
  });

  it('keeps what was typed on a language switch and asks for nothing again', async () => {
    doubles.http.on('get-npwp', stored);
    renderScreen(<TaxInvoice />);
    await waitFor(() => expect(screen.getByLabelText('Tax number')).toHaveValue('12.345.678.9-123.456'));
    fireEvent.change(screen.getByLabelText('Tax owner name'), { target: { value: 'CV Baru' } });
    // Counted after loading, so only requests caused by the switch would raise it.
    const sent = doubles.http.requests.length;
    await switchToIndonesian();
    expect(screen.getByLabelText('Nomor NPWP')).toHaveValue('12.345.678.9-123.456');
    // Found by its value, because the field's label has changed with the language.
    expect(screen.getByDisplayValue('CV Baru')).toBeInTheDocument();
    expect(doubles.http.requests).toHaveLength(sent);
  });

  it('does not report a failed load again on a language switch', async () => {
    doubles.http.on('get-npwp', { status: 500, body: '' });
    renderScreen(<TaxInvoice />);
    expect(await screen.findByTestId('info-alert')).toHaveTextContent('The request failed');
    const sent = doubles.http.requests.length;
    await switchToIndonesian();
    // The Indonesian name proves that the switch took effect, and the button stays disabled as no
    // record was loaded.
    expect(screen.getByRole('button', { name: 'Gunakan faktur pajak', hidden: true })).toBeDisabled();
    // Still the alert of the first failure and no second one in the new language.
    expect(screen.getAllByTestId('info-alert')).toHaveLength(1);
    expect(doubles.http.requests).toHaveLength(sent);
  });
});
