// The cart prototype: the account's vehicles as cart cards with the package chooser and fixed
// sample prices, the fixed totals, and the ways to the tax-invoice form and the payment choice.
// It sends nothing and stores nothing.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import { useState, type ReactNode } from 'react';
import trashImage from '@/assets/store/trash.svg';
import { useRequest } from '@/hooks/useRequest';
import { useScreen } from '@/hooks/useScreen';
import { useAppLocalizations } from '@/localization';
import { VehicleListModel } from '@/model/vehicleList';
import { APIService } from '@/service/api/APIService';
import { blackSecondary3, bluePrimary, greenPrimary, whiteCardColor, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { AddToCart } from './AddToCart';
import {
  expiryText,
  GateView,
  PeriodChips,
  PlaceholderCards,
  PrototypeBar,
  samplePhone,
  statusLook,
  useChipLabels,
  useSampleGate,
} from './prototypeParts';

/**
 * The text style of the captions and of the sample phone number. The size and colour stand after
 * the spread, so they win over anything reguler sets; the vehicle name line spreads this style
 * first in turn and adds its own 90-wide ellipsis.
 */
const small = { ...reguler, fontSize: 11, color: blackSecondary3 } as const;

/**
 * Two separate loads decide what the middle of the page shows. GateView comes first: a spinner
 * while the sample list is pending, a message if it failed. Once the gate is ok, a
 * VehicleListModel answer gives one card per vehicle, and any other answer gives ten placeholders
 * 141 high. So with the gate open and the vehicles still awaited there are four chips and ten
 * placeholders; when two vehicles arrive, two cards take their place. An empty result draws no
 * cards at all, not placeholders.
 */
export function Cart(): ReactNode {
  const t = useAppLocalizations();
  // Both pushes in the footer pass a path alone, so the chosen chip, the ticks and the marker stay
  // behind in this component. The void marks the result of a push as deliberately unused.
  const { navigator } = useScreen();
  // Must be read before the labels, which are derived from it. The bar and the footer stand
  // outside GateView, so going back, the tax invoice and the payment choice work even while the
  // gate is pending or has failed.
  const gate = useSampleGate();
  // Empty until the gate is ok, which leaves the chip row at its height of 55 with no buttons in
  // it. After that there are four labels in a fixed order, and the chip index counts along that
  // order.
  const labels = useChipLabels(gate);
  // The vehicles shown come from this request, not from the bundled sample list. The answer is
  // narrowed with instanceof in the markup, which is what makes answer.data.result readable there.
  // The card keys join plate and index, because two vehicles with the same plate would otherwise
  // share a key.
  const { answer } = useRequest(() => new APIService().getVehicleList(), []);
  // Index of the highlighted chip, starting at the first label, the one for all units. It moves
  // the highlight and nothing else: choosing the 30-day chip sets it to 2, and the same cards stay
  // on the page.
  const [chip, setChip] = useState(0);
  // "Select all" and the tax-invoice square share this one flag.
  const [marker, setMarker] = useState(0);
  // One boolean for the checkboxes of all cards, so ticking any vehicle ticks every one and a
  // second click on any card clears them all. It is independent of the marker: "Select all" leaves
  // these boxes as they are.
  const [ticked, setTicked] = useState(false);
  // Given to the bar and to the square in the footer, so either one turns both. The updater form
  // works from the latest value, so two flips in one batch go 0, 1, 0 instead of both starting
  // from the same 0. The squares count as on only when the marker is exactly 1.
  const flip = (): void => setMarker((m) => (m === 1 ? 0 : 1));

  // A column in which only the middle part scrolls: it takes the free height, while the bar, the
  // chips and the 110-high footer refuse to shrink. The total price and unit count are literals
  // and do not follow the cards, so two vehicles still show "9 Unit". The footer square is drawn
  // like MarkerSquare but with a blue frame, since a white one would vanish on the white footer.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor }}>
      <PrototypeBar title={t.storeCartProtoTitle} marker={marker} onMarker={flip} />
      <PeriodChips labels={labels} selected={chip} onSelect={setChip} />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 1 }}>
        <GateView gate={gate}>
          {answer instanceof VehicleListModel ? (
            answer.data.result.map((v, i) => (
              <Box
                key={`${v.plate}-${i}`}
                data-testid="prototype-vehicle"
                sx={{
                  width: 'calc(100% * 5 / 6)',
                  mx: 'auto',
                  mb: 1,
                  background: whiteCardColor,
                  borderRadius: '8px',
                  p: 1,
                }}
              >
                <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
                  <Box sx={{ flex: 1 }}>
                    <Box sx={small}>{t.storeExpire}</Box>
                    <Box sx={{ ...bold, fontSize: 12 }}>{expiryText(v.expiredDate)}</Box>
                  </Box>
                  <Box sx={{ flex: 1 }}>
                    <Box sx={small}>{t.storeNextExpire}</Box>
                    <Box sx={{ ...bold, fontSize: 12 }}>{expiryText(v.expiredDate)}</Box>
                  </Box>
                  <img src={trashImage} alt="" width={15} />
                </Box>
                <Divider sx={{ my: 1 }} />
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Checkbox
                    checked={ticked}
                    onChange={() => setTicked((x) => !x)}
                    slotProps={{ input: { 'aria-label': v.plate } }}
                  />
                  <img src={statusLook(v.status).image} alt="" width={30} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Box
                      sx={{ ...small, width: 90, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                    >{`${v.gpsName} - ${v.deviceName}`}</Box>
                    <Box
                      sx={{
                        ...bold,
                        fontSize: 14,
                        width: 90,
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {v.plate}
                    </Box>
                    <Box sx={small}>{samplePhone}</Box>
                  </Box>
                  <Box>
                    <Box sx={small}>{t.storePackages}</Box>
                    <AddToCart />
                    <Box sx={small}>{t.storePrice}</Box>
                    <Box sx={{ ...bold, fontSize: 13, color: greenPrimary }}>Rp. 600.000</Box>
                  </Box>
                </Box>
              </Box>
            ))
          ) : (
            <PlaceholderCards height={141} />
          )}
        </GateView>
      </Box>
      <Box
        sx={{
          height: 110,
          flexShrink: 0,
          background: whiteColor,
          borderRadius: '12px 12px 0 0',
          boxShadow: '0 -2px 8px rgba(0,0,0,0.15)',
          px: 2,
          py: 1,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ flex: 1 }}>
            <Box sx={small}>{t.storeTotalPrice}</Box>
            <Box sx={{ ...bold, fontSize: 14 }}>Rp. 1.500.000</Box>
          </Box>
          <Box sx={{ flex: 1 }}>
            <Box sx={small}>{t.totalUnit}</Box>
            <Box sx={{ ...bold, fontSize: 14 }}>9 Unit</Box>
          </Box>
          <ButtonBase
            role="checkbox"
            aria-checked={marker === 1}
            aria-label={t.storeTaxInvoice}
            onClick={flip}
            sx={{ width: 16, height: 16, border: `2px solid ${bluePrimary}`, p: '2px' }}
          >
            <Box sx={{ width: '100%', height: '100%', background: marker === 1 ? whiteColor : bluePrimary }} />
          </ButtonBase>
          <ButtonBase onClick={() => void navigator.push('/taxinvoice')} sx={{ ...reguler, fontSize: 11 }}>
            {t.storeTaxInvoice}
          </ButtonBase>
        </Box>
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', gap: 1, height: 40 }}>
          <Box
            sx={{
              ...bold,
              width: '33%',
              border: `1px solid ${bluePrimary}`,
              borderRadius: '8px',
              color: bluePrimary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 12,
            }}
          >
            {`+ ${t.storeAddUnit}`}
          </Box>
          <ButtonBase
            onClick={() => void navigator.push('/paymentmethod')}
            sx={{
              ...bold,
              width: 'calc(100vw / 1.8)',
              borderRadius: '8px',
              background: bluePrimary,
              color: whiteColor,
              fontSize: 12,
            }}
          >
            {t.storeChoosePayment}
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}
