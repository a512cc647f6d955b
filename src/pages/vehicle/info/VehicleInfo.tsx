// The vehicle information screen: the vehicle's figures that the detail screen holds, and the
// registration details of its tracking device, on two tabs. The demonstration account sees the
// IMEI and the SIM number masked. The GSM number can be copied; the vehicle position turns into
// an address by a tap (back-office service) or a long press (place page).
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useRequest } from '@/hooks/useRequest';
import { useAppLocalizations } from '@/localization';
import { useRoute } from '@/navigation';
import { coordinateText } from '@/service/address';
import { RequestView } from '@/widgets/states/RequestView';
import { appBarGradient, blackSecondary3, bluePrimary, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { useAddressText } from '@/widgets/address/useAddressText';
import { readDevice, type DeviceAnswer } from './readDevice';
import { DetailTab, DeviceTab } from './VehicleInfoTabs';

export interface VehicleInfoProps {
  readonly status: string;
  readonly odometer: string;
  readonly lifetimeWarranty: string;
  readonly expiredDate: string;
  readonly lastUpdate: string;
  readonly lastData: string;
  /** The expiry text once more, as the detail screen hands it on; not shown. */
  readonly secondExpiredDate: string;
  /** The position as longitude, a blank and latitude; not shown. */
  readonly lonLat: string;
  readonly lat: number;
  readonly lon: number;
  readonly gpsName: string;
  readonly imei: string;
  readonly deviceName: string;
  readonly plate: string;
  /** Not shown: the GSM row shows the number of the device reply. */
  readonly gsmNo: string;
  readonly registerDate: string;
}

declare module '@/navigation/routeArgs' {
  interface RouteArgs {
    '/vehicleinfo': VehicleInfoProps;
  }
}

const SWIPE_PX = 60;

export function VehicleInfo(props: VehicleInfoProps): ReactNode {
  const t = useAppLocalizations();
  const route = useRoute();
  const { answer } = useRequest(() => readDevice(props.imei), [props.imei]);
  const [tab, setTab] = useState(0);
  // The address lives as long as the screen, whichever tab is shown.
  const address = useAddressText(coordinateText(props.lat), coordinateText(props.lon), {
    initial: t.vehicleInfoShowAddress,
  });
  const swipe = useRef<number | null>(null);

  const onPointerDown = (e: PointerEvent) => {
    swipe.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    if (swipe.current === null) return;
    const dx = e.clientX - swipe.current;
    swipe.current = null;
    if (dx <= -SWIPE_PX) setTab(1);
    else if (dx >= SWIPE_PX) setTab(0);
  };

  const content = (info: DeviceAnswer) => (
    <>
      <Tabs
        value={tab}
        onChange={(_, v: number) => setTab(v)}
        variant="fullWidth"
        sx={{
          '& .Mui-selected': { color: `${bluePrimary} !important` },
          '& .MuiTabs-indicator': { background: bluePrimary },
        }}
      >
        <Tab label={t.vehicleInfoDetailTab} sx={{ ...bold, fontSize: 12, textTransform: 'none' }} />
        <Tab label={t.vehicleInfoDeviceTab} sx={{ ...bold, fontSize: 12, textTransform: 'none' }} />
      </Tabs>
      <Box
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        sx={{ flex: 1, overflowY: tab === 1 ? 'auto' : 'visible', px: 2, touchAction: 'pan-y' }}
      >
        {tab === 0 ? (
          <DetailTab {...props} address={address} />
        ) : (
          <DeviceTab {...props} device={info.device} masked={info.masked} />
        )}
      </Box>
    </>
  );
  // No device record (or a failed read) shows the "no data" line.
  const body = (
    <RequestView
      answer={answer}
      waiting={<Centre text={t.vehicleInfoLoading} />}
      failure={<Centre text={t.vehicleInfoNoData} />}
      isRecord={(a): a is DeviceAnswer => a !== null && 'device' in a}
    >
      {content}
    </RequestView>
  );

  return (
    <Box
      data-screen="VehicleInfo"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: whiteColor }}
    >
      <Box
        component="header"
        sx={{
          background: appBarGradient,
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          px: 0.5,
          flexShrink: 0,
        }}
      >
        <IconButton aria-label={t.vehicleClose} onClick={() => route.pop()} sx={{ color: whiteColor }}>
          <Close />
        </IconButton>
        <Box sx={{ flex: 1, textAlign: 'center', mr: '40px', color: whiteColor }}>
          <Box component="h1" sx={{ ...bold, fontSize: 16, m: 0 }}>
            {t.vehicleInfoTitle}
          </Box>
          <Box component="p" sx={{ ...bold, fontSize: 11, m: 0 }}>
            {props.plate}
          </Box>
        </Box>
      </Box>
      {body}
    </Box>
  );
}

function Centre({ text }: { text: string }): ReactNode {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...reguler,
        fontSize: 14,
        color: blackSecondary3,
      }}
    >
      {text}
    </Box>
  );
}
