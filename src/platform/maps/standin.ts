// The built-in map for builds without a maps key: a plain-element drawing of the camera's
// Mercator view with its markers, info windows and polylines, which a person can pan, zoom and tap
// and a browser test can find. Each marker carries its id, rotation, icon and position as data
// attributes (see standinMarkers.ts for how thousands of them stay cheap); the map root carries its
// camera, map type, traffic and style, the count of marker writes it was handed
// (`data-marker-writes`: every marker put or removed, for benchmarks) and of those not drawn yet
// (`data-markers-pending`). The view's size is read when
// it changes, never per marker or per camera move. A camera move paints nothing again: the grid,
// the lines (standinLines.ts) and the markers are each an element of their own that it moves.
import {
  DEFAULT_ANCHOR,
  DEFAULT_INFO_ANCHOR,
  normalizeLatLng,
  type CameraPosition,
  type LatLng,
  type MapContent,
  type MapCreateOptions,
  type MapEvents,
  type MapInstance,
  type MapLayers,
  type MapsPlatform,
  type MarkerChanges,
  type MarkerOptions,
  type PanoramaInstance,
  type PanoramaOptions,
} from '@/platform/maps/types';
import { parseStyle, styleBackground } from './icons';
import { fromWorld, toWorld } from './projection';
import { StandInLines } from './standinLines';
import { StandInMarkers } from './standinMarkers';
import { log } from '@/platform/log';

/**
 * Satellite uses its own colour whatever the style says; the normal colour applies when the style
 * gives none for the land.
 */
const BACKGROUND = { normal: '#e9eef2', satellite: '#3c5a44' };
/** The side of a square of the background's grid, in CSS pixels. */
const GRID = 64;

/**
 * setProperty takes the hyphenated CSS names, such as 'touch-action'. A camelCase name would be
 * ignored without an error.
 */
function css(el: HTMLElement | SVGElement, styles: Record<string, string>): void {
  for (const [k, v] of Object.entries(styles)) el.style.setProperty(k, v);
}

/**
 * Camera changes replace `camera` and end in redraw, which moves the grid, markers and lines and
 * rebuilds the info windows. Marker changes come in as a full list (update, through syncMarkers)
 * or as a difference (changeMarkers); both write to `markers` and then flush once.
 */
