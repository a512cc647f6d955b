// The card checkout: the card form's data posted to the checkout host inside a frame of the app,
// whose pages then run the payment with the gateway and report the outcome by message. A captured
// payment leads to the thank-you page; any other outcome is shown in red and the app goes back to
// its first screen. Only the first outcome from the checkout host's own frame counts. A wait sign
// covers the frame from the post until its page has loaded; a checkout page that has not loaded
// within the request time-out leaves the payment's outcome unknown: the app says so and goes back
// to the cart, which reads what the server holds.
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '@/hooks/useScreen';
import { useSession } from '@/hooks/useSession';
import { useAppLocalizations } from '@/localization';
import type { Navigator } from '@/navigation';
import { webFrame } from '@/platform/webFrame';
import { IconLoading } from '@/widgets/IconLoading';
import { settings } from '@/settings';
import { whiteColor } from '@/theme/colors';
import { GradientAppBar } from '@/widgets/AppBars';
import { FailureView } from '@/widgets/states/FailureView';
import { SessionExpiredView } from '@/widgets/states/SessionExpiredView';
import { showUnknownOutcomeAlert } from '@/widgets/dialogs/failureAlert';
import { showAppSnack } from './appSnack';
import type { CheckoutData } from './cardPayment';
import { checkoutAction, checkoutFields, createCheckoutGate } from './checkout';

export interface CheckOutPageProps {
  readonly checkoutData: CheckoutData;
  /** Leaves the payment for the cart, which is read again. */
  readonly backToCart: () => void;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** Removes every route above the first one. */
function backToFirst(navigator: Navigator): void {
  for (const e of navigator.entries().slice(1).reverse()) navigator.remove(e.id);
}

export function CheckOutPage({ checkoutData, backToCart }: CheckOutPageProps): ReactNode {
  const t = useAppLocalizations();
  const session = useSession();
  const { navigator, id, isHere, replaceSelf } = useScreen();
  const host = useRef<HTMLDivElement | null>(null);
  const data = useRef(checkoutData);
  const [loading, setLoading] = useState(false);
  // Read when the time runs out, so that the frame is not opened again when they change.
  const leave = useRef({ t, backToCart });
  useEffect(() => {
    leave.current = { t, backToCart };
  });

  // Without a checkout host among the build settings nothing is posted anywhere.
  const origin = originOf(settings.checkoutUrl);

  useEffect(() => {
    const el = host.current;
    if (!session || !el || origin === '') return;
    const gate = createCheckoutGate(origin);
    let frame: { close(): void } | null = null;
    let deadline: ReturnType<typeof setTimeout> | undefined;
    const timedOut = (): void => {
      frame?.close();
      if (!isHere()) return;
      navigator.remove(id);
      leave.current.backToCart();
      showUnknownOutcomeAlert(navigator, leave.current.t, 'topUpHistory');
    };
    // Opened on the next turn, so that an effect undone at once (a remount) posts nothing.
    const timer = setTimeout(() => {
      setLoading(true);
      deadline = setTimeout(timedOut, settings.requestTimeoutMs);
      frame = webFrame.get().open(
        el,
        { action: checkoutAction(origin), fields: checkoutFields(data.current, session), title: 'Check Out' },
        (m) => {
          const outcome = gate(m);
          if (!outcome || !isHere()) return;
          if (outcome.kind === 'paid') {
            replaceSelf('/thankyoupage');
          } else {
            showAppSnack(outcome.message);
            backToFirst(navigator);
          }
        },
        () => {
          clearTimeout(deadline);
          setLoading(false);
        },
      );
    }, 0);
    return () => {
      clearTimeout(timer);
      clearTimeout(deadline);
      frame?.close();
      setLoading(false);
    };
  }, [session, origin, id, isHere, replaceSelf, navigator]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor }}>
      <GradientAppBar title="Check Out" />
      {session === undefined && (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IconLoading />
        </Box>
      )}
      {session === false && <SessionExpiredView message="" />}
      {session && origin === '' && <FailureView />}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: session && origin !== '' ? 'block' : 'none' }}>
        <Box ref={host} data-testid="checkout-frame" sx={{ height: '100%' }} />
        {loading && (
          <Box
            data-testid="checkout-wait"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: whiteColor,
            }}
          >
            <IconLoading />
          </Box>
        )}
      </Box>
    </Box>
  );
}
