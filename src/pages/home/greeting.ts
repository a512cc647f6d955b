// The greeting of the home header by the phone's local hour, and the unit word of the all-units card.
import type { AppLocalizations } from '@/localization';

export type GreetingPart = 'morning' | 'afternoon' | 'evening' | 'night';

/** 0-11 morning, 12-13 afternoon, 14-17 evening ("sore"), 18-23 night ("malam"). */
export function greetingPart(hour: number): GreetingPart {
  if (hour < 12) return 'morning';
  if (hour < 14) return 'afternoon';
  if (hour < 18) return 'evening';
  return 'night';
}

/** The greeting for an hour of the phone's local time. */
export function greeting(t: AppLocalizations, hour: number): string {
  const part = greetingPart(hour);
  return { morning: t.goodMorning, afternoon: t.goodAfternoon, evening: t.goodEvening, night: t.goodNight }[part];
}

/**
 * The word after the all-units count: "Units" in English for a count of 1 or more, else "Unit".
 * Indonesian always reads "Unit".
 */
export function allUnitsWord(languageCode: string, count: number): 'Unit' | 'Units' {
  return languageCode === 'en' && count >= 1 ? 'Units' : 'Unit';
}

/** The name under the greeting: the full name, or the user name when the full name is empty. */
export function headerName(fullname: string, username: string): string {
  return fullname === '' ? username : fullname;
}
