// The add-to-cart prototype: the account's vehicles with a shared check box, the period chips and
// a fixed total; "Top up cart" opens the cart prototype. It sends nothing and stores nothing.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useState, type ReactNode } from 'react';
import { useRequest } from '@/hooks/useRequest';
import { useScreen } from '@/hooks/useScreen';
import { useAppLocalizations } from '@/localization';
import { VehicleListModel } from '@/model/vehicleList';
import { APIService } from '@/service/api/APIService';
import { blackSecondary3, greenPrimary, whiteCardColor, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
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
 * Two independent sources meet here: the gate, which wraps the card area and feeds the chip
 * labels, and the vehicle list, which supplies the cards. The three local values change only what
 * is drawn; none of them reaches the request or the cart screen.
 */
export function AddCart(): ReactNode {
  const t = useAppLocalizations();
  const { navigator } = useScreen();
  // The same gate value goes to `useChipLabels` and to `GateView`, so the chips and the card area
  // follow one state.
  const gate = useSampleGate();
  const labels = useChipLabels(gate);
  // Requested on this screen regardless of what the gate says, since hooks must run
  // unconditionally. While there is no `VehicleListModel`, be it from waiting or from failure,
  // `PlaceholderCards` fills the area; a loaded but empty list shows no cards at all.
  const { answer } = useRequest(() => new APIService().getVehicleList(), []);
  // Index of the highlighted period chip. It neither filters the vehicles nor changes the period
  // shown on the cards.
  const [chip, setChip] = useState(0);
  // Switches between 0 and 1: the first tap on the marker gives 1, the next gives 0 again. The
  // updater form works from the latest value, so quick taps are not lost.
  const [marker, setMarker] = useState(0);
  // One flag serves all cards, so ticking one vehicle ticks every other as well. The "2 Unit" in
  // the footer is fixed text and does not follow it.
  const [ticked, setTicked] = useState(false);

  // Bar, chips and footer lie outside the scrolling box, so the total and the cart button stay in
  // view however many vehicles there are.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor }}>
      <PrototypeBar title={t.storeAddCartTitle} marker={marker} onMarker={() => setMarker((m) => (m === 1 ? 0 : 1))} />
      <PeriodChips labels={labels} selected={chip} onSelect={setChip} />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 1 }}>
        <GateView gate={gate}>
          {answer instanceof VehicleListModel ? (
            answer.data.result.map((v, i) => {
              // Only the image and the text colour depend on the vehicle's status; the 30-day
              // label beside them is the same for each card.
              const look = statusLook(v.status);
              // The position is part of the key so that a repeated plate does not clash. The card
              // takes five sixths of the width, 300 of 360 pixels for example, and `minWidth: 0`
              // on the text column is what allows long names to shrink to an ellipsis instead of
              // pushing the status image out.
              return (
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
                    display: 'flex',
                    alignItems: 'center',
                    gap: 1,
                  }}
                >
                  <Checkbox
                    checked={ticked}
                    onChange={() => setTicked((x) => !x)}
                    slotProps={{ input: { 'aria-label': v.plate } }}
                  />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Box
                      sx={{ ...bold, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                    >
                      {v.plate}
                    </Box>
                    <Box
                      sx={{
                        ...reguler,
                        fontSize: 11,
                        color: blackSecondary3,
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >{`${samplePhone} - ${v.deviceName}`}</Box>
                    <Box sx={{ ...reguler, fontSize: 11 }}>{`${t.storeExpire} : ${expiryText(v.expiredDate)}`}</Box>
                  </Box>
                  <Box sx={{ textAlign: 'center' }}>
                    <img src={look.image} alt="" width={30} />
                    <Box sx={{ ...reguler, fontSize: 10, color: look.color }}>{t.store30Days}</Box>
                  </Box>
                </Box>
              );
            })
          ) : (
            <PlaceholderCards height={87} />
          )}
        </GateView>
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 2,
          py: 1.5,
          boxShadow: '0 -2px 6px rgba(0,0,0,0.08)',
        }}
      >
        <Box>
          <Box sx={{ ...reguler, fontSize: 12 }}>Total</Box>
          <Box sx={{ ...bold, fontSize: 14 }}>2 Unit</Box>
        </Box>
        <ButtonBase
          onClick={() => void navigator.push('/cart')}
          sx={{
            ...bold,
            width: '50%',
            height: 40,
            borderRadius: '8px',
            background: greenPrimary,
            color: whiteColor,
            fontSize: 13,
          }}
        >
          {`+ ${t.storeCartTitle}`}
        </ButtonBase>
      </Box>
    </Box>
  );
}
