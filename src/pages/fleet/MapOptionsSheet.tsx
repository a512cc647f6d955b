// The map options sheet: map type, Street View at the screen's position, traffic and points of
// interest, and a link that opens the position in Google Maps. The screen that opens it owns the
// choices; the sheet shows them as they stand and reports taps.
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import FmdGoodOutlined from '@mui/icons-material/FmdGoodOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { blackSecondary1, blackSecondary3, bluePrimary, greyColor, greyColorSecondary, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';

export interface MapOptionsChoice {
  satellite: boolean;
  traffic: boolean;
  poi: boolean;
}

export interface MapOptionsSheetProps {
  choice: MapOptionsChoice;
  onSatellite(satellite: boolean): void;
  onTraffic(): void;
  onPoi(): void;
  onStreetView(): void;
  onGoogleMaps(): void;
}

function TypeButton({ on, icon, label, onClick }: { on: boolean; icon: ReactNode; label: string; onClick: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={on}
      sx={{
        ...reguler,
        flex: 1,
        height: 36,
        borderRadius: '4px',
        border: `1px solid ${on ? bluePrimary : greyColor}`,
        color: blackSecondary3,
        fontSize: 12,
        gap: 1,
        '& svg': { color: on ? bluePrimary : greyColor, fontSize: 18 },
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

function Row({ image, label, end, onClick, testId }: { image: string; label: string; end: ReactNode; onClick: () => void; testId: string }): ReactNode {
  return (
    <Box
      data-testid={testId}
      role="button"
      tabIndex={0}
      onClick={onClick}
      onKeyDown={(e) => e.key === 'Enter' && onClick()}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 48, cursor: 'pointer', borderBottom: `1px solid ${greyColorSecondary}` }}
    >
      <img src={image} alt="" height={20} />
      <Box component="span" sx={{ ...reguler, fontSize: 12, color: blackSecondary3, flex: 1 }}>
        {label}
      </Box>
      {end}
    </Box>
  );
}

/** A switch at the end of a row; its own taps do not reach the row. */
function RowSwitch({ checked, label, onChange }: { checked: boolean; label: string; onChange: () => void }): ReactNode {
  return (
    <Box component="span" onClick={(e) => e.stopPropagation()}>
      <Switch checked={checked} onChange={onChange} slotProps={{ input: { 'aria-label': label } }} />
    </Box>
  );
}

export function MapOptionsSheet({ choice, onSatellite, onTraffic, onPoi, onStreetView, onGoogleMaps }: MapOptionsSheetProps): ReactNode {
  const t = useAppLocalizations();
  return (
    <Box
      data-testid="map-options-sheet"
      onClick={(e) => e.stopPropagation()}
      sx={{ width: '100%', background: whiteColor, borderRadius: '8px 8px 0 0', p: 2.5 }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: 1.5 }}>
        <Box component="h2" sx={{ ...bold, fontSize: 16, color: blackSecondary1, m: 0 }}>
          {t.mapStyle}
        </Box>
        <ButtonBase
          data-testid="google-maps-link"
          onClick={onGoogleMaps}
          sx={{ ...reguler, fontSize: 10, fontStyle: 'italic', textDecoration: 'underline', color: bluePrimary }}
        >
          {t.showOnGoogleMaps}
        </ButtonBase>
      </Box>
      <Box sx={{ display: 'flex', gap: '5px', mb: 2.5 }}>
        <TypeButton on={!choice.satellite} icon={<FmdGoodOutlined />} label={t.mapDefault} onClick={() => onSatellite(false)} />
        <TypeButton on={choice.satellite} icon={<MapOutlined />} label={t.mapSatellite} onClick={() => onSatellite(true)} />
      </Box>
      <Box component="h2" sx={{ ...bold, fontSize: 16, color: blackSecondary1, m: 0, mb: 1 }}>
        {t.mapDetail}
      </Box>
      <Row
        testId="streetview-row"
        image="assets/mapdetail/streetview.png"
        label="Street View"
        onClick={onStreetView}
        end={<ArrowForwardIos sx={{ color: bluePrimary, fontSize: 16 }} />}
      />
      <Row
        testId="traffic-row"
        image="assets/mapdetail/traffic.png"
        label={t.mapTraffic}
        onClick={onTraffic}
        end={<RowSwitch checked={choice.traffic} label={t.mapTraffic} onChange={onTraffic} />}
      />
      <Row
        testId="poi-row"
        image="assets/mapdetail/poi.png"
        label="POI"
        onClick={onPoi}
        end={<RowSwitch checked={choice.poi} label="POI" onChange={onPoi} />}
      />
    </Box>
  );
}
