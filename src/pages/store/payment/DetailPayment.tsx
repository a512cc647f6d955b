// The payment instructions of a top-up the server has just created: order id and deadline, then
// per payment family the number to pay to, the biller rows, the payment app's buttons or the QR
// code. The screen makes no request; "Finish payment" leads to the thank-you page.
import ContentCopy from '@mui/icons-material/ContentCopy';
import Payments from '@mui/icons-material/Payments';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Snackbar from '@mui/material/Snackbar';
import { useState, type ReactNode } from 'react';
import poweredBy from '@/assets/store/poweredby.svg';
import { useScreen } from '@/hooks/useScreen';
import { useAppLocalizations } from '@/localization';
import { clipboard } from '@/platform/clipboard';
import { openPaymentLink } from '@/service/general/outsideLinks';
import { showQR } from '@/widgets/dialogs/actionDialogs';
import { bluePrimary, greenPrimary, whiteCardColor, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { GradientAppBar } from '@/widgets/AppBars';
import { rupiahOfText } from '../money';
import { familyOf, methodLogo, partsOf, paymentDeadline, type PaymentInstructions } from './paymentInstructions';

/**
 * The props are exactly the instruction fields, so the caller can spread the instructions it has
 * read from a payment answer straight into the screen.
 */
export type DetailPaymentProps = PaymentInstructions;

/** A method or channel logo; one the app has no picture for shows a generic payment icon. */
export function PaymentLogo({ src, height = 28 }: { src: string; height?: number }): ReactNode {
  // The picture is tried first, and only its load error flips this flag. That way an unknown bank
  // needs no list of known logos.
  const [missing, setMissing] = useState(false);
  // The icon takes its size from the same height as the picture, so a row of the channel list
  // keeps its layout when a logo is missing.
  if (missing) return <Payments sx={{ fontSize: height, color: bluePrimary }} />;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setMissing(true)}
      sx={{ height, maxWidth: 120, objectFit: 'contain' }}
    />
  );
}

/**
 * One label and value pair of a card. The value may break at any character, so a long order id or
 * account number wraps instead of pushing the row wider than the card.
 */
function Row({
  label,
  value,
  onCopy,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Leaving this out leaves out the copy button, as for the deadline and the total. The button's
   * accessible name adds the row's label, for example "Salin Nomor Virtual Account", because
   * several rows show the same visible word.
   */
  onCopy?: () => void;
  testId?: string;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <Box sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, alignItems: 'baseline' }}>
        <Box sx={{ ...reguler, fontSize: 13 }}>{label}</Box>
        <Box data-testid={testId} sx={{ ...bold, fontSize: 14, textAlign: 'right', overflowWrap: 'anywhere' }}>
          {value}
        </Box>
      </Box>
      {onCopy && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase
            onClick={onCopy}
            aria-label={`${t.storeCopy} ${label}`}
            sx={{ ...bold, fontSize: 12, color: greenPrimary, gap: 0.5, mt: 0.5 }}
          >
            <ContentCopy sx={{ fontSize: 14 }} />
            {t.storeCopy}
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}

/**
 * Shared by the order card and the number card so that both line up.
 */
const card = { background: whiteCardColor, borderRadius: '8px', px: 2, py: 1, mx: 2, mt: 2 } as const;

/**
 * Draws everything from its props. The order id and deadline are shown for every method; the parts
 * below them depend on the payment family.
 */
