// The vehicle information screen: the vehicle's figures that the detail screen holds, and the
// registration details of its tracking device, on two tabs. The demonstration account sees the
// IMEI and the SIM number masked. The GSM number can be copied; the vehicle position turns into
// an address by a tap (back-office service) or a long press (place page).
import { useLongPress } from '@/hooks/useLongPress';
import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useRequest } from '@/hooks/useRequest';
import { useAppLocalizations } from '@/localization';
import { DeviceModel } from '@/model/device';
import { isDemoAccount } from '@/model/localData';
import { useRoute } from '@/navigation';
import { clipboard } from '@/platform/clipboard';
import { coordinateText } from '@/service/address';
import { APIService } from '@/service/api/APIService';
import { readSession } from '@/service/general/sessionCache';
import { RequestView } from '@/widgets/states/RequestView';
import {
  appBarGradient,
  blackPrimary,
  blackSecondary3,
  bluePrimary,
  greyColorSecondary,
  whiteColor,
} from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { useAddressText, type AddressText } from '@/widgets/address/useAddressText';
import { dateTimeText, deviceIds, odometerText, orDash, unitStatusText } from './vehicleInfoRules';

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

interface DeviceAnswer {
  device: DeviceModel;
  /** Whether the signed-in account is the demonstration account (or no session could be read). */
  masked: boolean;
}

async function readDevice(imei: string): Promise<DeviceAnswer | null> {
  const answer = await new APIService().getDeviceInfo(imei);
  if (!(answer instanceof DeviceModel)) return null;
  const session = await readSession();
  // Without a readable session the account is unknown: the device identifiers stay masked.
  return { device: answer, masked: session === false || isDemoAccount(session) };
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

function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <Box
      data-testid="info-row"
      sx={{
        borderTop: `2px solid ${greyColorSecondary}`,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        minHeight: 44,
        py: 0.5,
      }}
    >
      <Box component="span" sx={{ ...reguler, fontSize: 12, color: blackSecondary3, flexShrink: 0 }}>
        {label}
      </Box>
      <Box
        data-testid="info-value"
        sx={{ ...bold, fontSize: 12, color: blackPrimary, flex: 1, textAlign: 'right', overflowWrap: 'anywhere' }}
      >
        {children}
      </Box>
    </Box>
  );
}

function DetailTab({ address, ...props }: VehicleInfoProps & { address: AddressText }): ReactNode {
  const t = useAppLocalizations();
  return (
    <Box data-testid="info-detail-tab">
      <Row label={t.unitStatus}>{unitStatusText(props.status, t.moving)}</Row>
      <Row label={t.vehicleInfoOdometer}>{odometerText(props.odometer)}</Row>
      <Row label={t.vehicleInfoWarranty}>{props.lifetimeWarranty}</Row>
      <Row label={t.vehicleInfoRegisterDate}>{dateTimeText(props.registerDate)}</Row>
      <Row label={t.vehicleInfoLastPosition}>{dateTimeText(props.lastUpdate)}</Row>
      <Row label={t.vehicleInfoLastUpdate}>{dateTimeText(props.lastData)}</Row>
      <Row label={t.vehicleInfoPulseEnded}>{dateTimeText(props.expiredDate)}</Row>
      <Row label={t.vehicleInfoPosition}>
        <AddressButton text={address.address} onTap={address.lookUp} onLongPress={address.lookUpPlace} />
      </Row>
    </Box>
  );
}

function AddressButton({
  text,
  onTap,
  onLongPress,
}: {
  text: string;
  onTap: () => void;
  onLongPress: () => void;
}): ReactNode {
  const press = useLongPress(onTap, onLongPress);
  return (
    <ButtonBase
      data-testid="info-address"
      {...press}
      sx={{ ...bold, fontSize: 12, color: blackPrimary, textAlign: 'right', justifyContent: 'flex-end', width: '100%' }}
    >
      {text}
    </ButtonBase>
  );
}

function DeviceTab(props: VehicleInfoProps & { device: DeviceModel; masked: boolean }): ReactNode {
  const t = useAppLocalizations();
  const r = props.device.data.result;
  const ids = deviceIds(props.masked, props.imei, r.gsmNumber);
  const [copied, setCopied] = useState(false);
  const copy = () => {
    void clipboard
      .get()
      .writeText(ids.gsmNumber)
      .then((ok) => {
        if (ok) setCopied(true);
      });
  };
  return (
    <Box data-testid="info-device-tab">
      <Row label={t.vehicleInfoGpsType}>{props.gpsName}</Row>
      <Row label={t.vehicleInfoImei}>{ids.imei}</Row>
      <Row label={t.vehicleInfoDeviceName}>{props.deviceName}</Row>
      <Row label={t.numberPlate}>{props.plate}</Row>
      <Row label={t.gsmNumber}>
        <ButtonBase
          data-testid="copy-gsm"
          aria-label={`${t.vehicleInfoCopy} ${ids.gsmNumber}`}
          onClick={copy}
          sx={{ ...bold, fontSize: 12, gap: 0.75 }}
        >
          <ContentCopy sx={{ fontSize: 16, color: bluePrimary }} />
          {ids.gsmNumber}
        </ButtonBase>
      </Row>
      <Row label={t.vehicleInfoVehicleType}>{r.vehicleType}</Row>
      <Row label={t.vehicleInfoStnk}>{orDash(r.stnk)}</Row>
      <Row label={t.vehicleInfoOwner}>{orDash(r.ownerName)}</Row>
      <Row label={t.vehicleInfoYear}>{orDash(r.year)}</Row>
      <Row label={t.vehicleInfoEngineNumber}>{orDash(r.nomesin)}</Row>
      <Row label={t.vehicleInfoChassisNumber}>{orDash(r.norangka)}</Row>
      <Row label={t.vehicleInfoSpeedLimit}>{orDash(r.speedLimit)}</Row>
      <Snackbar open={copied} autoHideDuration={2000} onClose={() => setCopied(false)} message={t.vehicleInfoCopied} />
    </Box>
  );
}
