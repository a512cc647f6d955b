// The card of one vehicle in the vehicle lists, and the placeholder card shown while they load.
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import Card from '@mui/material/Card';
import Skeleton from '@mui/material/Skeleton';
import { memo, type CSSProperties, type ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '@/localization';
import { routeTo, useNavigator } from '@/navigation';
import {
  expiryColour,
  expiryDayText,
  lastUpdateText,
  renewalExpiryText,
  stateColour,
  stateLabel,
  vehicleImagePath,
  type CardColour,
  type CardVehicle,
} from './vehicleCardRules';
import { isDemoAccount } from '@/model/localData';
import { lostAlert } from '@/theme';
import * as colours from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { AddPackage } from './AddPackage';
import { InfoIcon, SpeedIcon } from './cardIcons';

const colourOf = (c: CardColour): string => colours[c];

// Plain styles: a list builds many cards at once, and fixed style objects cost the least to draw.
const cardBox: CSSProperties = {
  background: colours.whiteColor,
  border: `1px solid ${colours.greyColor}`,
  borderRadius: '8px',
  boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
  marginBottom: '20px',
  overflow: 'hidden',
};
const nameLine: CSSProperties = {
  ...bold,
  fontSize: 14,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  color: colours.blackPrimary,
};
const updateLine: CSSProperties = { ...reguler, fontSize: 11, color: colours.blackSecondary2 };
const figuresRow: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' };
const stateRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: '4px', ...reguler, fontSize: 12 };
const expiryLine: CSSProperties = { ...reguler, fontSize: 11, marginTop: '4px' };
const divider: CSSProperties = { height: '1px', background: colours.greyColor };

/** The card's tap target, with a light press feedback. */
const TapArea = styled('button')({
  display: 'block',
  width: '100%',
  textAlign: 'left',
  padding: '12px 12px 8px',
  border: 0,
  background: 'transparent',
  font: 'inherit',
  cursor: 'pointer',
  transition: 'background-color 120ms',
  '&:active': { backgroundColor: 'rgba(0,0,0,0.06)' },
});

function labelText(t: AppLocalizations, v: CardVehicle): string {
  switch (stateLabel(v)) {
    case 'alert':
      return v.alert;
    case 'stop':
      return t.stop;
    case 'park':
      return t.park;
    case 'lost':
      return t.lost;
    case 'moving':
      return t.moving;
    case 'none':
      return '';
  }
}

export interface VehicleCardProps {
  vehicle: CardVehicle;
  /** The signed-in user name; null while the session has not been read (no renewal button yet). */
  username: string | null;
}

export const VehicleCard = memo(function VehicleCard({ vehicle: v, username }: VehicleCardProps): ReactNode {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const stateC = colourOf(stateColour(v));
  const expiryC = colourOf(expiryColour(v, new Date()));

  const open = (): void => {
    void nav.push(
      routeTo('/vehicledetail', { imei: v.imei, expiredDate: v.expiredDate, deviceName: v.deviceName, gpsName: v.gpsName, status: v.status, icon: v.icon }),
    );
    if (v.status.toLowerCase() === 'lost') lostAlert(nav, t.lostTitle, t.lostSubtitle, v.imei, v.plate);
  };

  return (
    <Box data-testid="vehicle-card" data-imei={v.imei} sx={cardBox}>
      <TapArea type="button" onClick={open}>
        <Box sx={nameLine}>{v.deviceName}</Box>
        <Box sx={updateLine}>
          {t.lastUpdateTitle}: {lastUpdateText(v)}
        </Box>
        <Box sx={figuresRow}>
          <Box sx={{ minWidth: 0 }}>
            <Box sx={stateRow}>
              <SpeedIcon color={colours.blackSecondary2} />
              <span>{v.speed} km/h</span>
              <InfoIcon data-testid="state-icon" color={stateC} style={{ marginLeft: 8 }} />
              <Box component="span" data-testid="state-label" sx={{ color: stateC, whiteSpace: 'pre' }}>
                {labelText(t, v)}
              </Box>
            </Box>
            <Box data-testid="expiry-line" sx={{ ...expiryLine, color: expiryC }}>
              {t.fleetSubscriptionEnded} : {expiryDayText(v)}
            </Box>
          </Box>
          <img
            src={vehicleImagePath(v)}
            alt=""
            width={75}
            height={75}
            data-testid="vehicle-image"
            onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
          />
        </Box>
      </TapArea>
      <Box sx={divider} />
      {username !== null && !isDemoAccount(username) && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AddPackage expiredDate={renewalExpiryText(v)} sim={v.gsmNo} plate={v.deviceName} />
        </Box>
      )}
    </Box>
  );
});

/** The loading stand-in of a card: one skeleton block in a card box. */
export function VehiclePlaceholderCard(): ReactNode {
  return (
    <Card
      data-testid="vehicle-placeholder"
      elevation={3}
      sx={{ borderRadius: '4px', border: `1px solid ${colours.greyColor}`, mb: '20px' }}
    >
      <Box sx={{ height: 121, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Skeleton variant="rounded" width={140} height={30} sx={{ borderRadius: '4px' }} />
      </Box>
    </Card>
  );
}

/** The loading list: exactly five placeholder cards. */
export function VehiclePlaceholderList(): ReactNode {
  return (
    <Box data-testid="vehicle-placeholders" sx={{ p: 2.5 }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <VehiclePlaceholderCard key={i} />
      ))}
    </Box>
  );
}