class StandInMap implements MapInstance {
  private readonly root: HTMLDivElement;
  /** The background's grid: a tile larger than the view on each side, moved by less than a square. */
  private readonly grid: HTMLDivElement;
  private readonly lines = new StandInLines();
  private readonly markers: StandInMarkers;
  private readonly infoLayer: HTMLDivElement;
  private readonly traffic: HTMLDivElement;
  /**
   * Replaced as a whole, not edited in place, and its target is normalised on each assignment that
   * sets one.
   */
  private camera: CameraPosition;
  /**
   * Its marker list is the one last given to update. changeMarkers writes straight to `markers`,
   * so the current set has to be read from there.
   */
  private content: MapContent = { mapType: 'normal', trafficEnabled: false, markers: [], polylines: [] };
  /** The view's size, as last reported (0 until known). */
  private w = 0;
  private h = 0;
  /**
   * Ids whose window should be open. An id can stay here while its marker is hidden; the window is
   * then left out and comes back once the marker is visible again.
   */
  private readonly openInfo = new Set<string>();
  private styleColor: string | null = null;
  /**
   * A running total over the map's life; it is not reset.
   */
  private markerWrites = 0;
  private disposed = false;
  /**
   * Undoes what would outlive the root element: the listeners on window and the resize observer.
   */
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly container: HTMLElement,
    options: MapCreateOptions,
    private readonly events: MapEvents,
  ) {
    const s = options.settings ?? {};
    const lite = s.liteMode === true;
    // The order of the spread matters: given values override the zero bearing and tilt, and the
    // normalised target comes last so that it replaces the raw one.
    this.camera = {
      bearing: 0,
      tilt: 0,
      ...options.initialCamera,
      target: normalizeLatLng(options.initialCamera.target),
    };
    this.root = document.createElement('div');
    this.root.dataset.testid = 'map-standin';
    this.root.dataset.lite = String(lite);
    css(this.root, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      'touch-action': 'none',
      'user-select': 'none',
      'font-family': 'inherit',
    });
    this.grid = document.createElement('div');
    css(this.grid, {
      position: 'absolute',
      inset: `-${GRID}px`,
      'background-image':
        'linear-gradient(rgba(0,0,0,0.06) 1px, transparent 1px), linear-gradient(90deg, rgba(0,0,0,0.06) 1px, transparent 1px)',
      'background-size': `${GRID}px ${GRID}px`,
      'will-change': 'transform',
      'pointer-events': 'none',
    });
    // Only a label stands for traffic; it is shown or hidden by update.
    this.traffic = document.createElement('div');
    this.traffic.dataset.testid = 'map-traffic';
    this.traffic.textContent = 'Traffic';
    css(this.traffic, {
      position: 'absolute',
      left: '8px',
      bottom: '8px',
      padding: '2px 6px',
      'font-size': '10px',
      background: 'rgba(255,255,255,0.8)',
      color: '#0a7d2c',
      'border-radius': '4px',
      'pointer-events': 'none',
    });
    // `changed` uses infoLayer, which is assigned just below, so it may run only after that. It
    // redraws the windows because their place and lift are read from the markers.
    this.markers = new StandInMarkers({
      tap: (id) => this.tapMarker(id),
      changed: () => {
        this.showPending();
        this.drawInfoWindows();
      },
    });
    this.infoLayer = document.createElement('div');
    // The layer covers the whole map, so it must let clicks through to the markers and the root;
    // each window turns pointer events back on for itself.
    css(this.infoLayer, { position: 'absolute', inset: '0', 'pointer-events': 'none' });
    // Appended from back to front, with the info windows after the markers.
    this.root.append(this.grid, this.lines.element, this.markers.element, this.infoLayer, this.traffic);
    if (s.zoomControlsEnabled === true && !lite) this.root.append(this.zoomButtons());
    container.append(this.root);

    // Gestures are on unless set to false, while the zoom buttons above appear only when set to
    // true. Lite mode switches off both, but taps still work.
    if (!lite) this.wireGestures(s.scrollGestures !== false, s.zoomGestures !== false);
    this.root.addEventListener('click', (e) => {
      if (!this.onBackground(e)) return;
      this.openInfo.clear();
      this.drawInfoWindows();
      // clientX and clientY count from the browser's viewport, so the root's corner is subtracted
      // to get a position within the map.
      const r = this.root.getBoundingClientRect();
      this.events.onMapTap?.(this.screenToLatLng(e.clientX - r.left, e.clientY - r.top));
    });
    // Where there is no ResizeObserver, size() reads the element itself.
    if (typeof ResizeObserver !== 'undefined') {
      const ro = new ResizeObserver((entries) => {
        // The last entry is the most recent size when several are delivered together.
        const box = entries[entries.length - 1]?.contentRect;
        if (box) {
          this.w = box.width;
          this.h = box.height;
        }
        this.redraw();
      });
      ro.observe(this.root);
      this.cleanups.push(() => ro.disconnect());
    }

    if (options.style !== undefined) this.setMapStyle(options.style);
    // The markers get their view before update flushes the first of them.
    this.markers.setView(this.viewPlace());
    this.update(options.content);
    // Ready once the view has been laid out, like a real map view reports after its first frame.
    const raf =
      typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (f: () => void) => setTimeout(f, 0);
    raf(() => {
      // The map may have been disposed before the frame came; ready is then not reported.
      if (this.disposed) return;
      this.redraw();
      this.events.onReady?.(this);
    });
  }

  /** The view's size: as the resize observer last reported it, else read once it is laid out. */
  private size(): { w: number; h: number } {
    // As long as either side is 0, each call reads the element again, so a map that starts out
    // without a layout picks up its size later.
    if (this.w === 0 || this.h === 0) {
      this.w = this.root.clientWidth;
      this.h = this.root.clientHeight;
    }
    return { w: this.w, h: this.h };
  }

  private viewPlace() {
    const { w, h } = this.size();
    // The centre is in world pixels at the current zoom, not in degrees, so screen offsets are
    // plain differences.
    return { w, h, center: toWorld(this.camera.target, this.camera.zoom), zoom: this.camera.zoom };
  }

  /** The event began on the map itself, not on a marker or a control. */
  private onBackground(e: Event): boolean {
    // composedPath starts at the innermost element, even within the markers' shadow tree, where
    // e.target would name only the tree's host.
    const first = typeof e.composedPath === 'function' ? e.composedPath()[0] : e.target;
    return first === this.root;
  }

  private tapMarker(id: string): void {
    const m = this.markers.options(id);
    if (!m) return;
    // A tap on a titled marker closes the other windows and opens its own, before the event is
    // reported. A marker without a title leaves the open windows alone.
    if (m.infoTitle !== undefined) {
      this.openInfo.clear();
      this.openInfo.add(id);
      this.drawInfoWindows();
    }
    this.events.onMarkerTap?.(id);
  }

  private screenToLatLng(x: number, y: number): LatLng {
    const { w, h } = this.size();
    const c = toWorld(this.camera.target, this.camera.zoom);
    // Adds the offset from the view's middle to the centre in world pixels: in a 400 × 800 view,
    // the point (200, 400) gives back the camera's target.
    return normalizeLatLng(fromWorld({ x: c.x + x - w / 2, y: c.y + y - h / 2 }, this.camera.zoom));
  }

  private wireGestures(scroll: boolean, zoom: boolean): void {
    if (scroll) {
      let start: { x: number; y: number; center: { x: number; y: number } } | null = null;
      let moved = false;
      this.root.addEventListener('pointerdown', (e) => {
        if (!this.onBackground(e)) return;
        // The centre at the press is kept, and each move is measured from it in full, so rounding
        // does not build up over a drag.
        start = { x: e.clientX, y: e.clientY, center: toWorld(this.camera.target, this.camera.zoom) };
        moved = false;
      });
      const move = (e: PointerEvent): void => {
        if (!start) return;
        const dx = e.clientX - start.x;
        const dy = e.clientY - start.y;
        // Moves under 4 pixels count as a tap's jitter: (2, 3) is about 3.6 and is ignored, (3, 3)
        // is about 4.2 and starts the drag. Once started, the drag follows small offsets too.
        if (!moved && Math.hypot(dx, dy) < 4) return;
        moved = true;
        // The centre moves against the pointer: dragging 100 pixels to the right shifts it 100
        // world pixels to the left, so the map follows the hand.
        const target = fromWorld({ x: start.center.x - dx, y: start.center.y - dy }, this.camera.zoom);
        this.camera = { ...this.camera, target: normalizeLatLng(target) };
        this.redraw();
      };
      const up = (): void => {
        start = null;
      };
      // Listening on window keeps the drag going, and lets it end, when the pointer leaves the
      // map.
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
      this.cleanups.push(() => {
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', up);
      });
    }
    if (zoom) {
      this.root.addEventListener(
        'wheel',
        (e) => {
          // Keeps the page from scrolling. The browser honours this only because the listener is
          // registered with passive set to false.
          e.preventDefault();
          this.zoomBy(e.deltaY < 0 ? 1 : -1);
        },
        { passive: false },
      );
      // Zooms about the view's centre, not about the point clicked.
      this.root.addEventListener('dblclick', () => this.zoomBy(1));
    }
  }

  private zoomButtons(): HTMLDivElement {
    const box = document.createElement('div');
    css(box, {
      position: 'absolute',
      right: '8px',
      bottom: '24px',
      display: 'flex',
      'flex-direction': 'column',
      gap: '4px',
    });
    for (const [label, step] of [
      ['+', 1],
      ['−', -1],
    ] as const) {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.setAttribute('aria-label', step > 0 ? 'Zoom in' : 'Zoom out');
      css(b, { width: '32px', height: '32px', border: '0', background: '#fff', 'border-radius': '4px' });
      b.addEventListener('click', () => this.zoomBy(step));
      box.append(b);
    }
    return box;
  }

  private zoomBy(step: number): void {
    // Steps stop at the ends: from 21 one step in stays at 21, from 0 one step out stays at 0.
    this.camera = { ...this.camera, zoom: Math.max(0, Math.min(21, this.camera.zoom + step)) };
    this.redraw();
  }

  // Controller ---------------------------------------------------------------------------------

  animateCamera(camera: CameraPosition): void {
    // The camera jumps at once, so getCamera gives the new position right after the call.
    this.moveCamera(camera);
  }

  moveCamera(camera: CameraPosition): void {
    if (this.disposed) return;
    // A bearing or tilt left out goes back to 0 instead of keeping its last value. Both are stored
    // for getCamera; the drawing uses only target and zoom.
    this.camera = { bearing: 0, tilt: 0, ...camera, target: normalizeLatLng(camera.target) };
    this.redraw();
  }

  getCamera(): CameraPosition {
    // Copies the target as well, so a caller who edits the result does not move the map.
    return { ...this.camera, target: { ...this.camera.target } };
  }

  setMapStyle(style: string): void {
    const rules = parseStyle(style);
    // The previous style stays in force. The empty text is different: it parses to an empty list,
    // which clears the colour and marks the map as 'none'.
    if (rules === null) {
      log.warn('Map style ignored: the text is not a JSON styler list');
      return;
    }
    this.styleColor = styleBackground(rules);
    this.root.dataset.styled = rules.length > 0 ? 'custom' : 'none';
    this.paintBackground();
  }

  showInfoWindow(markerId: string): void {
    // Ignoring unknown ids keeps a window from popping up later when such a marker is added.
    // Unlike a tap, this leaves other windows open.
    if (!this.markers.has(markerId)) return;
    this.openInfo.add(markerId);
    this.drawInfoWindows();
  }

  hideInfoWindow(markerId: string): void {
    this.openInfo.delete(markerId);
    this.drawInfoWindows();
  }

  update(content: MapLayers & { markers?: readonly MarkerOptions[] }): void {
    if (this.disposed) return;
    // Without a list the previous markers are carried over, so `content` is complete at all times.
    this.content = { ...content, markers: content.markers ?? this.content.markers };
    this.root.dataset.mapType = content.mapType;
    this.root.dataset.traffic = String(content.trafficEnabled);
    this.traffic.hidden = !content.trafficEnabled;
    this.paintBackground();
    // An empty list still counts as a list and removes all markers; only a missing one skips this
    // step.
    if (content.markers) this.syncMarkers();
    this.redraw();
  }

  changeMarkers(changes: MarkerChanges): void {
    if (this.disposed || (changes.put.length === 0 && changes.remove.length === 0)) return;
    // Counts what was handed in, so removing an unknown id or putting an unchanged marker adds to
    // the total as well.
    this.countWrites(changes.put.length + changes.remove.length);
    // Removals go first, so an id found in both lists ends up on the map, with its window closed.
    for (const id of changes.remove) {
      this.markers.remove(id);
      this.openInfo.delete(id);
    }
    for (const m of changes.put) this.markers.put(m);
    this.markers.flush();
    this.showPending();
  }

  dispose(): void {
    // Set first, so that a frame or a call arriving later returns without drawing.
    this.disposed = true;
    for (const c of this.cleanups) c();
    this.root.remove();
    this.markers.dispose();
  }

  // Drawing --------------------------------------------------------------------------------------

  private paintBackground(): void {
    // A style's colour is kept while satellite is shown and applies again when the map type
    // changes back.
    const base = this.content.mapType === 'satellite' ? BACKGROUND.satellite : (this.styleColor ?? BACKGROUND.normal);
    this.root.style.backgroundColor = base;
  }

  private countWrites(n: number): void {
    this.markerWrites += n;
    this.root.dataset.markerWrites = String(this.markerWrites);
  }

  private showPending(): void {
    this.root.dataset.markersPending = String(this.markers.pendingCount);
  }

  private syncMarkers(): void {
    // Keyed by id: if an id occurs twice, the later marker wins in the earlier one's place.
    const wanted = new Map(this.content.markers.map((m) => [m.id, m]));
    let writes = 0;
    // Works on a copy of the ids, since the loop removes markers as it goes.
    for (const id of [...this.markers.ids()]) {
      if (!wanted.has(id)) {
        this.markers.remove(id);
        this.openInfo.delete(id);
        writes++;
      }
    }
    for (const m of wanted.values()) {
      // Compared by identity, which keeps long lists cheap. A caller must pass a new object for a
      // changed marker; an edit to the old one goes unnoticed. With one of three markers replaced
      // and a fourth dropped, this makes two writes.
      if (this.markers.options(m.id) === m) continue;
      this.markers.put(m);
      writes++;
    }
    this.countWrites(writes);
    this.markers.flush();
    this.showPending();
  }

  private redraw(): void {
    if (this.disposed) return;
    const { w, h } = this.size();
    const { target, zoom } = this.camera;
    this.root.dataset.zoom = String(zoom);
    this.root.dataset.centerLat = String(target.lat);
    this.root.dataset.centerLng = String(target.lng);
    const world = toWorld(target, zoom);
    // The remainder keeps its sign in JavaScript, so a square is added and the remainder taken
    // again: -70 gives -6, then 58. The shift stays within one square, which the grid's overhang
    // covers.
    const square = (v: number) => (((v % GRID) + GRID) % GRID).toFixed(1);
    this.grid.style.transform = `translate(${square(w / 2 - world.x)}px, ${square(h / 2 - world.y)}px)`;
    const view = { w, h, center: world, zoom };
    // Must come before the info windows are drawn, as they ask the markers for their screen
    // positions.
    this.markers.setView(view);
    this.lines.show(this.content.polylines, view);
    this.drawInfoWindows();
  }

  private drawInfoWindows(): void {
    // Saves work on each camera move while no window is open. Windows still drawn after the last
    // id was dropped must pass, so that they get cleared.
    if (this.openInfo.size === 0 && this.infoLayer.childElementCount === 0) return;
    this.infoLayer.replaceChildren();
    for (const id of this.openInfo) {
      const m = this.markers.options(id);
      const at = this.markers.screenOf(id);
      if (!m || !at || m.infoTitle === undefined || m.visible === false) continue;
      const anchor = m.anchor ?? DEFAULT_ANCHOR;
      const info = m.infoAnchor ?? DEFAULT_INFO_ANCHOR;
      // The anchors are fractions of the image's height. With the marker anchored at 1, its window
      // at 0 and a height of 40, the lift is 40, and the 6 pixel gap puts the window's lower edge
      // 46 pixels above the position.
      const lift = (anchor.y - info.y) * this.markers.heightOf(id);
      const box = document.createElement('div');
      box.dataset.testid = 'map-info-window';
      box.dataset.markerId = id;
      box.setAttribute('role', 'button');
      // Set as text, so markup in a title appears as typed.
      box.textContent = m.infoTitle;
      css(box, {
        position: 'absolute',
        left: `${at.x}px`,
        top: `${at.y}px`,
        transform: `translate(-50%, calc(-100% - ${lift + 6}px))`,
        background: '#fff',
        color: '#202020',
        padding: '6px 10px',
        'border-radius': '6px',
        'box-shadow': '0 1px 4px rgba(0,0,0,0.3)',
        'font-size': '13px',
        // Short titles stay on one line; a long one (a name and an address) wraps, keeping its line breaks.
        'white-space': 'pre-line',
        width: 'max-content',
        'max-width': '240px',
        'pointer-events': 'auto',
        cursor: 'pointer',
        'line-height': '1.3',
        'z-index': '100000',
      });
      box.addEventListener('click', (e) => {
        // The click ends here and does not reach the root or listeners further out.
        e.stopPropagation();
        this.events.onInfoWindowTap?.(id);
      });
      this.infoLayer.append(box);
    }
  }
}

