/*
 * Offers an app update with two buttons, one leading to the platform's store and one declining.
 * The texts above the buttons come from the caller, while the button labels follow the app's
 * language. Both choices close the alert, except that accepting has no effect where there is no
 * store.
 */
import SystemUpdateOutlined from '@mui/icons-material/SystemUpdateOutlined';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import type { Navigator } from '@/navigation';
import { appInfo } from '@/platform/appInfo';
import { urlOpener } from '@/platform/urlOpener';
import { settings } from '@/settings';
import { yellowPrimary } from '@/theme/colors';
import { AlertColumn, AlertSurface } from '@/dialogs/AlertSurface';
import { BoxButton } from './BoxButton';
import { AlertHeading } from '@/dialogs/InfoAlert';

/** Closes the offer and opens the app's store page; on a platform without a store it does nothing. */
export function updateNow(navigator: Navigator): void {
  const platform = appInfo.get().platform();
  // 'android' and 'ios' each select their own address; another platform, such as 'web', gives
  // null.
  const store = platform === 'android' ? settings.playStoreUrl : platform === 'ios' ? settings.appStoreUrl : null;
  // Returning before the pop leaves the offer open, so the user closes it with the other button.
  if (store === null) return;
  navigator.pop();
  // The result of opening is not awaited; the offer is already closed by then.
  void urlOpener.get().open(store, 'default');
}

export function UpdateAlert({
  navigator,
  title,
  subtitle,
}: {
  navigator: Navigator;
  title: string;
  subtitle: string;
}): ReactNode {
  // Both button cells start from a zero basis and may shrink below their label's width, so the row
  // splits into equal halves in either language.
  const t = useAppLocalizations();
  return (
    <AlertSurface
      testId="update-alert"
      actions={
        <Box data-testid="update-actions" sx={{ display: 'flex', gap: '5px' }}>
          <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
            <BoxButton label={t.updateNow} onClick={() => updateNow(navigator)} />
          </Box>
          <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
            <BoxButton label={t.maybeLater} background={yellowPrimary} onClick={() => navigator.pop()} />
          </Box>
        </Box>
      }
    >
      <AlertColumn>
        <AlertHeading icon={<SystemUpdateOutlined sx={{ fontSize: '33px' }} />} title={title} subtitle={subtitle} />
      </AlertColumn>
    </AlertSurface>
  );
}
