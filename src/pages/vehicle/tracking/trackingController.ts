// The fleet map's state apart from its view: the vehicle list, the chip, the markers, the map
// options, the selected vehicle, and the refresh every 30 seconds. The view renders its store and
// forwards taps; everything here can be driven by tests without rendering.
//
// - The vehicle markers are one set, replaced whole by each placement (a vehicle that left the list
//   leaves the map); a placement that ends after a newer one started (a newer load or chip) is dropped.
// - One refresh runs at a time. A points-of-interest load pauses the countdown and starts it again
//   when it succeeds, unless a refresh is under way (which restarts it itself when it succeeds).
// - A failed refresh or load stops the countdown; the badge says so and a tap on it refreshes.
import { POIModel } from '@/model/poi';
import { VehicleListModel, type ResultVehicleList } from '@/model/vehicleList';
import { createValueStore, type ValueStore } from '@/hooks/valueStore';
import {
  createIconShelf,
  parsePosition,
  readPoiMarkers,
  RefreshCountdown,
  styleWhenRead,
  type IconShelf,
  type MapController,
  type MarkerOptions,
} from '@/widgets/map';
import { CHIPS, firstCamera } from './trackingRules';
import { placeVehicles } from './trackingPlacement';

/** The selected vehicle as its marker was tapped. */
export type SelectedVehicle = Pick<ResultVehicleList, 'speed' | 'angle' | 'battery' | 'temperature' | 'status'>;

export interface TrackingState {
  /** The newest vehicle list. */
  readonly vehicles: readonly ResultVehicleList[];
  /** The chips show once the first list has come. */
  readonly chipsShown: boolean;
  readonly chip: number;
  readonly vehicleMarkers: readonly MarkerOptions[];
  readonly poiMarkers: readonly MarkerOptions[];
  readonly showPoi: boolean;
  readonly traffic: boolean;
  readonly satellite: boolean;
  /** The card's vehicle; null once a chip is tapped. */
  readonly selected: SelectedVehicle | null;
  /** Where Street View opens: the last tapped vehicle (kept after a chip tap), else 0, 0 facing north. */
  readonly streetView: { readonly lat: number; readonly lon: number; readonly angle: number };
}

export interface TrackingDeps {
  getVehicleList(): Promise<unknown>;
  getPOI(): Promise<unknown>;
  /**
   * Runs a request under the loading dialog (opened before, closed after); answers undefined when
   * the screen has gone meanwhile.
   */
  underLoading(run: () => Promise<unknown>): Promise<unknown>;
  /** Closes the map options sheet, when it is open. */
  closeSheet(): void;
  /** Reads the style texts of the loading map and of the map with its content (each when first needed). */
  styles: { loading: () => Promise<string>; standard: () => Promise<string> };
  shelf?: IconShelf;
  /** Resolves after `ms` milliseconds. */
  wait?: (ms: number) => Promise<void>;
}

/** The markers appear this long after the first list has come, once the camera has glided over the fleet. */
export const FIRST_PLACEMENT_DELAY = 2000;

/** The state before the first list. */
export const initialTrackingState: TrackingState = {
  vehicles: [],
  chipsShown: false,
  chip: 0,
  vehicleMarkers: [],
  poiMarkers: [],
  showPoi: false,
  traffic: true,
  satellite: false,
  selected: null,
  streetView: { lat: 0, lon: 0, angle: 0 },
};

export class TrackingController {
  readonly store: ValueStore<TrackingState> = createValueStore(initialTrackingState);
  readonly countdown: RefreshCountdown;
  private readonly shelf: IconShelf;
  private readonly wait: (ms: number) => Promise<void>;
  private map: MapController | null = null;
  /** The first list's camera and style, for a map that was not ready when it came. */
  private firstView: { pending: boolean; camera: ReturnType<typeof firstCamera> } = { pending: false, camera: null };
  private listSeen = false;
  private placements = 0;
  private poiLoads = 0;
  private refreshing = false;
  private disposed = false;
  /** The vehicle each marker on the map was made from. */
  private byMarker: ReadonlyMap<string, ResultVehicleList> = new Map();
  /** The vehicle markers shown, by id: the next placement keeps those that draw as before. */
  private shownMarkers: ReadonlyMap<string, MarkerOptions> = new Map();

  constructor(private readonly deps: TrackingDeps) {
    this.shelf = deps.shelf ?? createIconShelf();
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.countdown = new RefreshCountdown(() => void this.refresh());
  }

  private get state(): TrackingState {
    return this.store.get();
  }

  private set(patch: Partial<TrackingState>): void {
    if (!this.disposed) this.store.set((s) => ({ ...s, ...patch }));
  }

  /** The map view is ready: it gets the loading style, or the first list's camera and style if that has come. */
  mapReady(map: MapController): void {
    this.map = map;
    if (this.firstView.pending) this.showFirstView();
    else styleWhenRead(map, this.deps.styles.loading(), () => !this.listSeen && !this.disposed);
  }

