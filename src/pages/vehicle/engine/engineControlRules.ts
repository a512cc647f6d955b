// The rules of the engine control: when it is offered, the password check that unlocks its
// buttons, the SMS links of the two commands and the alert that answers a network command.
import { ErrorTrapModel, MessageModel } from '@/model/common';
import type { FeaturesVehicleDetail } from '@/model/vehicleDetail';
import type { PlatformName } from '@/platform/appInfo';
import type { VehicleTexts } from '@/localization/texts/vehicle';
import { failureWords, type FailureTexts } from '@/dialogs/failureAlert';
import { phoneDigits } from '@/service/general/outsideLinks';

/** The engine can be switched when the device's first feature says so. */
export function engineControlEnabled(features: readonly FeaturesVehicleDetail[]): boolean {
  return features[0]?.isEngineOn === true;
}

/** The typed text, without its surrounding blanks, is the stored password. */
export function passwordMatches(typed: string, stored: string | undefined): boolean {
  return stored !== undefined && stored !== '' && typed.trim() === stored;
}

/**
 * The SMS link of a command to the device's SIM number, or null where the platform sends none
 * (or the number holds no digit). The body is percent-encoded on both phones, blanks as "%20";
 * iOS takes the body after "&".
 */
export function smsLink(platform: PlatformName, gsmNo: string, command: string): string | null {
  const number = phoneDigits(gsmNo);
  if (!/\d/.test(number) || platform === 'web') return null;
  const body = encodeURIComponent(command);
  return platform === 'android' ? `sms:${number}?body=${body}` : `sms:${number}&body=${body}`;
}

/** The telephone link of the cabin phone, or null when the number holds no digit. */
export function cabinCallLink(gsmNo: string): string | null {
  const number = phoneDigits(gsmNo);
  return /\d/.test(number) ? `tel:${encodeURIComponent(number)}` : null;
}

export interface CommandAlert {
  title: string;
  subtitle: string;
}

type CommandTexts = Pick<
  VehicleTexts,
  | 'engineOnDone'
  | 'engineOffDone'
  | 'engineOffDoneText'
  | 'engineOnRefused'
  | 'engineOnRefusedText'
  | 'engineOffRefused'
  | 'engineOffRefusedText'
> &
  FailureTexts;

/** The alert after a network command: engine on (true) or off (false). The server's message is not shown. */
export function commandAlert(answer: unknown, on: boolean, t: CommandTexts): CommandAlert {
  if (answer instanceof ErrorTrapModel) return failureWords(answer, t);
  if (answer instanceof MessageModel && answer.status === true) {
    return on ? { title: t.engineOnDone, subtitle: '' } : { title: t.engineOffDone, subtitle: t.engineOffDoneText };
  }
  return on
    ? { title: t.engineOnRefused, subtitle: t.engineOnRefusedText }
    : { title: t.engineOffRefused, subtitle: t.engineOffRefusedText };
}
