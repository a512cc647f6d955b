// The two tabs of the vehicle information screen: the vehicle's figures that the detail screen
// holds (with its position as an address), and the registration details of its tracking device.
import { useLongPress } from '@/hooks/useLongPress';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Snackbar from '@mui/material/Snackbar';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import type { DeviceModel } from '@/model/device';
import { clipboard } from '@/platform/clipboard';
import { blackPrimary, blackSecondary3, bluePrimary, greyColorSecondary } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import type { AddressText } from '@/widgets/address/useAddressText';
import { dateTimeText, deviceIds, odometerText, orDash, unitStatusText } from './vehicleInfoRules';

/** The screen's values that the detail tab shows. */
export interface DetailTabValues {
  /**
   * Shown as it came unless it reads "online" in any letter case, which unitStatusText replaces
   * with the translated moving label.
   */
  readonly status: string;
  /**
   * Metres as text. odometerText turns "1500" into "2 km" (1500 / 1000 + 0.5, floored), while a
   * blank or non-numeric text keeps its wording with " km" behind it.
   */
  readonly odometer: string;
  readonly lifetimeWarranty: string;
  readonly expiredDate: string;
  /**
   * Fills the last-position row, while lastData fills the last-update row. The field names and the
   * labels cross here, so pairing them by name would swap the two dates on screen.
   */
  readonly lastUpdate: string;
  readonly lastData: string;
  readonly registerDate: string;
}

/** The screen's values that the device tab shows beside the device record. */
export interface DeviceTabValues {
  readonly gpsName: string;
  /**
   * Comes with the screen's own values, not from the device record, and passes through deviceIds
   * before it is shown.
   */
  readonly imei: string;
  readonly deviceName: string;
  readonly plate: string;
}

/**
 * The label never shrinks and the value takes the remaining width, breaking at any character, so a
 * long address or chassis number wraps inside the row instead of pushing the label out.
 */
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

/**
 * Holds no state of its own. The address comes in from the screen because this tab is unmounted
 * while the device tab is shown; kept here, an address already looked up would be lost on each
 * switch.
 */
export function DetailTab({ address, ...props }: DetailTabValues & { address: AddressText }): ReactNode {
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
  // The hook returns the handlers for both gestures, and they are spread onto the button together,
  // so the button needs no onClick of its own.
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

/**
 * Rendered once the device read has given a record, which is why nothing here checks for a missing
 * one. The GPS type, device name, plate and IMEI come from the screen's values, the remaining rows
 * from the record.
 */
export function DeviceTab(props: DeviceTabValues & { device: DeviceModel; masked: boolean }): ReactNode {
  const t = useAppLocalizations();
  const r = props.device.data.result;
  // The GSM row, its spoken label and the copy action all read from ids. A masked account
  // therefore copies "xxxx", and reading r.gsmNumber directly in any of them would reveal the
  // number.
  const ids = deviceIds(props.masked, props.imei, r.gsmNumber);
  const [copied, setCopied] = useState(false);
  const copy = () => {
    void clipboard
      .get()
      .writeText(ids.gsmNumber)
      .then((ok) => {
        // The message appears only after the clipboard reports success. It closes after 2000 ms or
        // on a click elsewhere, since onClose ignores the reason it is given.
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