  /** The first list (or that of "Try again") has come. */
  firstList(list: VehicleListModel): void {
    if (this.disposed) return;
    this.listSeen = true;
    const vehicles = list.data.result;
    this.firstView = { pending: true, camera: firstCamera(vehicles) };
    if (this.map) this.showFirstView();
    this.set({ vehicles, chipsShown: true });
    const at = this.placements;
    void this.wait(FIRST_PLACEMENT_DELAY).then(() => {
      // A chip or a refresh that placed meanwhile has placed the newer set.
      if (this.placements === at) void this.place();
    });
    this.countdown.start();
  }

  private showFirstView(): void {
    const map = this.map;
    if (!map) return;
    this.firstView = { ...this.firstView, pending: false };
    if (this.firstView.camera) map.animateCamera(this.firstView.camera);
    styleWhenRead(map, this.deps.styles.standard(), () => !this.disposed);
  }

  /** Places the vehicle markers of the selected chip over the newest list. */
  private async place(): Promise<void> {
    const mine = ++this.placements;
    const { vehicles, chip } = this.state;
    const stale = () => mine !== this.placements || this.disposed;
    const placement = await placeVehicles(vehicles, CHIPS[chip]?.filter ?? 'all', this.shelf, this.shownMarkers, stale);
    if (placement === null || stale()) return;
    this.byMarker = placement.vehicles;
    this.shownMarkers = placement.byId;
    this.set({ vehicleMarkers: placement.markers });
  }

  /** The countdown's end, or a tap on its badge: fetches the list again. */
  async refresh(): Promise<void> {
    if (this.refreshing || this.disposed) return;
    this.refreshing = true;
    // The request answers rather than throws; one that throws counts as failed all the same.
    const reply = await this.deps.getVehicleList().catch(() => null);
    this.refreshing = false;
    if (this.disposed) return;
    if (reply instanceof VehicleListModel) {
      this.set({ vehicles: reply.data.result });
      void this.place();
      this.countdown.restart();
    } else {
      // Nothing is shown but the badge: the markers and the list stay as they are.
      this.countdown.stop();
    }
  }

  /** A chip tap (also of the chip already selected): its vehicles only, the points of interest again, no card. */
  tapChip(index: number): void {
    if (this.disposed || !CHIPS[index]) return;
    this.byMarker = new Map();
    this.shownMarkers = new Map();
    this.set({ chip: index, vehicleMarkers: [], poiMarkers: [], selected: null });
    void this.loadPoi({ closeSheet: false });
    void this.place();
  }

  /** A marker tap: a vehicle's marker selects it, shows its card and brings the camera close. */
  tapMarker(id: string): void {
    const v = this.byMarker.get(id);
    if (!v || this.disposed) return;
    const at = parsePosition(v.lat, v.lon);
    const { speed, angle, battery, temperature, status } = v;
    this.set({
      selected: { speed, angle, battery, temperature, status },
      streetView: { lat: at?.lat ?? 0, lon: at?.lng ?? 0, angle },
    });
    if (at) this.map?.animateCamera({ target: at, zoom: 17, bearing: 0, tilt: 0 });
  }

  /** The vehicle of a marker's info window, or null for one that is no vehicle's. */
  vehicleOf(id: string): ResultVehicleList | null {
    return this.byMarker.get(id) ?? null;
  }

  setSatellite(satellite: boolean): void {
    this.set({ satellite });
  }

  toggleTraffic(): void {
    this.set({ traffic: !this.state.traffic });
  }

  /** The sheet's point-of-interest switch: shows or hides them, and closes the sheet when the load ends. */
  togglePoi(): Promise<void> {
    this.set({ showPoi: !this.state.showPoi });
    return this.loadPoi({ closeSheet: true });
  }

  private async loadPoi({ closeSheet }: { closeSheet: boolean }): Promise<void> {
    if (this.disposed) return;
    const mine = ++this.poiLoads;
    const reply = await this.deps
      .underLoading(() => {
        this.countdown.pause();
        return this.deps.getPOI();
      })
      .catch(() => null);
    if (closeSheet && !this.disposed) this.deps.closeSheet();
    if (this.disposed || mine !== this.poiLoads) return;
    if (reply instanceof POIModel) {
      void readPoiMarkers(reply.data.result, this.shelf, { visible: this.state.showPoi, title: 'name' }).then(
        (poiMarkers) => {
          if (mine === this.poiLoads) this.set({ poiMarkers });
        },
      );
      if (!this.refreshing) this.countdown.start();
    } else if (!this.refreshing) {
      this.countdown.stop();
    }
  }

  /** The screen has closed: no timer runs, and nothing that ends later changes anything. */
  dispose(): void {
    this.disposed = true;
    this.countdown.dispose();
  }
}
