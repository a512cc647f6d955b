// The built-in map for builds without a maps key: a plain-element drawing of the camera's
// Mercator view with its markers, info windows and polylines, which a person can pan, zoom and tap
// and a browser test can find. Each marker carries its id, rotation, icon and position as data
// attributes; the map root carries its camera, map type, traffic and style, and the count of
// marker writes it was handed (`data-marker-writes`: every marker put or removed, for benchmarks).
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
import { iconLabel, iconSource, parseStyle, styleBackground } from './icons';
import { fromWorld, toScreen, toWorld, worldSize } from './projection';

const SVG_NS = 'http://www.w3.org/2000/svg';
const DEFAULT_PIN =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="40" viewBox="0 0 27 40">' +
      '<path d="M13.5 0C6 0 0 6 0 13.4 0 23.5 13.5 40 13.5 40S27 23.5 27 13.4C27 6 21 0 13.5 0z" fill="#ea4335"/>' +
      '<circle cx="13.5" cy="13.5" r="5" fill="#a50e0e"/></svg>',
  );
const DEFAULT_PIN_SIZE = { width: 27, height: 40 };
const BACKGROUND = { normal: '#e9eef2', satellite: '#3c5a44' };

function css(el: HTMLElement | SVGElement, styles: Record<string, string>): void {
  for (const [k, v] of Object.entries(styles)) el.style.setProperty(k, v);
}

interface DrawnMarker {
  options: MarkerOptions;
  el: HTMLButtonElement;
  img: HTMLImageElement;
  src: string;
  height: number;
}

