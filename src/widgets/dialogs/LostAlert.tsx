/*
 * Shows an alert about a vehicle with one button that leads to a customer-care chat. The IMEI and
 * plate are not displayed; they only travel into the chat link when the button is tapped. The tap
 * builds the link, logs it without its query, opens it and closes the alert.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { Navigator } from '@/navigation';
import { lostVehicleChatUrl, openExternal } from '@/service/general/outsideLinks';
import { blackSecondary1, blackSecondary3, greyColor } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';
import { AlertColumn, AlertSurface } from '@/dialogs/AlertSurface';
import { log } from '@/platform/log';

export function openLostVehicleChat(navigator: Navigator, imei: string, plate: string): void {
  const url = lostVehicleChatUrl(imei, plate);
  // The chat's address without its message: a log line never names the vehicle (IMEI and plate).
  log.info(url.split('?')[0]);
  // Opening comes before the pop, so the alert is still in place while the link is handed over.
  openExternal(url);
  // Pops the top entry, so this must run while the alert is the topmost one.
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
        <Box data-testid="lost-alert-icon" sx={{ marginBottom: '10px', color: greyColor, lineHeight: 0 }}>
          <ErrorOutline sx={{ fontSize: '33px' }} />
        </Box>
        <Box sx={{ ...reguler, color: blackSecondary1 }}>{title}</Box>
        <Box sx={{ ...reguler, fontSize: '12px', color: blackSecondary3 }}>{subtitle}</Box>
        <ButtonBase
          aria-label="WhatsApp"
          onClick={() => openLostVehicleChat(navigator, imei, plate)}
          sx={{ marginTop: '20px', borderRadius: '999px' }}
        >
          <Box component="img" src="assets/whatsapp.png" alt="WhatsApp" sx={{ width: '100px' }} />
        </ButtonBase>
      </AlertColumn>
    </AlertSurface>
  );
}
