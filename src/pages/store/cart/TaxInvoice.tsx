// The account's tax-identity (NPWP) data for tax invoices: loaded when the form opens, saved with
// "Use tax invoice". The save waits until the stored record has loaded, so that it never replaces
// the record with empty fields.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { useAction } from '@/hooks/useAction';
import { useRequest } from '@/hooks/useRequest';
import { useScreen } from '@/hooks/useScreen';
import { useSession } from '@/hooks/useSession';
import { useAppLocalizations } from '@/localization';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import { NPWPmodel } from '@/model/npwp';
import { useRoute } from '@/navigation';
import { APIService } from '@/service/api/APIService';
import { serverCall } from '@/service/api/serverCall';
import { showInfoAlert } from '@/widgets/dialogs/alerts';
import { blackSecondary3, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { GradientAppBar } from '@/widgets/AppBars';
import { showFailureAlert } from '@/widgets/dialogs/failureAlert';
import { RequestView } from '@/widgets/states/RequestView';
import { isFailure } from '@/widgets/states/viewKind';
import { maskInput, npwpFromStored, npwpMask, npwpToSave, waFromStored, waMask, waToSave } from './masks';

/**
 * All five are kept as the form shows them: `no` and `wa` carry their mask's punctuation until
 * `save` strips it, while the other three are sent exactly as typed.
 */
interface Fields {
  no: string;
  name: string;
  addr: string;
  wa: string;
  email: string;
}

/**
 * "+62" is also what `waFromStored` gives for a stored number of "" or "0", so the WhatsApp field
 * looks the same before the load as for a record without a number.
 */
const empty: Fields = { no: '', name: '', addr: '', wa: '+62', email: '' };

export function TaxInvoice(): ReactNode {
  const t = useAppLocalizations();
  const route = useRoute();
  const { navigator, isHere } = useScreen();
  const act = useAction();
  const session = useSession();
  const username = session ? session.Username : '';
  // The request is held back while the session is still undefined. The user name is listed as its
  // dependency because the record belongs to that account.
  const { answer, reload } = useRequest(() => new APIService().getNPWP(username), [username], {
    enabled: session !== undefined,
  });
  const [fields, setFields] = useState<Fields>(empty);

  // The fields are filled and a failure reported once per answer, in the words of the moment: a
  // switch of language neither refills them over what was typed nor opens the alert again.
  const reportFailure = useEffectEvent((failure: ErrorTrapModel) => {
    // An answer can arrive after the user has moved on, so the alert opens only while `isHere`
    // holds.
    if (isHere()) showFailureAlert(navigator, failure, t);
  });
  useEffect(() => {
    // A new record replaces all five fields together, including one read again after a save, so
    // unsaved typing then gives way to the server's data. A stored "081234567890", for example,
    // appears as "+62 8123-4567-890".
    if (answer instanceof NPWPmodel) {
      const d = answer.data;
      setFields({
        no: npwpFromStored(d.npwpNo),
        name: d.npwpName,
        addr: d.npwpAddr,
        wa: waFromStored(d.npwpWa),
        email: d.npwpEmail,
      });
    } else if (isFailure(answer)) {
      reportFailure(answer);
    }
  }, [answer]);

  // Only a real record counts. A server message also shows the form, but this stays false for it,
  // and with it the save button stays disabled.
  const loaded = answer instanceof NPWPmodel;

  // Sends the whole record, not just the changed fields. The values go by position and all of them
  // are strings, so a swapped pair would be easy to miss: user name, number, name, address,
  // WhatsApp number, e-mail.
  const save = async (): Promise<void> => {
    // Repeats the button's `disabled` condition for the handler itself, and narrows the session so
    // that `session.Username` can be read below.
    if (!loaded || !session) return;
    const call = serverCall(
      'editNPWP',
      session.Username,
      npwpToSave(fields.no),
      fields.name,
      fields.addr,
      waToSave(fields.wa),
      fields.email,
    );
    // Without its outcome the form shows the tax identity the server holds again.
    const reply = await act(call, { reread: () => void reload(), place: 'taxData' });
    // A failure and a server message each get their own alert; a reply of neither kind passes
    // without one.
    if (reply instanceof ErrorTrapModel) showFailureAlert(navigator, reply, t);
    else if (reply instanceof MessageModel) showInfoAlert(navigator, reply.message, '');
  };

  // Returns the change handler for one field. The updater form builds on the latest state, so two
  // edits made before a render are both kept.
  const set = (k: keyof Fields) => (value: string) => setFields((f) => ({ ...f, [k]: value }));

  // Every answer but a failure shows the form (a server message leaves its fields empty).
  const form = (
    <RequestView
      answer={answer}
      waiting={<Box sx={{ ...reguler, textAlign: 'center', mt: 6 }}>Loading...</Box>}
      isRecord={(a) => !isFailure(a)}
    >
      {() => (
        <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Field
            label={t.storeNpwpNo}
            hint={t.storeNpwpNoHint}
            value={fields.no}
            numeric
            onChange={(v) => set('no')(maskInput(npwpMask, v))}
            note={`${t.storeExample} : 12.345.678.9-123.456`}
          />
          <Field label={t.storeNpwpName} hint={t.storeNpwpNameHint} value={fields.name} onChange={set('name')} />
          <Field label={t.storeNpwpAddr} hint={t.storeNpwpAddrHint} value={fields.addr} onChange={set('addr')} />
          <Field
            label={t.storeNpwpWa}
            hint={t.storeNpwpWaHint}
            value={fields.wa}
            numeric
            onChange={(v) => set('wa')(maskInput(waMask, v))}
            note={`${t.storeExample} : +62 8122-xxxx-xxx`}
          />
          <Field label={t.storeNpwpEmail} hint={t.storeNpwpEmailHint} value={fields.email} onChange={set('email')} />
        </Box>
      )}
    </RequestView>
  );

  // Only the middle box scrolls, which keeps the two buttons in view below a form longer than the
  // screen.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor }}>
      <GradientAppBar title={t.storeTaxInvoice} backSize={32} />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>{form}</Box>
      <Divider />
      <Box sx={{ height: 80, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <Button variant="outlined" onClick={() => route.pop()} sx={{ ...bold, width: '33%', textTransform: 'none' }}>
          {t.cancel}
        </Button>
        <Button
          variant="contained"
          color="secondary"
          disabled={!loaded}
          onClick={() => void save()}
          sx={{ ...bold, width: '50%', textTransform: 'none' }}
        >
          {t.storeUseTaxInvoice}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The input is controlled: it shows what the caller passes back as `value`. A character the
 * caller's mask drops therefore does not stay in it; typing "12a3" into the tax number leaves
 * "12.3".
 */
function Field({
  label,
  hint,
  value,
  onChange,
  numeric,
  note,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  /**
   * Chooses the on-screen keyboard only; dropping other characters is up to the caller's
   * `onChange`.
   */
  numeric?: boolean;
  note?: string;
}): ReactNode {
  // The width is about 91% of the window, 1000px of 1100px for example, but never more than the
  // parent gives.
  return (
    <Box sx={{ width: 'calc(100vw / 1.1)', maxWidth: '100%' }}>
      <Box component="label" sx={{ ...bold, fontSize: 14, display: 'block', mb: 0.5 }}>
        {label}
        <TextField
          fullWidth
          variant="filled"
          size="small"
          value={value}
          placeholder={hint}
          onChange={(e) => onChange(e.target.value)}
          slotProps={{ htmlInput: { inputMode: numeric ? 'numeric' : 'text', 'aria-label': label } }}
          sx={{ mt: 0.5 }}
        />
      </Box>
      {note && <Box sx={{ ...reguler, fontSize: 11, color: blackSecondary3, mt: 0.5 }}>{note}</Box>}
    </Box>
  );
}
