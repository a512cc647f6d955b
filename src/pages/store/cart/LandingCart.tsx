// The account's renewal cart: one card per cart line with its expiry dates, package and price, a
// sheet to change the package, removal, the totals, the tax-invoice choice and the way to the
// payment choice. Every visit loads the package list and then the cart again.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useState, type ReactNode } from 'react';
import emptyCartImage from '@/assets/store/emptycart.svg';
import trashImage from '@/assets/store/trash.svg';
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
import { useRoute } from '@/navigation';
import { APIService } from '@/service/api/APIService';
import { isNoAnswer } from '@/service/api/failures';
import { setTitleCase } from '@/service/general/text';
import { showInfoAlert } from '@/widgets/dialogs/alerts';
import { blackSecondary3, bluePrimary, greenPrimary, greenSecondary, greyColor, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { showFailureAlert } from '@/widgets/dialogs/failureAlert';
import { LoadingSkeletonList } from '@/widgets/LoadingSkeletonCard';
import { TabAppBar } from '@/widgets/AppBars';
import { EmptyState } from '@/widgets/states/EmptyState';
import { RequestView } from '@/widgets/states/RequestView';
import { isFailure } from '@/widgets/states/viewKind';
import { cartDate, lineTitle, npwpComplete } from './cartRules';
import { formatRupiah, totalOf } from '../money';
import { PaymentMethod } from '../payment/PaymentMethod';
import { PullArea } from '@/widgets/PullArea';
import { PackageSheetFrame } from '@/widgets/PackageSheetFrame';

export function LandingCart(): ReactNode {
  const t = useAppLocalizations();
  const { navigator, isHere } = useScreen();
  const act = useAction();
  const connectivity = useConnectivityStatus();
  const session = useSession();
  const [useTaxInvoice, setUseTaxInvoice] = useState(0);
  const [packages, setPackages] = useState<GetPackageModel | null>(null);

  const cart = useRequest(async () => {
    // The package list is fetched again at every load, before the cart.
    const pk = await new APIService().getPackage();
    if (pk instanceof GetPackageModel) {
      if (isHere()) setPackages(pk);
    } else if (isFailure(pk) && isHere()) {
      showFailureAlert(navigator, pk, t);
    }
    return new APIService().getCart();
  }, [isHere, navigator, t]);
  const refresh = (): void => void cart.reload();

  const change = async (run: () => Promise<MessageModel | ErrorTrapModel>): Promise<void> => {
    const reply = await act(run, { acting: true });
    if (reply === undefined) return;
    const outcome = outcomeOf(reply);
    if (outcome.kind === 'done') refresh();
    else if (outcome.kind === 'refused') showInfoAlert(navigator, outcome.message, '');
    else if (reply instanceof ErrorTrapModel) {
      // Without an answer the change may have been made: the cart is read again first.
      if (isNoAnswer(reply)) refresh();
      showFailureAlert(navigator, reply, t, isNoAnswer(reply) ? 'cart' : undefined);
    }
  };

  const openPackages = (line: CartLine): void => {
    void navigator
      .push<PackageRow>(<CartPackageSheet line={line} packages={packages} />, { kind: 'sheet' })
      .then((p) => {
        if (p) void change(() => new APIService().updateCart(line.id, p.id));
      });
  };

  const addUnit = async (): Promise<void> => {
    await navigator.push('/vehiclelist');
    if (isHere()) refresh();
  };

  const choosePayment = async (record: GetCartModel): Promise<void> => {
    const lines = record.data.results;
    const npwp = await act(() => new APIService().getNPWP(session ? session.Username : ''));
    if (npwp === undefined) return;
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
    if (isHere()) refresh();
  };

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
                onDelete={() => void change(() => new APIService().deleteCart(line.id))}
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

const small = { ...reguler, fontSize: 11, color: blackSecondary3 } as const;

function CartLineCard({
  line,
  onDelete,
  onPackage,
}: {
  line: CartLine;
  onDelete: () => void;
  onPackage: () => void;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <Box
      data-testid="cart-line"
      sx={{ border: `1px solid ${greyColor}`, borderRadius: '8px', p: 1.5, mb: 1.5, background: whiteColor }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
        <Box sx={{ flex: 1 }}>
          <Box sx={small}>{t.storeExpire}</Box>
          <Box sx={{ ...bold, fontSize: 12 }}>{cartDate(line.expired)}</Box>
        </Box>
        <Box sx={{ flex: 1 }}>
          <Box sx={small}>{t.storeNextExpire}</Box>
          <Box sx={{ ...bold, fontSize: 12 }}>{cartDate(line.nextExpired)}</Box>
        </Box>
        <ButtonBase aria-label={t.storeDeleteLine} onClick={onDelete} sx={{ p: 0.5 }}>
          <img src={trashImage} alt="" width={15} />
        </ButtonBase>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box data-testid="line-title" sx={{ ...bold, fontSize: 20, overflowWrap: 'anywhere' }}>
            {lineTitle(line.information)}
          </Box>
          <Box sx={{ ...reguler, fontSize: 12, color: blackSecondary3 }}>{line.sim}</Box>
        </Box>
        <Box sx={{ width: '33%', flexShrink: 0 }}>
          <Box sx={small}>{t.storePackages}</Box>
          <ButtonBase
            data-testid="line-package"
            onClick={onPackage}
            sx={{
              ...bold,
              fontSize: 11,
              background: greenSecondary,
              color: greenPrimary,
              borderRadius: '6px',
              px: 1,
              py: 0.25,
              my: 0.5,
            }}
          >
            {line.packName}
          </ButtonBase>
          <Box sx={small}>{t.storePrice}</Box>
          <Box data-testid="line-price" sx={{ ...bold, fontSize: 13, color: greenPrimary }}>
            {formatRupiah(line.harga)}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/** The package list for one line; a row closes the sheet with its package. */
function CartPackageSheet({ line, packages }: { line: CartLine; packages: GetPackageModel | null }): ReactNode {
  const t = useAppLocalizations();
  const route = useRoute();
  const rows = packages?.data.results ?? null;
  return (
    <PackageSheetFrame testId="cart-package-sheet">
      <Box sx={{ display: 'flex', borderBottom: `1px solid ${greyColor}` }}>
        <Box sx={{ flex: 1, p: 1.5, minWidth: 0 }}>
          <Box sx={small}>{t.fleetPackageEnds}</Box>
          <Box sx={{ ...bold, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {cartDate(line.nextExpired)}
          </Box>
        </Box>
        <Box sx={{ flex: 1, p: 1.5, minWidth: 0 }}>
          <Box sx={small}>{line.sim}</Box>
          <Box sx={{ ...bold, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {lineTitle(line.information)}
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: 250, overflowY: 'auto' }}>
        {rows === null && <Box sx={{ ...reguler, fontSize: 13, textAlign: 'center', p: 3 }}>{t.storeNoPackages}</Box>}
        {rows?.map((p, i) => (
          <ButtonBase
            key={`${p.id}-${i}`}
            data-testid="cart-package-row"
            onClick={() => route.pop(p)}
            sx={{
              width: '100%',
              height: 56,
              px: 2,
              justifyContent: 'space-between',
              borderBottom: `1px solid ${greyColor}`,
            }}
          >
            <Box component="span" sx={{ ...bold, fontSize: 14 }}>
              {p.packName}
            </Box>
            <Box component="span" sx={{ ...bold, fontSize: 14, color: bluePrimary }}>
              {formatRupiah(p.price)}
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </PackageSheetFrame>
  );
}

function BottomPanel(p: {
  totalUnit: number;
  totalPrice: number;
  useTaxInvoice: number;
  onToggle: () => void;
  onTaxInvoice: () => void;
  onAddUnit: () => void;
  onChoosePayment: () => void;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <Box
      data-testid="cart-panel"
      sx={{
        minHeight: 120,
        flexShrink: 0,
        background: whiteColor,
        borderRadius: '12px 12px 0 0',
        boxShadow: '0 -2px 8px rgba(0,0,0,0.12)',
        px: 2,
        py: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ flex: 1 }}>
          <Box sx={small}>{t.storeTotalPrice}</Box>
          <Box data-testid="cart-total-price" sx={{ ...bold, fontSize: 14 }}>
            {formatRupiah(p.totalPrice)}
          </Box>
        </Box>
        <Box sx={{ flex: 1 }}>
          <Box sx={small}>{t.totalUnit}</Box>
          <Box data-testid="cart-total-unit" sx={{ ...bold, fontSize: 14 }}>
            {p.totalUnit}
          </Box>
        </Box>
        <ButtonBase
          role="checkbox"
          aria-checked={p.useTaxInvoice === 1}
          aria-label={t.storeTaxInvoice}
          onClick={p.onToggle}
          sx={{ width: 16, height: 16, border: `2px solid ${bluePrimary}`, p: '2px', flexShrink: 0 }}
        >
          <Box sx={{ width: '100%', height: '100%', background: p.useTaxInvoice === 1 ? bluePrimary : whiteColor }} />
        </ButtonBase>
        <ButtonBase onClick={p.onTaxInvoice} sx={{ flexDirection: 'column', alignItems: 'flex-start' }}>
          <Box sx={{ ...reguler, fontSize: 11 }}>{t.storeTaxInvoice}</Box>
          <Box sx={{ ...bold, fontSize: 11 }}>{t.storeEdit}</Box>
        </ButtonBase>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          variant="outlined"
          onClick={p.onAddUnit}
          sx={{ ...bold, flex: 1, textTransform: 'none', borderColor: bluePrimary, color: bluePrimary }}
        >
          {`+ ${t.storeAddUnit}`}
        </Button>
        <Button
          onClick={p.onChoosePayment}
          sx={{
            ...bold,
            flex: 1.4,
            textTransform: 'none',
            background: bluePrimary,
            color: whiteColor,
            '&:hover': { background: bluePrimary },
          }}
        >
          {t.storeChoosePayment}
        </Button>
      </Box>
    </Box>
  );
}
