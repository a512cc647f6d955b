// The account's renewal cart: one card per cart line with its expiry dates, package and price, a
// sheet to change the package, removal, the totals, the tax-invoice choice and the way to the
// payment choice. Every visit loads the package list and then the cart again.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import emptyCartImage from '@/assets/store/emptycart.svg';
import { useConnectivityStatus } from '@/hooks/connectivity';
import { outcomeOf, useAction } from '@/hooks/useAction';
import { useRequest } from '@/hooks/useRequest';
import { useScreen } from '@/hooks/useScreen';
import { useSession } from '@/hooks/useSession';
import { useAppLocalizations } from '@/localization';
import { ErrorTrapModel, MessageModel } from '@/model/common';
import { GetCartModel, type Results as CartLine } from '@/model/cart';
import { GetPackageModel, type Results as PackageRow } from '@/model/packages';
import { NPWPmodel } from '@/model/npwp';
import { APIService } from '@/service/api/APIService';
import { serverCall, type ServerCall } from '@/service/api/serverCall';
import { setTitleCase } from '@/service/general/text';
import { showInfoAlert } from '@/widgets/dialogs/alerts';
import { whiteColor } from '@/theme/colors';
import { bold } from '@/theme/textStyles';
import { showFailureAlert } from '@/widgets/dialogs/failureAlert';
import { LoadingSkeletonList } from '@/widgets/LoadingSkeletonCard';
import { TabAppBar } from '@/widgets/AppBars';
import { EmptyState } from '@/widgets/states/EmptyState';
import { RequestView } from '@/widgets/states/RequestView';
import { isFailure } from '@/widgets/states/viewKind';
import { npwpComplete } from './cartRules';
import { totalOf } from '../money';
import { PaymentMethod } from '../payment/PaymentMethod';
import { PullArea } from '@/widgets/PullArea';
import { BottomPanel } from './BottomPanel';
import { CartLineCard } from './CartLineCard';
import { CartPackageSheet } from './CartPackageSheet';

/**
 * RequestView picks the body from cart.answer: the lines with the panel, the empty cart, the
 * skeleton or a failure. Changes are not applied locally; each accepted one reads the cart again,
 * so lines and totals show what the server holds.
 */
