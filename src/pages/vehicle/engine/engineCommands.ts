// The four commands of the engine sheet: engine on and off over the network (answered by an
// alert), and by SMS to the device's SIM number.
import type { Act } from '@/hooks/useAction';
import type { AppLocalizations } from '@/localization';
import { ErrorTrapModel } from '@/model/common';
import type { Navigator } from '@/navigation';
import { appInfo } from '@/platform/appInfo';
import { urlOpener } from '@/platform/urlOpener';
import { serverCall } from '@/service/api/serverCall';
import { showInfoAlert } from '@/widgets/dialogs/alerts';
import { logFailure } from '@/widgets/dialogs/failureAlert';
import { commandAlert, smsLink } from './engineControlRules';

/** The vehicle the commands go to (its latest numbers). */
export interface Target {
  gsmNo: string;
  imei: string;
}

/** Sends the command over the network and shows the alert of its reply: engine on (true) or off (false). */
export async function sendNetworkCommand(
  target: { readonly current: Target },
  command: string,
  on: boolean,
  act: Act,
  navigator: Navigator,
  t: AppLocalizations,
): Promise<void> {
  // The vehicle detail beneath the sheet reads the vehicle again on its own, every 30 seconds.
  const answer = await act(serverCall('doSendCommand', target.current.imei, command), { reread: null });
  if (answer === undefined) return;
  if (answer instanceof ErrorTrapModel) logFailure(answer);
  const alert = commandAlert(answer, on, t);
  showInfoAlert(navigator, alert.title, alert.subtitle);
}

/** Opens the SMS app with the command to the device's SIM number (on iOS only where it can be opened). */
export async function sendSmsCommand(target: { readonly current: Target }, command: string): Promise<void> {
  const platform = appInfo.get().platform();
  const link = smsLink(platform, target.current.gsmNo, command);
  if (link === null) return;
  const opener = urlOpener.get();
  if (platform === 'ios' && !(await opener.canOpen(link))) return;
  await opener.open(link, 'external');
}