export function DetailPayment(props: DetailPaymentProps): ReactNode {
  // The meaning of the number depends on the family: 8808123 is the account to transfer to, 70012
  // is the biller code next to the separate biller key, and for QRIS it is the address of the QR
  // picture. Check each use before changing its format.
  const { paymentMethod, expiredAt, number, orderId, grossAmount, deeplink, billKey } = props;
  const t = useAppLocalizations();
  const { navigator, replaceSelf } = useScreen();
  // Counts copies instead of holding a flag, because it is also the key of the "Copied" note. Zero
  // means closed; a first copy makes it 1 and a second one 2, and the new key mounts a fresh note
  // whose two seconds start over. Closing sets it back to 0.
  const [copied, setCopied] = useState(0);
  // The method name is reduced to a family and the family to a set of switches, so the markup
  // never compares method names. The account and biller rows sit inside the number card, as does
  // the total: a family without that card, such as GoPay, shows none of them.
  const parts = partsOf(familyOf(paymentMethod));

  // Takes the text from the caller, so one function serves the order id, the account number and
  // both biller rows.
  const copy = (text: string): void => {
    // The clipboard is fetched at the moment of the tap, not when the module loads, so whichever
    // one is set by then is used. The promise is deliberately not awaited, as a click handler has
    // no use for it.
    void clipboard
      .get()
      .writeText(text)
      .then((ok) => {
        // The note appears only when the write reports success, so a refused copy never claims to
        // have worked.
        if (ok) setCopied((n) => n + 1);
      });
  };

  // Shared by the two payment app buttons. The hover colour repeats the normal one because the
  // button would otherwise switch to its theme's hover background.
  const blueButton = {
    ...bold,
    width: '100%',
    height: 44,
    textTransform: 'none',
    background: bluePrimary,
    color: whiteColor,
    '&:hover': { background: bluePrimary },
  } as const;

  // Only the middle part scrolls; the finish button stays in view below it. Finishing replaces
  // this screen with the thank-you page, so going back does not lead to the instructions. The
  // deadline and amount arrive as server text and are formatted here: "2023-01-05 15:07:00" is
  // shown as "05 Jan 2023 15:07 WIB".
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor }}>
      <GradientAppBar title={t.storePaymentDetail} />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 2, pt: 2 }}>
          <Box sx={{ ...bold, fontSize: 14 }}>{t.storePaymentMethod}</Box>
          <PaymentLogo src={methodLogo(paymentMethod)} />
        </Box>
        <Box sx={card}>
          <Row label="Order id" value={orderId} onCopy={() => copy(orderId)} testId="order-id" />
          <Row label={t.storeDeadline} value={paymentDeadline(expiredAt)} testId="deadline" />
        </Box>
        {parts.numberCard && (
          <Box sx={card} data-testid="number-card">
            {parts.virtualAccount && (
              <Row label={t.storeVirtualAccount} value={number} onCopy={() => copy(number)} testId="va-number" />
            )}
            {parts.billerRows && (
              <>
                <Row label={t.storeBillerKey} value={billKey} onCopy={() => copy(billKey)} testId="biller-key" />
                <Row label={t.storeBillerCode} value={number} onCopy={() => copy(number)} testId="biller-code" />
              </>
            )}
            <Divider />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
              <Box sx={{ ...reguler, fontSize: 12 }}>{t.storePoweredBy}</Box>
              <img src={poweredBy} alt="" height={20} />
            </Box>
            <Row label={t.storeDetailTotal} value={rupiahOfText(grossAmount)} testId="gross-amount" />
          </Box>
        )}
        {parts.appButtons && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, mt: 2 }}>
            <Button sx={blueButton} onClick={() => showQR(navigator, number)}>
              {t.storeQrPayment}
            </Button>
            <Button sx={blueButton} onClick={() => openPaymentLink(deeplink)}>
              {t.storeOpenGojek}
            </Button>
          </Box>
        )}
        {parts.qrImage && (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 2 }}>
            <PaymentLogo src={methodLogo('qris')} height={40} />
            <Box component="img" src={number} alt="QR" data-testid="qr-image" sx={{ width: 240, maxWidth: '80%' }} />
          </Box>
        )}
      </Box>
      <Box sx={{ p: 2, flexShrink: 0 }}>
        <Button
          onClick={() => replaceSelf('/thankyoupage')}
          sx={{
            ...bold,
            width: '100%',
            height: 44,
            textTransform: 'none',
            background: greenPrimary,
            color: whiteColor,
            '&:hover': { background: greenPrimary },
          }}
        >
          {t.storeFinishPayment}
        </Button>
      </Box>
      <Snackbar
        key={copied}
        open={copied > 0}
        autoHideDuration={2000}
        onClose={() => setCopied(0)}
        message={t.storeCopied}
      />
    </Box>
  );
}