/**
 * A sky-and-ground gradient with a label. The position is fixed at creation; only the heading
 * changes, by dragging sideways.
 */
class StandInPanorama implements PanoramaInstance {
  private readonly root: HTMLDivElement;
  private heading: number;
  private readonly cleanups: (() => void)[] = [];

  constructor(container: HTMLElement, o: PanoramaOptions) {
    const p = normalizeLatLng(o.position);
    this.heading = o.heading;
    this.root = document.createElement('div');
    const d = this.root.dataset;
    d.testid = 'streetview-standin';
    d.lat = String(p.lat);
    d.lng = String(p.lng);
    d.source = o.source ?? 'default';
    // Options left out count as enabled; only an explicit false turns them off.
    d.streetNames = String(o.streetNamesEnabled !== false);
    d.userNavigation = String(o.userNavigationEnabled !== false);
    d.zoomGestures = String(o.zoomGesturesEnabled !== false);
    d.panning = String(o.panningGesturesEnabled !== false);
    css(this.root, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      background: 'linear-gradient(#9fd0f0 0%, #d8eefa 55%, #7d7d7d 55%, #5a5a5a 100%)',
      color: '#fff',
      'touch-action': 'none',
      'user-select': 'none',
    });
    const label = document.createElement('div');
    css(label, {
      position: 'absolute',
      left: '50%',
      bottom: '16px',
      transform: 'translateX(-50%)',
      background: 'rgba(0,0,0,0.45)',
      padding: '4px 10px',
      'border-radius': '4px',
      'font-size': '12px',
    });
    this.root.append(label);
    // Runs once at creation and again on each drag step. The attribute holds the exact heading,
    // the label a rounded one.
    const show = (): void => {
      d.heading = String(this.heading);
      label.textContent = `${p.lat.toFixed(5)}, ${p.lng.toFixed(5)} · ${Math.round(this.heading)}°`;
    };
    show();
    if (o.panningGesturesEnabled !== false) {
      let startX: number | null = null;
      let startHeading = this.heading;
      this.root.addEventListener('pointerdown', (e) => {
        startX = e.clientX;
        startHeading = this.heading;
      });
      const move = (e: PointerEvent): void => {
        if (startX === null) return;
        // Three pixels make one degree, and dragging right turns left: from heading 5, 30 pixels
        // to the right give -5, which wraps to 355.
        this.heading = (((startHeading - (e.clientX - startX) / 3) % 360) + 360) % 360;
        show();
      };
      const up = (): void => {
        startX = null;
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
      // These listeners sit on window, so removing the root alone would leave them behind.
      this.cleanups.push(() => {
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', up);
      });
    }
    container.append(this.root);
  }

  dispose(): void {
    for (const c of this.cleanups) c();
    this.root.remove();
  }
}

export function createStandInMaps(): MapsPlatform {
  return {
    kind: 'standin',
    // The instance is returned before onReady fires, since ready waits for a later frame.
    createMap: (container, options, events) => new StandInMap(container, options, events),
    createPanorama: (container, options) => new StandInPanorama(container, options),
  };
}
