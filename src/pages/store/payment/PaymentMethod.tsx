// The choice of how to pay the cart: the payment channels the server offers, in three groups. A
// channel creates the top-up and leads to its payment instructions; the card channel opens the
// card form instead, and sends nothing.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import arrowRight from '@/assets/store/arrowright.svg';
import { useAction } from '@/hooks/useAction';
import { useRequest } from '@/hooks/useRequest';
import { useScreen } from '@/hooks/useScreen';
import { useAppLocalizations } from '@/localization';
import { BankCodeModel } from '@/model/bankCodes';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import { useRoute } from '@/navigation';
import { APIService } from '@/service/api/APIService';
import { serverCall } from '@/service/api/serverCall';
import { bluePrimary, greyColorSecondary, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { GradientAppBar } from '@/widgets/AppBars';
import { showFailureAlert } from '@/widgets/dialogs/failureAlert';
import { RequestView } from '@/widgets/states/RequestView';
import { CreditCardPayment } from './CreditCardPayment';
import { DetailPayment, PaymentLogo } from './DetailPayment';
import { instructionsOf, isCardChannel, isPaymentAnswer, methodLogo, storeLogo } from './paymentInstructions';
import { TotalsRow } from './TotalsRow';

/**
 * The units and the total are for display and for the card form. A payment request carries only
 * the channel's code and the tax invoice value, not the amount.
 */
export interface PaymentMethodProps {
  readonly totalUnit: number;
  readonly totalPrice: number;
  readonly useTaxInvoice: number;
}

/**
 * The two fields a channel row needs: the code identifies it to the server, and the name is shown
 * and, for banks and instant payments, also selects the logo.
 */
interface Channel {
  readonly bankCode: string;
  readonly bankName: string;
}

/**
 * One titled list of channels with a fixed height in pixels that scrolls on its own. What a tap
 * does and where the logo comes from are passed in, since the groups differ in both.
 */
function ChannelGroup({
  title,
  channels,
  height,
  logo,
  onPick,
}: {
  title: string;
  channels: readonly Channel[];
  height: number;
  logo: (c: Channel) => string;
  onPick: (c: Channel) => void;
}): ReactNode {
  // The row key joins the code with its position, so a code the server lists twice still gives
  // distinct keys: bca-0 and bca-1.
  return (
    <Box component="section" sx={{ width: 'calc(100vw / 1.1)', maxWidth: '100%', mx: 'auto', mt: 2 }}>
      <Box component="h2" sx={{ ...bold, fontSize: 14, m: 0, mb: 1 }}>
        {title}
      </Box>
      <Box sx={{ height, overflowY: 'auto' }}>
        {channels.map((c, i) => (
          <ButtonBase
            key={`${c.bankCode}-${i}`}
            data-testid="channel"
            data-code={c.bankCode}
            onClick={() => onPick(c)}
            sx={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: 1.5,
              mb: 1,
              borderRadius: '8px',
              border: `1px solid ${greyColorSecondary}`,
              background: whiteColor,
            }}
          >
            <Box sx={{ width: 56, display: 'flex', justifyContent: 'center' }}>
              <PaymentLogo src={logo(c)} height={24} />
            </Box>
            <Box sx={{ ...reguler, fontSize: 14, flex: 1, textAlign: 'left' }}>{c.bankName}</Box>
            <img src={arrowRight} alt="" width={18} />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Loads the channel list, then routes each tap either to the payment request or to the card form.
 * It also owns the way back to the cart and lends it to the card form, whose checkout can end with
 * an unknown outcome too.
 */
export function PaymentMethod({ totalUnit, totalPrice, useTaxInvoice }: PaymentMethodProps): ReactNode {
  const t = useAppLocalizations();
  const { navigator, replaceSelf } = useScreen();
  const route = useRoute();
  const act = useAction();
  const { answer } = useRequest(() => new APIService().getBankList(), []);

  // A payment whose outcome is not known may have made the order: back to the cart, which reads
  // what the server holds now, before the customer can pay again.
  const backToCart = (): void => void route.pop();

  // Creates the order for one channel. The three kinds of ending are kept apart: a payment answer
  // moves on, a known failure leaves the choice open, and an unknown outcome leaves for the cart
  // through the reread option. After a time-out, for example, the cart is shown with an alert
  // pointing to the top-up history.
  const topUp = async (bankCode: string): Promise<void> => {
    const reply = await act(serverCall('topUp', bankCode, useTaxInvoice), {
      reread: backToCart,
      place: 'topUpHistory',
    });
    // Nothing is left to do for these replies, and the choice stays on screen.
    if (reply === undefined || reply instanceof MessageModel) return;
    // Only a reply recognised as a payment answer is turned into instructions. Replacing this
    // screen keeps the customer from going back to the channels and ordering the same cart twice.
    if (isPaymentAnswer(reply)) replaceSelf(<DetailPayment {...instructionsOf(reply)} />);
    else if (reply instanceof ErrorTrapModel) showFailureAlert(navigator, reply, t);
  };

  // The card check is exact: CC opens the form, while cc is an ordinary payment. The form is
  // pushed, not swapped in, so going back from it returns to the choice, where nothing has been
  // sent yet.
  const instant = (c: Channel): void => {
    if (isCardChannel(c.bankCode))
      void navigator.push(<CreditCardPayment totalUnit={totalUnit} totalPrice={totalPrice} backToCart={backToCart} />);
    else void topUp(c.bankCode);
  };

  // Only the instant payment group goes through the card check; a tap in the other two always
  // creates an order. Convenience stores have their own logo lookup, which receives the whole
  // channel instead of just its name.
  const channels = (list: BankCodeModel) => {
    const d = list.data;
    return (
      <>
        <ChannelGroup
          title={t.storeBankTransfer}
          channels={d.transferBank}
          height={270}
          logo={(c) => methodLogo(c.bankName)}
          onPick={(c) => void topUp(c.bankCode)}
        />
        <ChannelGroup
          title={t.storeInstantPayment}
          channels={d.instantPayment}
          height={270}
          logo={(c) => methodLogo(c.bankName)}
          onPick={instant}
        />
        <ChannelGroup
          title={t.storeConvenienceStore}
          channels={d.convenienceStore}
          height={150}
          logo={storeLogo}
          onPick={(c) => void topUp(c.bankCode)}
        />
      </>
    );
  };
  // The channels function is passed as the child and gets the list once it has arrived. The type
  // test decides what counts as a list; a failed request, such as a 500, shows "Error" instead.
  const body = (
    <RequestView
      answer={answer}
      waiting={<Centred>Loading...</Centred>}
      failure={<Centred>Error</Centred>}
      isRecord={(a) => a instanceof BankCodeModel}
    >
      {channels}
    </RequestView>
  );

  // The totals bar keeps its height and stays in view while the groups scroll above it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor }}>
      <GradientAppBar title={t.storeChoosePayment} />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>{body}</Box>
      <Box
        sx={{
          height: 60,
          flexShrink: 0,
          background: bluePrimary,
          px: 2,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <TotalsRow totalUnit={totalUnit} totalPrice={totalPrice} color={whiteColor} />
      </Box>
    </Box>
  );
}

/**
 * Fills the height it is given, so the waiting and failure texts sit in the middle of the area and
 * not at its top.
 */
function Centred({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ ...reguler, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}
