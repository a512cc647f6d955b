// What one open replay screen holds beyond its requests: the playback and what it shows (the
// vehicle marker, the camera, the panel's figures), the address of a pause, the layer switches and
// the map choices. The view draws the store; the buttons call the methods. A step costs the same
// whatever the trip's length: it reads one point, moves one marker and the camera, and sets the
// figures.
import type { ResultPOI } from '@/model/poi';
import type { ResultTrackReplay } from '@/model/trackReplay';
import type { MapController, MarkerIcon, MarkerOptions } from '@/platform/maps';
import { createValueStore, type ValueStore } from '@/hooks/valueStore';
import { coordinateText } from '@/service/address';
import { poiMarker, type IconShelf } from '@/widgets/map';
import { Playback, INITIAL_PLAYBACK, type PlaybackState, type SpeedStep } from './playback';
import { clockText } from './replayFormats';
import { vehicleIconState, vehicleMarker, vehicleMarkerId, type VehiclePlace } from './vehicleMarker';

/** Every point of interest shows the same cached icon. */
export const POI_ICON = { iconId: 5, iconName: 'Hospital' } as const;

export interface ReplayScreenState {
  readonly playback: PlaybackState;
  /** The vehicle marker; none until the first step or pause. */
  readonly vehicle: MarkerOptions | null;
  /** Panel figures of the point shown last: km/h, clock text, odometer metres. */
  readonly speed: number;
  readonly time: string;
  readonly mileage: number;
  /** Address of the paused position; empty while playing. */
  readonly address: string;
  readonly stopSwitch: boolean;
  readonly parkSwitch: boolean;
  readonly poi: boolean;
  /** Point-of-interest markers of the last load, drawn visible or not by `poi`. */
  readonly poiMarkers: readonly MarkerOptions[];
  readonly traffic: boolean;
  readonly satellite: boolean;
}

export interface AddressLookups {
  /** The back-office address of a position given as decimal texts, or null. */
  backoffice(lat: string, lon: string): Promise<string | null>;
  /** The address of the place page of the position, or null. */
  placePage(lat: string, lon: string): Promise<string | null>;
}

export interface ReplaySessionOptions {
  readonly points: readonly ResultTrackReplay[];
  readonly deviceName: string;
  /** The vehicle's status text, which names the vehicle marker. */
  readonly status: string;
  /** The vehicle's marker icon set id. */
  readonly icon: number;
  readonly timeStart: string;
  readonly shelf: IconShelf;
  readonly lookups: AddressLookups;
}

export class ReplaySession {
  readonly store: ValueStore<ReplayScreenState>;
  readonly vehicleId: string;
  private readonly playback: Playback;
  private map: MapController | null = null;
  /** The playback position and heading: the first point until the first step. */
  private place: VehiclePlace;
  /** The vehicle image shown last, kept for a point whose status has no stored image. */
  private lastIcon: MarkerIcon | undefined;
  /** The pause that the vehicle marker shows, while it lasts. */
  private pauseHolds: (() => boolean) | null = null;
  private closed = false;

  constructor(private readonly options: ReplaySessionOptions) {
    const first = options.points[0]!;
    this.place = { lat: first.lat, lon: first.lon, angle: first.angle };
    this.vehicleId = vehicleMarkerId(options.status);
    this.store = createValueStore<ReplayScreenState>({
      playback: INITIAL_PLAYBACK,
      vehicle: null,
      speed: 0,
      time: clockText(options.timeStart),
      mileage: 0,
      address: '',
      stopSwitch: true,
      parkSwitch: true,
      poi: false,
      poiMarkers: [],
      traffic: false,
      satellite: false,
    });
    this.playback = new Playback({
      count: options.points.length,
      show: (index, speed) => this.step(index, speed),
      onChange: (playback) => this.patch({ playback }),
    });
  }

  get state(): ReplayScreenState {
    return this.store.get();
  }

  /** The position that Street View and the outside map open at: where the playback stands. */
  get position(): VehiclePlace {
    return this.place;
  }

  attachMap(map: MapController): void {
    this.map = map;
  }

  /** The play/stop button. */
  togglePlay(): void {
    if (!this.playback.current.isPlay) this.clearAddress();
    this.playback.togglePlay();
  }

