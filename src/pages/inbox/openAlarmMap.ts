// The one place where an alarm card opens the single-location map at the alarm's position, titled
// with the vehicle's plate. That map belongs to the fleet screens and has no named route yet, so
// the inbox cannot reach it; until it can, the tap opens nothing.
import type { Navigator } from '@/navigation';

export interface AlarmPlace {
  readonly lat: number;
  readonly lon: number;
  readonly title: string;
}

export function openAlarmMap(navigator: Navigator, place: AlarmPlace): void {
  void navigator;
  void place;
}
