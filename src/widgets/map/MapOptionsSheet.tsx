// The map options sheet of the map screens: map type, Street View at the screen's position, the
// traffic layer and the points of interest, and (where the screen offers it) a link that opens the
// position in Google Maps. The screen that opens it owns the choices; the sheet shows them as they
// stand and reports taps. Screens differ in small ways, which the props say: whether the traffic
// and POI rows act on a tap anywhere or only on their switch, whether Street View is drawn active,
// and the labels of the two map types.
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import FmdGoodOutlined from '@mui/icons-material/FmdGoodOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { blackSecondary1, blackSecondary3, bluePrimary, greyColor, whiteColor } from '@/theme/colors';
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
  /** Shows the "Show on Google Maps" link in the header. */
  onGoogleMaps?: () => void;
  /** Labels of the two map-type buttons; the localized "Default" and "Satellite" when unset. */
  typeLabels?: { normal: string; satellite: string };
  /** Street View drawn in blue (true, the default) or pale grey; it opens either way. */
  streetViewActive?: boolean;
  /** A tap anywhere on the traffic and POI rows acts (the default); false leaves it to their switches. */
  rowsAct?: boolean;
}

function TypeButton({
  on,
  icon,
  label,
  onClick,
}: {
  on: boolean;
  icon: ReactNode;
  label: string;
  onClick: () => void;
}): ReactNode {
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

interface RowProps {
  image: ReactNode;
  label: string;
  labelColor?: string;
  end: ReactNode;
  /** Set when a tap anywhere on the row acts. */
  onClick?: () => void;
  testId: string;
  divider?: boolean;
}

function Row({
  image,
  label,
  labelColor = blackSecondary3,
  end,
  onClick,
  testId,
  divider = true,
}: RowProps): ReactNode {
  const acts = onClick !== undefined;
  return (
    <Box
      data-testid={testId}
      role={acts ? 'button' : undefined}
      tabIndex={acts ? 0 : undefined}
      onClick={onClick}
      onKeyDown={acts ? (e) => e.key === 'Enter' && onClick() : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        minHeight: 48,
        cursor: acts ? 'pointer' : 'default',
        borderBottom: divider ? `0.5px solid ${greyColor}` : 'none',
      }}
    >
      {image}
      <Box component="span" sx={{ ...reguler, fontSize: 12, color: labelColor, flex: 1 }}>
        {label}
      </Box>
      {end}
    </Box>
  );
}

const rowImage = (src: string) => <img src={src} alt="" height={20} />;

/** An image drawn in one colour (its shape as a mask). */
function TintedImage({ src, color }: { src: string; color: string }): ReactNode {
  return (
    <Box
      aria-hidden
      sx={{
        width: 20,
        height: 20,
        flexShrink: 0,
        backgroundColor: color,
        mask: `url("${src}") center / contain no-repeat`,
        WebkitMask: `url("${src}") center / contain no-repeat`,
      }}
    />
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

const STREET_VIEW_IMAGE = 'assets/mapdetail/streetview.png';

export function MapOptionsSheet(props: MapOptionsSheetProps): ReactNode {
  const {
    choice,
    onSatellite,
    onTraffic,
    onPoi,
    onStreetView,
    onGoogleMaps,
    streetViewActive = true,
    rowsAct = true,
  } = props;
  const t = useAppLocalizations();
  const labels = props.typeLabels ?? { normal: t.mapDefault, satellite: t.mapSatellite };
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
        {onGoogleMaps && (
          <ButtonBase
            data-testid="google-maps-link"
            onClick={onGoogleMaps}
            sx={{ ...reguler, fontSize: 10, fontStyle: 'italic', textDecoration: 'underline', color: bluePrimary }}
          >
            {t.showOnGoogleMaps}
          </ButtonBase>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: '5px', mb: 2.5 }}>
        <TypeButton
          on={!choice.satellite}
          icon={<FmdGoodOutlined />}
          label={labels.normal}
          onClick={() => onSatellite(false)}
        />
        <TypeButton
          on={choice.satellite}
          icon={<MapOutlined />}
          label={labels.satellite}
          onClick={() => onSatellite(true)}
        />
      </Box>
      <Box component="h2" sx={{ ...bold, fontSize: 16, color: blackSecondary1, m: 0, mb: 1 }}>
        {t.mapDetail}
      </Box>
      <Row
        testId="streetview-row"
        image={
          streetViewActive ? rowImage(STREET_VIEW_IMAGE) : <TintedImage src={STREET_VIEW_IMAGE} color={greyColor} />
        }
        label="Street View"
        labelColor={streetViewActive ? blackSecondary3 : greyColor}
        onClick={onStreetView}
        end={<ArrowForwardIos sx={{ color: streetViewActive ? bluePrimary : greyColor, fontSize: 16 }} />}
      />
      <Row
        testId="traffic-row"
        image={rowImage('assets/mapdetail/traffic.png')}
        label={t.mapTraffic}
        onClick={rowsAct ? onTraffic : undefined}
        end={<RowSwitch checked={choice.traffic} label={t.mapTraffic} onChange={onTraffic} />}
      />
      <Row
        testId="poi-row"
        image={rowImage('assets/mapdetail/poi.png')}
        label="POI"
        onClick={rowsAct ? onPoi : undefined}
        divider={false}
        end={<RowSwitch checked={choice.poi} label="POI" onChange={onPoi} />}
      />
    </Box>
  );
}
