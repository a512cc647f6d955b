// The screens a report card opens: the track replay of a trip, and the single-location map of a
// stop, a parking or an alarm.
import { routeTo, type Navigator } from '@/navigation';
import { FullMapPage } from '@/widgets/map';

export interface TrackReplaySpan {
  readonly deviceName: string;
  readonly imei: string;
  readonly timeStart: string;
  readonly timeEnd: string;
  readonly icon: number;
}

/** The replay of exactly one span, titled with the row's plate; nothing is done on return. */
export function openTrackReplay(navigator: Navigator, span: TrackReplaySpan): void {
  void navigator.push(routeTo('/trackreplay', { ...span, status: '' }));
}

export interface MapPlace {
  readonly lat: number;
  readonly lon: number;
  readonly title: string;
}

/** The single-location map at a row's position, titled with its plate. */
export function openSingleLocationMap(navigator: Navigator, place: MapPlace): void {
  void navigator.push(<FullMapPage lat={place.lat} lon={place.lon} title={place.title} />);
}