class StandInMap implements MapInstance {
  private readonly root: HTMLDivElement;
  private readonly lines: SVGSVGElement;
  private readonly layer: HTMLDivElement;
  private readonly infoLayer: HTMLDivElement;
  private readonly traffic: HTMLDivElement;
  private camera: CameraPosition;
  private content: MapContent = { mapType: 'normal', trafficEnabled: false, markers: [], polylines: [] };
  private readonly drawn = new Map<string, DrawnMarker>();
  private readonly openInfo = new Set<string>();
  private styleColor: string | null = null;
  /** What the lines were last drawn for: their list, the zoom, the view's size and the centre in world pixels. */
  private linesDrawn: {
    polylines: MapContent['polylines'];
    zoom: number;
    w: number;
    h: number;
    center: { x: number; y: number };
  } | null = null;
  private markerWrites = 0;
  private disposed = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly container: HTMLElement,
    options: MapCreateOptions,
    private readonly events: MapEvents,
  ) {
    const s = options.settings ?? {};
    const lite = s.liteMode === true;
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
    this.lines = document.createElementNS(SVG_NS, 'svg');
    // Lines may be drawn past the view's edges and moved as a whole (see drawLines); the root clips them.
    css(this.lines, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      overflow: 'visible',
      'will-change': 'transform',
      'pointer-events': 'none',
    });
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
    this.layer = document.createElement('div');
    this.infoLayer = document.createElement('div');
    // Its own stacking context, so that marker z-indexes order the markers only among themselves.
    css(this.layer, { position: 'absolute', inset: '0', isolation: 'isolate' });
    css(this.infoLayer, { position: 'absolute', inset: '0', 'pointer-events': 'none' });
    this.root.append(this.lines, this.layer, this.infoLayer, this.traffic);
    if (s.zoomControlsEnabled === true && !lite) this.root.append(this.zoomButtons());
    container.append(this.root);

    if (!lite) this.wireGestures(s.scrollGestures !== false, s.zoomGestures !== false);
    this.root.addEventListener('click', (e) => {
      if (e.target !== this.root && e.target !== this.layer) return;
      this.openInfo.clear();
      this.drawInfoWindows();
      const r = this.root.getBoundingClientRect();
      this.events.onMapTap?.(this.screenToLatLng(e.clientX - r.left, e.clientY - r.top));
    });
    if (typeof ResizeObserver !== 'undefined') {
      const ro = new ResizeObserver(() => this.redraw());
      ro.observe(this.root);
      this.cleanups.push(() => ro.disconnect());
    }

    if (options.style !== undefined) this.setMapStyle(options.style);
    this.update(options.content);
    // Ready once the view has been laid out, like a real map view reports after its first frame.
    const raf =
      typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (f: () => void) => setTimeout(f, 0);
    raf(() => {
      if (this.disposed) return;
      this.redraw();
      this.events.onReady?.(this);
    });
  }

  private size(): { w: number; h: number } {
    return { w: this.root.clientWidth, h: this.root.clientHeight };
  }

  private screenToLatLng(x: number, y: number): LatLng {
    const { w, h } = this.size();
    const c = toWorld(this.camera.target, this.camera.zoom);
    return normalizeLatLng(fromWorld({ x: c.x + x - w / 2, y: c.y + y - h / 2 }, this.camera.zoom));
  }

  private wireGestures(scroll: boolean, zoom: boolean): void {
    if (scroll) {
      let start: { x: number; y: number; center: { x: number; y: number } } | null = null;
      let moved = false;
      this.root.addEventListener('pointerdown', (e) => {
        if (e.target !== this.root && e.target !== this.layer) return;
        start = { x: e.clientX, y: e.clientY, center: toWorld(this.camera.target, this.camera.zoom) };
        moved = false;
      });
      const move = (e: PointerEvent): void => {
        if (!start) return;
        const dx = e.clientX - start.x;
        const dy = e.clientY - start.y;
        if (!moved && Math.hypot(dx, dy) < 4) return;
        moved = true;
        const target = fromWorld({ x: start.center.x - dx, y: start.center.y - dy }, this.camera.zoom);
        this.camera = { ...this.camera, target: normalizeLatLng(target) };
        this.redraw();
      };
      const up = (): void => {
        start = null;
      };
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
          e.preventDefault();
          this.zoomBy(e.deltaY < 0 ? 1 : -1);
        },
        { passive: false },
      );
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
    this.camera = { ...this.camera, zoom: Math.max(0, Math.min(21, this.camera.zoom + step)) };
    this.redraw();
  }

  // Controller ---------------------------------------------------------------------------------

  animateCamera(camera: CameraPosition): void {
    this.moveCamera(camera);
  }

  moveCamera(camera: CameraPosition): void {
    if (this.disposed) return;
    this.camera = { bearing: 0, tilt: 0, ...camera, target: normalizeLatLng(camera.target) };
    this.redraw();
  }

  getCamera(): CameraPosition {
    return { ...this.camera, target: { ...this.camera.target } };
  }

  setMapStyle(style: string): void {
    const rules = parseStyle(style);
    if (rules === null) {
      console.warn('Map style ignored: the text is not a JSON styler list');
      return;
    }
    this.styleColor = styleBackground(rules);
    this.root.dataset.styled = rules.length > 0 ? 'custom' : 'none';
    this.paintBackground();
  }

  showInfoWindow(markerId: string): void {
    if (!this.drawn.has(markerId)) return;
    this.openInfo.add(markerId);
    this.drawInfoWindows();
  }

  hideInfoWindow(markerId: string): void {
    this.openInfo.delete(markerId);
    this.drawInfoWindows();
  }

  update(content: MapLayers & { markers?: readonly MarkerOptions[] }): void {
    if (this.disposed) return;
    this.content = { ...content, markers: content.markers ?? this.content.markers };
    this.root.dataset.mapType = content.mapType;
    this.root.dataset.traffic = String(content.trafficEnabled);
    this.traffic.hidden = !content.trafficEnabled;
    this.paintBackground();
    if (content.markers) this.syncMarkers();
    this.redraw();
  }

  changeMarkers(changes: MarkerChanges): void {
    if (this.disposed || (changes.put.length === 0 && changes.remove.length === 0)) return;
    this.countWrites(changes.put.length + changes.remove.length);
    for (const id of changes.remove) this.removeMarker(id);
    const { w, h } = this.size();
    for (const m of changes.put) {
      const d = this.drawn.get(m.id) ?? this.addMarker(m);
      this.applyMarker(d, m);
      this.place(d, w, h);
    }
    this.content = { ...this.content, markers: [...this.drawn.values()].map((d) => d.options) };
    this.drawInfoWindows();
  }

  dispose(): void {
    this.disposed = true;
    for (const c of this.cleanups) c();
    this.root.remove();
    this.drawn.clear();
  }

  // Drawing --------------------------------------------------------------------------------------

  private paintBackground(): void {
    const base = this.content.mapType === 'satellite' ? BACKGROUND.satellite : (this.styleColor ?? BACKGROUND.normal);
    this.root.style.backgroundColor = base;
    this.root.style.backgroundImage =
      'linear-gradient(rgba(0,0,0,0.06) 1px, transparent 1px), linear-gradient(90deg, rgba(0,0,0,0.06) 1px, transparent 1px)';
  }

  private countWrites(n: number): void {
    this.markerWrites += n;
    this.root.dataset.markerWrites = String(this.markerWrites);
  }

  private removeMarker(id: string): void {
    const d = this.drawn.get(id);
    if (!d) return;
    d.el.remove();
    this.drawn.delete(id);
    this.openInfo.delete(id);
  }

  private syncMarkers(): void {
    const wanted = new Map(this.content.markers.map((m) => [m.id, m]));
    let writes = 0;
    for (const id of [...this.drawn.keys()]) {
      if (!wanted.has(id)) {
        this.removeMarker(id);
        writes++;
      }
    }
    for (const m of wanted.values()) {
      const d = this.drawn.get(m.id) ?? this.addMarker(m);
      if (d.options === m && d.src !== '') continue;
      this.applyMarker(d, m);
      writes++;
    }
    this.countWrites(writes);
  }

  private addMarker(m: MarkerOptions): DrawnMarker {
    const el = document.createElement('button');
    el.type = 'button';
    el.dataset.testid = 'map-marker';
    css(el, {
      position: 'absolute',
      padding: '0',
      border: '0',
      background: 'none',
      cursor: 'pointer',
      'line-height': '0',
    });
    const img = document.createElement('img');
    img.alt = '';
    img.draggable = false;
    el.append(img);
    el.addEventListener('click', (e) => {
      e.stopPropagation();
      const current = this.drawn.get(m.id);
      if (!current) return;
      if (current.options.infoTitle !== undefined) {
        this.openInfo.clear();
        this.openInfo.add(m.id);
        this.drawInfoWindows();
      }
      this.events.onMarkerTap?.(m.id);
    });
    const d: DrawnMarker = { options: m, el, img, src: '', height: DEFAULT_PIN_SIZE.height };
    this.drawn.set(m.id, d);
    this.layer.append(el);
    return d;
  }

  private applyMarker(d: DrawnMarker, m: MarkerOptions): void {
    d.options = m;
    const anchor = m.anchor ?? DEFAULT_ANCHOR;
    const rotation = m.rotation ?? 0;
    const p = normalizeLatLng(m.position);
    const src = m.icon ? (iconSource(m.icon) ?? DEFAULT_PIN) : DEFAULT_PIN;
    const el = d.el;
    el.dataset.markerId = m.id;
    el.dataset.rotation = String(rotation);
    el.dataset.icon = iconLabel(m.icon);
    el.dataset.lat = String(p.lat);
    el.dataset.lng = String(p.lng);
    el.dataset.visible = String(m.visible !== false);
    el.dataset.anchor = `${anchor.x},${anchor.y}`;
    el.hidden = m.visible === false;
    el.setAttribute('aria-label', m.infoTitle ?? m.id);
    el.style.opacity = String(m.opacity ?? 1);
    // Higher z-index draws above; equal ones keep the order in which they were first drawn.
    el.style.zIndex = String(m.zIndex ?? 0);
    el.style.transformOrigin = `${anchor.x * 100}% ${anchor.y * 100}%`;
    el.style.transform = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%) rotate(${rotation}deg)`;
    if (d.src !== src) {
      d.src = src;
      d.img.onload = () => {
        d.height = d.img.getBoundingClientRect().height || d.img.naturalHeight || d.height;
        this.drawInfoWindows();
      };
      d.img.src = src;
    }
    const width = m.icon?.width ?? (src === DEFAULT_PIN ? DEFAULT_PIN_SIZE.width : undefined);
    d.img.style.width = width !== undefined ? `${width}px` : '';
  }

  private redraw(): void {
    if (this.disposed) return;
    const { w, h } = this.size();
    const { target, zoom } = this.camera;
    this.root.dataset.zoom = String(zoom);
    this.root.dataset.centerLat = String(target.lat);
    this.root.dataset.centerLng = String(target.lng);
    const world = toWorld(target, zoom);
    this.root.style.backgroundPosition = `${w / 2 - world.x}px ${h / 2 - world.y}px`;
    this.root.style.backgroundSize = '64px 64px';
    for (const d of this.drawn.values()) this.place(d, w, h);
    this.drawLines(w, h);
    this.drawInfoWindows();
  }

  private place(d: DrawnMarker, w: number, h: number): void {
    const s = toScreen(normalizeLatLng(d.options.position), this.camera.target, this.camera.zoom, w, h);
    d.el.style.left = `${s.x}px`;
    d.el.style.top = `${s.y}px`;
  }

  private drawLines(w: number, h: number): void {
    const { target, zoom } = this.camera;
    const center = toWorld(target, zoom);
    const last = this.linesDrawn;
    if (last && last.polylines === this.content.polylines && last.zoom === zoom && last.w === w && last.h === h) {
      const dx = last.center.x - center.x;
      const dy = last.center.y - center.y;
      // A camera move at the same zoom shifts the drawn lines as a whole: its cost does not grow
      // with the lines' length (a long route followed by the camera, as a trip replay does).
      if (Math.abs(dx) < worldSize(zoom) / 4) {
        this.lines.style.transform = `translate(${dx}px, ${dy}px)`;
        return;
      }
    }
    this.linesDrawn = { polylines: this.content.polylines, zoom, w, h, center };
    this.lines.style.transform = '';
    this.lines.replaceChildren();
    const sorted = [...this.content.polylines].sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0));
    for (const line of sorted) {
      const el = document.createElementNS(SVG_NS, 'polyline');
      el.dataset.testid = 'map-polyline';
      el.dataset.polylineId = line.id;
      el.dataset.pointCount = String(line.points.length);
      const pts = line.points.map((p) => toScreen(normalizeLatLng(p), this.camera.target, this.camera.zoom, w, h));
      el.setAttribute('points', pts.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' '));
      el.setAttribute('fill', 'none');
      el.setAttribute('stroke', line.color);
      el.setAttribute('stroke-width', String(line.width));
      el.setAttribute('stroke-linejoin', line.joint === 'mitered' ? 'miter' : (line.joint ?? 'miter'));
      el.setAttribute('stroke-linecap', line.startCap ?? line.endCap ?? 'butt');
      if (line.visible === false) el.setAttribute('visibility', 'hidden');
      this.lines.append(el);
    }
  }

  private drawInfoWindows(): void {
    this.infoLayer.replaceChildren();
    for (const id of this.openInfo) {
      const d = this.drawn.get(id);
      if (!d || d.options.infoTitle === undefined || d.options.visible === false) continue;
      const anchor = d.options.anchor ?? DEFAULT_ANCHOR;
      const info = d.options.infoAnchor ?? DEFAULT_INFO_ANCHOR;
      const lift = (anchor.y - info.y) * d.height;
      const box = document.createElement('div');
      box.dataset.testid = 'map-info-window';
      box.dataset.markerId = id;
      box.setAttribute('role', 'button');
      box.textContent = d.options.infoTitle;
      css(box, {
        position: 'absolute',
        left: d.el.style.left,
        top: d.el.style.top,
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
        e.stopPropagation();
        this.events.onInfoWindowTap?.(id);
      });
      this.infoLayer.append(box);
    }
  }
}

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
        this.heading = (((startHeading - (e.clientX - startX) / 3) % 360) + 360) % 360;
        show();
      };
      const up = (): void => {
        startX = null;
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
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
    createMap: (container, options, events) => new StandInMap(container, options, events),
    createPanorama: (container, options) => new StandInPanorama(container, options),
  };
}
