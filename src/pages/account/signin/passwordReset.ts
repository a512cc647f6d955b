// The password-reset page, opened outside the app (the browser on the phone, a new tab otherwise).
import { urlOpener } from '@/platform/urlOpener';
import { settings } from '@/settings';
import { log } from '@/platform/log';

/**
 * Opens the page. The sign-in screen opens it in an external application without waiting; the
 * password-change screen first asks whether it can be opened at all.
 */
export async function openPasswordReset(options: { checkFirst?: boolean } = {}): Promise<void> {
  const opener = urlOpener.get();
  const url = settings.passwordResetUrl;
  if (!options.checkFirst) {
    void opener.open(url, 'external');
    return;
  }
  if (await opener.canOpen(url)) await opener.open(url, 'default');
  else log.info("URL can't be launched.");
}