  /** The speed button: the next speed, playing from now on. */
  cycleSpeed(): void {
    this.clearAddress();
    this.playback.cycleSpeed();
  }

  seek(value: number): void {
    this.playback.seek(value);
  }

  /** The pause button: while playing, the playback holds and the marker shows the address there. */
  async pause(): Promise<void> {
    const holds = this.playback.pause();
    if (!holds) return;
    this.pauseHolds = holds;
    const at = this.place;
    const address = await this.options.lookups.backoffice(coordinateText(at.lat), coordinateText(at.lon));
    if (!holds()) return;
    if (address !== null) this.patch({ address });
    // The image of the point the next step would show.
    const next = this.options.points[this.playback.current.index] ?? this.options.points[0]!;
    const icon = await this.iconOf(next.status);
    if (!holds()) return;
    // Where the playback stands now: a step that was running when the pause came has finished.
    this.patch({ vehicle: this.vehicleAt(this.place, icon) });
  }

  /** A tap on a marker; on the paused vehicle it looks the address up on the place page. */
  async tapMarker(id: string): Promise<void> {
    const holds = this.pauseHolds;
    if (id !== this.vehicleId || !holds?.()) return;
    const at = this.place;
    const address = await this.options.lookups.placePage(coordinateText(at.lat), coordinateText(at.lon));
    if (address === null || !holds()) return;
    this.patch({ address });
    const vehicle = this.state.vehicle;
    if (vehicle) this.patch({ vehicle: this.vehicleAt(at, vehicle.icon) });
  }

  // Bound, so that the switches can take them as they are.
  readonly toggleStopLayer = (): void => {
    this.patch({ stopSwitch: !this.state.stopSwitch });
  };

  readonly toggleParkLayer = (): void => {
    this.patch({ parkSwitch: !this.state.parkSwitch });
  };

  setSatellite(satellite: boolean): void {
    this.patch({ satellite });
  }

  toggleTraffic(): void {
    this.patch({ traffic: !this.state.traffic });
  }

  /** Flips the point-of-interest switch; the markers already placed follow it at once. */
  togglePoi(): void {
    this.patch({ poi: !this.state.poi });
  }

  /** Places the points of interest of a load (those whose image can be read), turned by the heading. */
  async placePois(entries: readonly ResultPOI[]): Promise<void> {
    const icon = await this.options.shelf.poi(POI_ICON.iconId, POI_ICON.iconName);
    if (icon === null || this.closed) return;
    const rotation = this.place.angle;
    const poiMarkers = entries.map((p) => ({ ...poiMarker(p, icon, { visible: true, title: 'id' }), rotation }));
    this.patch({ poiMarkers });
  }

  /** The screen has closed: the timer ends and nothing that answers later changes anything. */
  close(): void {
    this.closed = true;
    this.playback.close();
  }

  private async step(index: number, speed: SpeedStep): Promise<void> {
    const p = this.options.points[index]!;
    const icon = await this.iconOf(p.status);
    if (this.closed) return;
    this.place = { lat: p.lat, lon: p.lon, angle: p.angle };
    this.map?.animateCamera({ target: { lat: p.lat, lng: p.lon }, zoom: speed.zoom, bearing: 0, tilt: 0 });
    this.patch({
      vehicle: this.vehicleAt(this.place, icon),
      speed: p.speed,
      mileage: p.milleage,
      time: clockText(p.time),
    });
  }

  private async iconOf(status: string): Promise<MarkerIcon | undefined> {
    const state = vehicleIconState(status);
    const icon = state === null ? null : await this.options.shelf.vehicle(this.options.icon, state);
    if (icon !== null) this.lastIcon = icon;
    return this.lastIcon;
  }

  private vehicleAt(place: VehiclePlace, icon: MarkerIcon | undefined): MarkerOptions {
    return vehicleMarker(this.vehicleId, place, icon, this.options.deviceName, this.state.address);
  }

  private clearAddress(): void {
    this.pauseHolds = null;
    if (this.state.address !== '') this.patch({ address: '' });
  }

  private patch(p: Partial<ReplayScreenState>): void {
    if (this.closed) return;
    this.store.set((s) => ({ ...s, ...p }));
  }
}