export function LandingCart(): ReactNode {
  const t = useAppLocalizations();
  const { navigator, isHere } = useScreen();
  const act = useAction();
  const connectivity = useConnectivityStatus();
  const session = useSession();
  // 1 with a tax invoice, 0 without. It lives apart from the cart's answer, so a reload does not
  // reset it.
  const [useTaxInvoice, setUseTaxInvoice] = useState(0);
  // Stays null until a list has loaded; a later failed load keeps the earlier list usable in the
  // sheet.
  const [packages, setPackages] = useState<GetPackageModel | null>(null);
  // Held as state so that the alert is opened by an effect, apart from the loading itself.
  const [packageFailure, setPackageFailure] = useState<ErrorTrapModel | null>(null);

  // The cart's reply alone is the result of the load: a failed package list raises an alert but
  // still lets the cart show.
  const cart = useRequest(async () => {
    // The package list is fetched again at every load, before the cart.
    const pk = await new APIService().getPackage();
    // The user may have left during the wait, so state is set only while the screen is still here.
    if (pk instanceof GetPackageModel) {
      if (isHere()) setPackages(pk);
    } else if (isFailure(pk) && isHere()) {
      setPackageFailure(pk);
    }
    return new APIService().getCart();
  }, [isHere]);
  // Each failed package list is reported once, in the words of the moment: a switch of language
  // sends nothing and opens no alert.
  const reportFailure = useEffectEvent((failure: ErrorTrapModel) => showFailureAlert(navigator, failure, t));
  // Depends on the failure alone. With t as a dependency, each change of language would open the
  // alert again.
  useEffect(() => {
    if (packageFailure) reportFailure(packageFailure);
  }, [packageFailure]);
  const refresh = (): void => void cart.reload();

  // The shared path of removal and package change, so both treat acceptance, refusal and failure
  // alike.
  const change = async (call: ServerCall<MessageModel | ErrorTrapModel, true>): Promise<void> => {
    // Without its outcome the change may have been made: the cart is read again.
    const reply = await act(call, { reread: refresh, place: 'cart' });
    // Without a reply there is nothing to judge, and rereading is left to the callback given to
    // act.
    if (reply === undefined) return;
    const outcome = outcomeOf(reply);
    // Only an accepted change reloads here; after a refusal the lines on screen still hold.
    if (outcome.kind === 'done') refresh();
    else if (outcome.kind === 'refused') showInfoAlert(navigator, outcome.message, '');
    else showFailureAlert(navigator, outcome.failure, t);
  };

  // The sheet gets the package list as it is at the tap; a list that arrives later does not reach
  // an open sheet.
  const openPackages = (line: CartLine): void => {
    void navigator
      .push<PackageRow>(<CartPackageSheet line={line} packages={packages} />, { kind: 'sheet' })
      .then((p) => {
        if (p) void change(serverCall('updateCart', line.id, p.id));
      });
  };

  // Waits for the vehicle list to close before reading the cart again, as units may have been
  // added there.
  const addUnit = async (): Promise<void> => {
    await navigator.push('/vehiclelist');
    if (isHere()) refresh();
  };

  // Takes the record on screen, so the payment gets the same unit count and total as the panel
  // shows.
  const choosePayment = async (record: GetCartModel): Promise<void> => {
    const lines = record.data.results;
    // Looked up for either choice, though the answer is judged only when the invoice is wanted.
    const npwp = await act(() => new APIService().getNPWP(session ? session.Username : ''));
    // No answer at all ends the step for both choices.
    if (npwp === undefined) return;
    // With the invoice on, only a complete tax identity goes on to the payment. An incomplete one
    // and a failed lookup each open an alert, and any other answer ends the step quietly.
    if (useTaxInvoice === 1) {
      if (npwp instanceof NPWPmodel) {
        if (!npwpComplete(npwp)) return showInfoAlert(navigator, t.storeNpwpEmpty, '');
      } else if (npwp instanceof ErrorTrapModel) {
        return showFailureAlert(navigator, npwp, t);
      } else return;
    }
    await navigator.push(
      <PaymentMethod totalUnit={lines.length} totalPrice={totalOf(lines)} useTaxInvoice={useTaxInvoice} />,
    );
    // The payment may have changed the cart, so it is read again on return.
    if (isHere()) refresh();
  };

  // Count and total are worked out from the lines at each render, so they cannot drift from the
  // cards. The index in the key keeps repeated ids apart.
  const content = (record: GetCartModel) => {
    const lines = record.data.results;
    return (
      <>
        <PullArea onRefresh={refresh} extent={80}>
          <Box data-testid="cart-lines" sx={{ px: 2, pt: 1 }}>
            {lines.map((line, i) => (
              <CartLineCard
                key={`${line.id}-${i}`}
                line={line}
                onDelete={() => void change(serverCall('deleteCart', line.id))}
                onPackage={() => openPackages(line)}
              />
            ))}
          </Box>
        </PullArea>
        <BottomPanel
          totalUnit={lines.length}
          totalPrice={totalOf(lines)}
          useTaxInvoice={useTaxInvoice}
          onToggle={() => setUseTaxInvoice((v) => (v === 1 ? 0 : 1))}
          onTaxInvoice={() => void navigator.push('/taxinvoice')}
          onAddUnit={() => void addUnit()}
          onChoosePayment={() => void choosePayment(record)}
        />
      </>
    );
  };
  // The cart's server message means an empty cart.
  const emptyCart = (
    <PullArea onRefresh={refresh} extent={80}>
      <EmptyState
        testId="empty-cart"
        image={emptyCartImage}
        title={t.storeEmptyCartTitle}
        text={t.storeEmptyCartText}
        action={
          <Button variant="outlined" onClick={() => void addUnit()} sx={{ ...bold, textTransform: 'none' }}>
            {t.storeAddUnit}
          </Button>
        }
      />
    </PullArea>
  );
  // Any answer that RequestView treats as a server message, such as a 401 with one, shows the
  // empty cart and not its text.
  const body = (
    <RequestView
      answer={cart.answer}
      offline={connectivity === 'disconnected'}
      onReconnect={refresh}
      waiting={<LoadingSkeletonList />}
      isRecord={(a) => a instanceof GetCartModel}
      message={() => emptyCart}
    >
      {content}
    </RequestView>
  );

  // The column fills the screen, and minHeight 0 lets the part below the bar shrink to the space
  // left, so long content does not stretch the page.
  return (
    <Box
      data-testid="landing-cart"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor }}
    >
      <TabAppBar title={setTitleCase(t.storeCartTitle)} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}
