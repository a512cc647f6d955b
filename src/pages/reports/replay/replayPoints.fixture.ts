// Small replays for the tests of the replay screen.
import { ResultTrackReplay } from '@/model/trackReplay';

/**
 * A field left out takes the index-based default of trackPoint; a given 0 or empty text is kept.
 */
export interface PointInit {
  lat?: number;
  lon?: number;
  speed?: number;
  status?: string;
  time?: string;
  angle?: number;
  milleage?: number;
}

/**
 * The index spreads the defaults: i = 3 gives 08:03:00, longitude 107.603, latitude -6.903, angle
 * 30 and milleage 1300. Minutes wrap after 60 points and angles after 36.
 */
export function trackPoint(init: PointInit = {}, i = 0): ResultTrackReplay {
  return new ResultTrackReplay({
    imei: '359710040000001',
    plate: 'D 1234 ABC',
    gsmNo: '0811000001',
    time: init.time ?? `2024-03-01 08:${String(i % 60).padStart(2, '0')}:00`,
    address: '',
    lon: init.lon ?? 107.6 + i / 1000,
    lat: init.lat ?? -6.9 - i / 1000,
    angle: init.angle ?? (i * 10) % 360,
    acc: 1,
    speed: init.speed ?? 20,
    status: init.status ?? 'Online',
    milleage: init.milleage ?? 1000 + i * 100,
  });
}

/** A replay whose points have the given speeds. */
export function pointsWithSpeeds(speeds: readonly number[]): ResultTrackReplay[] {
  // Passing the index gives neighbouring points different positions.
  return speeds.map((speed, i) => trackPoint({ speed }, i));
}
