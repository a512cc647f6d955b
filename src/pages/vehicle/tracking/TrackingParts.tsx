// The parts of the fleet map's data view: the top row (back button and search field), the chip
// strip, the right-hand column (countdown badge, map options and WhatsApp) and the card of the
// selected vehicle. Each is drawn again only when its own props change (not for new markers).
import Bolt from '@mui/icons-material/Bolt';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Search from '@mui/icons-material/Search';
import Speed from '@mui/icons-material/Speed';
import Thermostat from '@mui/icons-material/Thermostat';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { blackSecondary3, bluePrimary, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { MapBackButton, MapOptionsButton, RefreshBadge, type RefreshCountdown } from '@/widgets/map';
import type { SelectedVehicle } from './trackingController';
import { CHIPS, cardFigures } from './trackingRules';

/** Room above the top row: the status bar's, and at least 25. */
const TOP = 'max(25px, env(safe-area-inset-top, 0px))';
/** Room above the right-hand column, under the top row and the chips. */
const COLUMN_TOP = 'max(120px, calc(env(safe-area-inset-top, 0px) + 90px))';

/**
 * The bar holds no state of its own: the lit chip comes in as an index and each tap goes out
 * through a callback. The memo compares props by identity, so the callbacks must stay the same
 * functions between the parent's renders, or the bar is drawn again each time.
 */
export const TrackingTopBar = memo(function TrackingTopBar({
  onBack,
  onSearch,
  chip,
  onChip,
}: {
  onBack: () => void;
  onSearch: () => void;
  /**
   * An index into CHIPS, in the same numbering that onChip reports and the controller's tapChip
   * takes. Reordering CHIPS therefore changes what each number selects.
   */
  chip: number;
  /**
   * Called for the chip already lit as well. That tap must not be filtered out here, because the
   * controller answers it by loading the points of interest again.
   */
  onChip: (index: number) => void;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <Box
      sx={{
        position: 'absolute',
        top: TOP,
        left: 0,
        right: 0,
        px: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'center' }}>
        <MapBackButton shape="circle" onClick={onBack} />
        <ButtonBase
          data-testid="tracking-search"
          aria-label={t.trackingSearch}
          onClick={onSearch}
          sx={{
            flex: 1,
            height: 40,
            px: 1.5,
            gap: 1,
            justifyContent: 'flex-start',
            borderRadius: '8px',
            background: whiteColor,
            boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
          }}
        >
          <Search sx={{ color: blackSecondary3, fontSize: 20 }} />
          <Box
            component="span"
            sx={{
              ...reguler,
              fontSize: 12,
              color: blackSecondary3,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {t.enterVehicleNameOrPlate}
          </Box>
        </ButtonBase>
      </Box>
      <Box
        role="tablist"
        sx={{
          display: 'flex',
          gap: 1,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {CHIPS.map((c, i) => {
          // The lit chip is filled with its own colour and written in white, and the others are
          // white with blue text. An index outside CHIPS would light none of them.
          const on = i === chip;
          return (
            <ButtonBase
              key={c.filter}
              role="tab"
              aria-selected={on}
              data-testid={`chip-${c.filter}`}
              onClick={() => onChip(i)}
              sx={{
                ...reguler,
                flex: '0 0 auto',
                width: 96,
                height: 30,
                fontSize: 12,
                borderRadius: '8px',
                border: `1px solid ${on ? c.color : bluePrimary}`,
                background: on ? c.color : whiteColor,
                color: on ? whiteColor : bluePrimary,
              }}
            >
              {c.label(t)}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
});

/**
 * The column takes the countdown object itself, not its text. The controller keeps one such object
 * for its whole life, so a passing second changes no prop here and the memo spares the buttons a
 * redraw.
 */
export const TrackingSideColumn = memo(function TrackingSideColumn({
  countdown,
  onOptions,
  onWhatsApp,
}: {
  countdown: RefreshCountdown;
  onOptions: () => void;
  onWhatsApp: () => void;
}): ReactNode {
  const t = useAppLocalizations();
  // The top offset is the larger of 120px and the safe area plus 90px. An inset of 24px gives 114,
  // so 120 holds, while an inset of 47px gives 137. Both values leave room for the 40px search
  // field and the 30px chips of the top bar, so a change of those heights has to be carried over
  // here.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: COLUMN_TOP,
        right: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 1,
      }}
    >
      <RefreshBadge countdown={countdown} />
      <MapOptionsButton onClick={onOptions} />
      <ButtonBase
        aria-label={t.trackingWhatsApp}
        data-testid="tracking-whatsapp"
        onClick={onWhatsApp}
        sx={{ borderRadius: '50%' }}
      >
        <img src="assets/WA.png" alt="" width={40} height={40} />
      </ButtonBase>
    </Box>
  );
});

/**
 * Lays out one figure of the card, with the test id on the wrapper so that a test reads icon and
 * text together. The svg rule gives Material icons their size of 18px; an img is not matched by it
 * and must bring its own width and height, as the battery picture does.
 */
function CardItem({ icon, text, testId }: { icon: ReactNode; text: ReactNode; testId: string }): ReactNode {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: whiteColor, '& svg': { fontSize: 18 } }}
    >
      {icon}
      <Box component="span" sx={{ ...bold, fontSize: 12, whiteSpace: 'nowrap' }}>
        {text}
      </Box>
    </Box>
  );
}

/** The card of the selected vehicle, with its figures as they were at the tap. */
export const TrackingVehicleCard = memo(function TrackingVehicleCard({
  vehicle,
}: {
  /**
   * Never null here, so the parent must leave the card out while nothing is selected. Each marker
   * tap creates a new object, which redraws the card even for the same vehicle, whereas a refresh
   * of the list leaves the object and so the figures alone.
   */
  vehicle: SelectedVehicle;
}): ReactNode {
  const t = useAppLocalizations();
  // The raw figures become display texts only here, with the current localizations, so the
  // controller's store stays free of translated text. The charging flag is kept apart from the
  // battery text because it adds an icon, not words.
  const f = cardFigures(vehicle, t);
  return (
    <Box
      data-testid="tracking-card"
      sx={{
        position: 'absolute',
        left: '5%',
        width: '90%',
        bottom: 'max(24px, env(safe-area-inset-bottom, 0px))',
        borderRadius: '12px',
        background: bluePrimary,
        boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
        px: 1.5,
        py: 1.75,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <CardItem testId="card-speed" icon={<Speed />} text={f.speed} />
      <CardItem
        testId="card-battery"
        icon={<img src="assets/batteryicon.png" alt="" width={18} height={18} />}
        text={
          <>
            {f.battery}
            {f.charging && <Bolt data-testid="card-charging" sx={{ fontSize: 16, verticalAlign: 'middle' }} />}
          </>
        }
      />
      <CardItem testId="card-temperature" icon={<Thermostat />} text={f.temperature} />
      <CardItem testId="card-status" icon={<InfoOutlined />} text={f.status} />
    </Box>
  );
});
