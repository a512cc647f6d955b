// The card of the vehicle detail panel: the last update and the alarm text, the figures
// (ignition, speed, battery, door, temperature) and the address line.
import { useLongPress } from '@/hooks/useLongPress';
import Bolt from '@mui/icons-material/Bolt';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import Speed from '@mui/icons-material/Speed';
import Thermostat from '@mui/icons-material/Thermostat';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import type { ResultVehicleDetail } from '@/model/vehicleDetail';
import { blackPrimary, blackSecondary3, bluePrimary, greyColorSecondary, redPrimary, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import type { AddressText } from '@/widgets/address/useAddressText';
import { hasAlarm, panelFigures } from './vehicleDetailRules';

/**
 * The address is more than a text: it also carries the two look-up functions that AddressLine
 * binds to its button. The card holds no state of its own, so a found address shows up only when
 * the parent renders again with a new value.
 */
export interface DetailCardProps {
  result: ResultVehicleDetail;
  address: AddressText;
  /** The state colour of the border. */
  colour: string;
}

export function DetailCard({ result, address, colour }: DetailCardProps): ReactNode {
  const t = useAppLocalizations();
  // An empty string means no address has been found yet. The least height is then 130, and 160
  // once there is one; as it is a minimum, a long address can still stretch the card.
  const shownAddress = address.address !== '';
  // Decides only whether the red alarm text is drawn. The layout of the last update tests the
  // description itself: for "-" the label and time share one row, for anything else they stack,
  // which leaves width for the alarm text at the right. The two tests are separate, so a change to
  // what counts as an alarm in hasAlarm does not move the label.
  const alarm = hasAlarm(result.description);
  // Ready-made texts for the five figures; the translations go in so that words among them can be
  // localized. The battery is the one figure with two parts, its text and a charging flag that
  // adds the bolt beside the icon.
  const figures = panelFigures(result, t);
  // Three rows spread over the height: last update with alarm, figures, address. The figure grid
  // has exactly five equal columns for its five entries, so a sixth would wrap onto a second line
  // unless the column count is raised too. The zero in the corner radii keeps the top left corner
  // square.
  return (
    <Box
      data-testid="detail-card"
      sx={{
        mx: 1.5,
        minHeight: shownAddress ? 160 : 130,
        flexShrink: 0,
        background: whiteColor,
        border: `1px solid ${colour}`,
        borderRadius: '0 8px 8px 8px',
        px: 1.5,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          pb: 0.75,
          borderBottom: `1px solid ${greyColorSecondary}`,
        }}
      >
        <Box
          data-testid="last-update"
          sx={{
            display: 'flex',
            flexDirection: result.description === '-' ? 'row' : 'column',
            columnGap: 0.5,
            flexShrink: 0,
            fontSize: 12,
          }}
        >
          <Box component="span" sx={{ ...reguler, color: blackSecondary3 }}>
            {t.lastUpdateTitle} :
          </Box>
          <Box component="span" sx={{ ...bold, color: blackPrimary, whiteSpace: 'nowrap' }}>
            {result.lastData}
          </Box>
        </Box>
        {alarm && (
          <Box
            data-testid="alarm-text"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              color: redPrimary,
              ...reguler,
              fontSize: 12,
              textAlign: 'right',
            }}
          >
            <NotificationsActive sx={{ fontSize: 16 }} />
            {result.description}
          </Box>
        )}
      </Box>
      <Box
        data-testid="figures"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(5, 1fr)',
          py: 0.75,
          borderBottom: `1px solid ${greyColorSecondary}`,
        }}
      >
        <Figure testId="figure-acc" icon={<PowerSettingsNew sx={{ fontSize: 20 }} />} value={figures.acc} />
        <Figure testId="figure-speed" icon={<Speed sx={{ fontSize: 20 }} />} value={figures.speed} />
        <Figure
          testId="figure-battery"
          icon={
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <img src="assets/batteryicon.png" alt="" width={20} height={20} />
              {figures.battery.charging && (
                <Bolt data-testid="battery-charging" sx={{ fontSize: 16, color: bluePrimary }} />
              )}
            </Box>
          }
          value={figures.battery.text}
        />
        <Figure
          testId="figure-door"
          icon={<img src="assets/doorlock.png" alt="" width={20} height={20} />}
          value={figures.door}
        />
        <Figure testId="figure-temperature" icon={<Thermostat sx={{ fontSize: 20 }} />} value={figures.temperature} />
      </Box>
      <AddressLine address={address} />
    </Box>
  );
}

/**
 * Shows the value exactly as given, so an empty text leaves the icon alone. The inner test id is
 * the same for all five figures; to find one value, look up the outer id first and search inside
 * it.
 */
function Figure({ icon, value, testId }: { icon: ReactNode; value: string; testId: string }): ReactNode {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.25, color: blackPrimary }}
    >
      {icon}
      <Box component="span" data-testid="figure-value" sx={{ ...bold, fontSize: 11, textAlign: 'center' }}>
        {value}
      </Box>
    </Box>
  );
}

/** The address line: a tap asks the back-office service, a long press reads the place page. */
function AddressLine({ address }: { address: AddressText }): ReactNode {
  const t = useAppLocalizations();
  // The order of the arguments matters: the tap action comes first, the long press second. The
  // returned handlers are spread on the button whether or not an address is shown, so it can be
  // looked up again.
  const press = useLongPress(address.lookUp, address.lookUpPlace);
  // The same test as in DetailCard, so height and look change together: with "" the line is a blue
  // underlined prompt in a card of at least 130, with a found address it is plain grey text in one
  // of at least 160.
  const empty = address.address === '';
  return (
    <ButtonBase
      data-testid="address-line"
      {...press}
      sx={{
        ...reguler,
        fontSize: 12,
        py: 0.5,
        textAlign: 'center',
        justifyContent: 'center',
        color: empty ? bluePrimary : blackSecondary3,
        textDecoration: empty ? 'underline' : 'none',
      }}
    >
      {empty ? t.vehicleSeeAddress : address.address}
    </ButtonBase>
  );
}
