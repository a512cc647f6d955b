// The replay's fixed markers: start and finish, and the stop and parking layers. Their ids are
// route marker ids of their own ("route:start", "route:finish", "route:stop-0", "route:park-0"),
// so no marker replaces another however long the lists are, nor a point of interest or the
// vehicle (whose ids have their own kinds).
import type { MarkerIcon, MarkerOptions } from '@/platform/maps';
import type { ResultTrackReplay } from '@/model/trackReplay';
import type { ResultStopModel } from '@/model/stopReport';
import type { ResultParkingModel } from '@/model/parkingReport';
import { setTitleCase } from '@/service/general/text';
import { markerId } from '@/widgets/map';
import { durationText } from './replayFormats';

/** Marker images are drawn at this width (96 device pixels on a phone of density 3). */
export const MARKER_IMAGE_WIDTH = 32;

const asset = (path: string): MarkerIcon => ({ url: path, name: path.replace(/^.*\//, ''), width: MARKER_IMAGE_WIDTH });

export const REPLAY_ICONS = {
  start: asset('assets/startmarker.png'),
  finish: asset('assets/endmarker.png'),
  stop: asset('assets/stop.png'),
  park: asset('assets/parking.png'),
} as const;

const CENTRE_BOTTOM = { x: 0.5, y: 1 };
const CENTRE_TOP = { x: 0.5, y: 0 };

type Placed = Pick<ResultTrackReplay, 'lat' | 'lon'>;

/** "start" on the first point and "finish" on the last (the same place for a trip of one point). */
export function endMarkers(points: readonly Placed[]): MarkerOptions[] {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return [];
  const pin = (id: string, p: Placed, title: string, icon: MarkerIcon): MarkerOptions => ({
    id,
    position: { lat: p.lat, lng: p.lon },
    icon,
    rotation: 0,
    anchor: CENTRE_BOTTOM,
    infoAnchor: CENTRE_TOP,
    infoTitle: setTitleCase(title),
  });
  return [
    pin(markerId.route('start'), first, 'Start', REPLAY_ICONS.start),
    pin(markerId.route('finish'), last, 'Finish', REPLAY_ICONS.finish),
  ];
}

type Halt = Pick<ResultStopModel | ResultParkingModel, 'lat' | 'lon' | 'duration'>;

/** One marker per stop row, titled "Stop: hh:mm:ss"; all of them shown or hidden with the layer. */
export function stopMarkers(rows: readonly Halt[], visible: boolean): MarkerOptions[] {
  return haltMarkers(rows, visible, 'stop', 'Stop: ', REPLAY_ICONS.stop);
}

/** One marker per parking row, titled "Park: hh:mm:ss". */
export function parkMarkers(rows: readonly Halt[], visible: boolean): MarkerOptions[] {
  return haltMarkers(rows, visible, 'park', 'Park: ', REPLAY_ICONS.park);
}

function haltMarkers(
  rows: readonly Halt[],
  visible: boolean,
  prefix: string,
  title: string,
  icon: MarkerIcon,
): MarkerOptions[] {
  return rows.map((r, i) => ({
    id: markerId.route(`${prefix}-${i}`),
    position: { lat: r.lat, lng: r.lon },
    icon,
    rotation: 0,
    anchor: CENTRE_BOTTOM,
    infoAnchor: CENTRE_TOP,
    infoTitle: `${title}${durationText(r.duration)}`,
    visible,
  }));
}
