import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import type { ReactNode } from 'react';
import type { Navigator } from '@/navigation';
import { urlOpener } from '@/platform/urlOpener';
import { settings } from '@/settings';
import { blackSecondary1, blackSecondary3, greyColor } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';
import { AlertColumn, AlertSurface } from './AlertSurface';

/**
 * The customer-care chat about a vehicle that sends no updates. The message is Indonesian in every
 * language; its fixed pieces are already percent-encoded, and the IMEI and the plate are encoded
 * here so that no character of theirs can change the address.
 */
export function lostVehicleChatUrl(imei: string, plate: string, number: string = settings.customerCareWhatsApp): string {
  const message =
    'Halo%20Lintara,%0A%0AKendaraan%20saya%20dengan:%0A%0AIMEI:%20' +
    encodeURIComponent(imei) +
    '%0APlat:%20' +
    encodeURIComponent(plate) +
    '%0A%0ATidak%20update,%20mohon%20diperiksa';
  return new URL(`https://wa.me/${encodeURIComponent(number)}?text=${message}`).href;
}

export function openLostVehicleChat(navigator: Navigator, imei: string, plate: string): void {
  const url = lostVehicleChatUrl(imei, plate);
  console.log(url);
  void urlOpener.get().open(url, 'external');
  navigator.pop();
}

export interface LostAlertProps {
  navigator: Navigator;
  title: string;
  subtitle: string;
  imei: string;
  plate: string;
}

export function LostAlert({ navigator, title, subtitle, imei, plate }: LostAlertProps): ReactNode {
  return (
    <AlertSurface testId="lost-alert">
      <AlertColumn>
        <div style={{ marginBottom: 10, color: greyColor, lineHeight: 0 }}>
          <ErrorOutline style={{ fontSize: 33 }} />
        </div>
        <div style={{ ...reguler, color: blackSecondary1 }}>{title}</div>
        <div style={{ ...reguler, fontSize: 12, color: blackSecondary3 }}>{subtitle}</div>
        <button
          type="button"
          aria-label="WhatsApp"
          onClick={() => openLostVehicleChat(navigator, imei, plate)}
          style={{ marginTop: 20, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <img src="assets/whatsapp.png" alt="WhatsApp" width={100} />
        </button>
      </AlertColumn>
    </AlertSurface>
  );
}
