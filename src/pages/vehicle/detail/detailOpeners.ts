// What the vehicle detail's buttons open outside the screen: the shared location link (with the
// alerts of a failed share, and copied where the platform has no share sheet), the report screens,
// the WhatsApp chat and the call to the cabin.
import type { Act } from '@/hooks/useAction';
import type { AppLocalizations } from '@/localization';
import { AlarmIDModel } from '@/model/alarmType';
import { ErrorTrapModel } from '@/model/common';
import type { LinkModel } from '@/model/link';
import { ShareLocationModel } from '@/model/shareLocation';
import type { ResultVehicleDetail } from '@/model/vehicleDetail';
import type { Navigator } from '@/navigation';
import { clipboard } from '@/platform/clipboard';
import { shareSheet } from '@/platform/share';
import { urlOpener } from '@/platform/urlOpener';
import { APIService } from '@/service/api/APIService';
import { serverCall } from '@/service/api/serverCall';
import { GeneralService } from '@/service/general/GeneralService';
import { isServerLinkAllowed } from '@/service/general/outsideLinks';
import { showInfoAlert } from '@/widgets/dialogs/alerts';
import { logFailure } from '@/widgets/dialogs/failureAlert';
import { cabinCallLink } from '../engine/engineControlRules';
import { reportRoute } from './reportRoutes';
import type { ReportKind } from './ReportSheet';
import { DEFAULT_ALARM_IDS } from './vehicleDetailRules';

/** The vehicle the screen shows, as it was opened. */
export interface DetailVehicle {
  readonly imei: string;
  readonly expiredDate: string;
  readonly deviceName: string;
}

/**
 * Hands a share link to the system share sheet. Where the platform offers none, the link goes to
 * the clipboard, and an alert shows the link and that it was copied (or, when the clipboard refuses
 * it too, the link to copy by hand).
 */
export async function shareLink(
  link: string,
  navigator: Navigator,
  t: Pick<AppLocalizations, 'vehicleShareCopied' | 'vehicleShareCopyThis'>,
): Promise<void> {
  if ((await shareSheet.get().shareText(link)) !== 'unavailable') return;
  const copied = await clipboard.get().writeText(link);
  showInfoAlert(navigator, copied ? t.vehicleShareCopied : t.vehicleShareCopyThis, link);
}

/** Asks for a location link valid that many hours and hands it on with `shareLink`. */
export async function doShareloc(
  imei: string,
  hours: string,
  act: Act,
  navigator: Navigator,
  t: AppLocalizations,
  d: { setLastRequestFailed(failed: boolean): void },
): Promise<void> {
  // A link that may have been made is not shown anywhere: nothing to read again.
  const answer = await act(serverCall('doShareLocation', imei, hours), { reread: null });
  if (answer === undefined) return;
  if (answer instanceof ErrorTrapModel) {
    d.setLastRequestFailed(true);
    logFailure(answer);
    showInfoAlert(navigator, t.vehicleShareFailed, '');
    return;
  }
  d.setLastRequestFailed(false);
  if (answer instanceof ShareLocationModel) await shareLink(answer.data, navigator, t);
  else showInfoAlert(navigator, t.vehicleShareFailed, '');
}

/** Opens the report of that kind over the chosen period. */
export async function openReport(
  navigator: Navigator,
  { imei, expiredDate, deviceName }: DetailVehicle,
  r: ResultVehicleDetail,
  kind: ReportKind,
  timeStart: string,
  timeEnd: string,
) {
  if (kind === 'stop') new APIService().printLog(JSON.stringify({ imei, timeStart, timeEnd }));
  // The alarm types are read at every tap: the alarm report's filter may have changed them.
  const stored = kind === 'alarm' ? await new GeneralService().readLocalAlarmTypeID() : false;
  const alarmID = stored === false ? new AlarmIDModel({ alarmID: [...DEFAULT_ALARM_IDS] }) : stored;
  return navigator.push(reportRoute(kind, { deviceName, imei, timeStart, timeEnd, expiredDate }, r, alarmID));
}

/** Opens the WhatsApp link of the stored links, when it is one the app may open. */
export function openWhatsApp(links: LinkModel | null): void {
  const link = links?.data.results.whatsapp ?? '';
  if (isServerLinkAllowed(link)) void urlOpener.get().open(link.trim(), 'external');
}

/** Calls the cabin phone, when its number holds a digit. */
export function callCabin(gsmNo: string): void {
  const link = cabinCallLink(gsmNo);
  if (link !== null) void urlOpener.get().open(link, 'external');
}
