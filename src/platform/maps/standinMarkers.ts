// The markers of the stand-in map. It stands in for a real map, so its own cost must stay small
// beside the app's, also for thousands of markers:
// - a marker is one image element in a shadow tree of the marker layer, out of reach of the page's
//   global style rules, carrying its id, rotation, icon, position and anchor as data attributes;
// - a marker that lies far outside the view is not drawn (no layout, paint or place of its own)
//   until the camera comes near; its element stays, with its data, for taps and tests;
// - the layer is a world of its own for the browser (style, layout and paint contained), so that
//   a change elsewhere on the screen (the countdown's tick) neither lays out nor paints a marker;
// - changes are taken in slices of a fixed budget, one a frame (frameSlices.ts); the last change of
//   a marker holds. The budget is larger than the app's own slices: the browser's drawing of
//   thousands of these elements makes each of the stand-in's frames long, so that slices of a few
//   milliseconds would take many seconds to draw a large fleet (a real map draws its markers
//   otherwise);
// - the looks a slice makes go into the tree's sheet at once at its end, parsed once per slice;
// - a camera move at the same zoom moves the layer as a whole; the markers' own places are written
//   again only at another zoom. Nothing here reads layout.
import { DEFAULT_ANCHOR, normalizeLatLng, type MarkerIcon, type MarkerOptions } from '@/platform/maps/types';
import { iconLabel, iconSource } from './icons';
import { DRAWN_AT_ONCE, FrameSlices } from './frameSlices';
import { pngSize } from './standinImages';
import { toWorld, worldSize, type Point } from './projection';

export const DEFAULT_PIN =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="40" viewBox="0 0 27 40">' +
      '<path d="M13.5 0C6 0 0 6 0 13.4 0 23.5 13.5 40 13.5 40S27 23.5 27 13.4C27 6 21 0 13.5 0z" fill="#ea4335"/>' +
      '<circle cx="13.5" cy="13.5" r="5" fill="#a50e0e"/></svg>',
  );
export const DEFAULT_PIN_SIZE = { width: 27, height: 40 };

const SHEET = `.m{position:absolute;left:0;top:0;display:block;margin:0;padding:0;border:0;cursor:pointer;
line-height:0;user-select:none;-webkit-tap-highlight-color:transparent}
.m[hidden],.m[data-far]{display:none}.m>img{display:block;-webkit-user-drag:none}`;

/**
 * How a marker's image is drawn: an icon whose size its bytes tell (every vehicle of a set shows
 * one) becomes a rule of the marker tree's sheet, so that a thousand markers showing it carry only
 * its class name; an icon given by address is an image inside the marker.
 */
type Look =
  | { readonly kind: 'class'; readonly name: string; readonly height: number }
  | { readonly kind: 'image'; readonly src: string; readonly width: number | undefined };

export interface MarkerLayerEvents {
  /** A marker was tapped (or activated from the keyboard). */
  tap(id: string): void;
  /** Markers were drawn or an image loaded: what depends on their places may be drawn again. */
  changed(): void;
}

export interface ViewPlace {
  /** Size of the view in CSS pixels; 0 when not known (nothing is left out then). */
  readonly w: number;
  readonly h: number;
  /** The camera's centre in world pixels at `zoom`. */
  readonly center: Point;
  readonly zoom: number;
}

interface Drawn {
  options: MarkerOptions;
  el: HTMLDivElement;
  look: Look | null;
  /** Where it lies in world pixels at the layer's zoom. */
  world: Point;
  /** It lies near the view, and is drawn. */
  near: boolean;
  /** Its element's place was written for the layer's present zoom and origin. */
  placed: boolean;
  group: Group;
}

/**
 * Markers of one z-index, a few hundred at most, in an element of their own: a change of some
 * markers lays out and paints their group again, not every marker of the map.
 */
interface Group {
  readonly el: HTMLDivElement;
  readonly z: number;
  size: number;
}

const GROUP_SIZE = 256;

/** Milliseconds of a slice of the stand-in's marker drawing: the script of a frame stays well under 50. */
export const STANDIN_SLICE_MS = 24;

/** A box of no size at its parent's top left corner, whose content is placed relative to it. */
function pointBox(): HTMLDivElement {
  const el = document.createElement('div');
  const s = el.style;
  s.position = 'absolute';
  s.left = '0';
  s.top = '0';
  s.width = '0';
  s.height = '0';
  return el;
}

export class StandInMarkers {
  /** The layer element the map places: the view's size, with everything inside contained. */
  readonly element: HTMLDivElement;
  /** What moves with the camera: holds the markers' tree. */
  private readonly plane: HTMLDivElement;
  private readonly tree: ShadowRoot | HTMLDivElement;
  private readonly sheet: HTMLStyleElement;
  /** The looks made, by image address (one per icon). */
  private readonly looks = new Map<string, Look>();
  /** The rules of the looks made in this slice, not in the sheet yet. */
  private newRules: string[] = [];
  private readonly drawn = new Map<string, Drawn>();
  /** The groups of each z-index, in the order made (later ones draw above earlier ones). */
  private readonly groups = new Map<number, Group[]>();
  /** Changes not drawn yet, by id: the options to draw, or null for a removal. */
  private readonly pending = new Map<string, MarkerOptions | null>();
  private readonly slices = new FrameSlices(
    () => this.step(),
    () => {
      this.insertRules();
      this.events.changed();
    },
    STANDIN_SLICE_MS,
  );
  private view: ViewPlace = { w: 0, h: 0, center: { x: 0, y: 0 }, zoom: NaN };
  /** The world point at the layer's top left corner; markers are placed relative to it. */
  private origin: Point = { x: 0, y: 0 };
  private disposed = false;

  constructor(private readonly events: MarkerLayerEvents) {
    this.element = document.createElement('div');
    const s = this.element.style;
    s.position = 'absolute';
    s.inset = '0';
    s.overflow = 'hidden';
    s.contain = 'strict';
    s.pointerEvents = 'none';
    this.plane = pointBox();
    this.plane.dataset.testid = 'map-markers';
    const p = this.plane.style;
    // Its own stacking context, so that marker z-indexes order the markers only among themselves,
    // and its own layer, so that a camera move only moves it.
    p.isolation = 'isolate';
    p.willChange = 'transform';
    p.pointerEvents = 'auto';
    this.element.append(this.plane);
    this.tree = typeof this.plane.attachShadow === 'function' ? this.plane.attachShadow({ mode: 'open' }) : this.plane;
    this.sheet = document.createElement('style');
    this.sheet.textContent = SHEET;
    this.tree.append(this.sheet);
    this.tree.addEventListener('click', (e) => {
      const id = this.idOf(e.target);
      if (id !== null) this.events.tap(id);
    });
    this.tree.addEventListener('keydown', (e) => {
      const k = (e as KeyboardEvent).key;
      const id = this.idOf(e.target);
      if (id === null || (k !== 'Enter' && k !== ' ')) return;
      e.preventDefault();
      this.events.tap(id);
    });
    // Load events do not bubble; they are caught on the way down.
    this.tree.addEventListener('load', () => this.events.changed(), true);
  }

  /** Whether an event's first target (inside or outside the shadow tree) is a marker. */
  static isMarker(target: EventTarget | undefined): boolean {
    return target instanceof HTMLElement && target.dataset.testid === 'map-marker';
  }

  has(id: string): boolean {
    const p = this.pending.get(id);
    return p !== undefined ? p !== null : this.drawn.has(id);
  }

  /** The marker's options as last handed (drawn or still pending). */
  options(id: string): MarkerOptions | undefined {
    const p = this.pending.get(id);
    if (p !== undefined) return p ?? undefined;
    return this.drawn.get(id)?.options;
  }

  ids(): IterableIterator<string> {
    return this.drawn.keys();
  }

  /** How many changes wait for their slice. */
  get pendingCount(): number {
    return this.pending.size;
  }

  put(m: MarkerOptions): void {
    this.pending.set(m.id, m);
  }

  remove(id: string): void {
    if (this.drawn.has(id) || this.pending.has(id)) this.pending.set(id, null);
  }

  /** Draws a first slice of what is pending now and the rest in the coming frames (a few changes at once). */
  flush(): void {
    if (!this.disposed) this.slices.run(this.pending.size <= DRAWN_AT_ONCE ? DRAWN_AT_ONCE : 1);
  }

  /** Where the marker's anchor lies on the screen, or null when it is not drawn. */
  screenOf(id: string): Point | null {
    const d = this.drawn.get(id);
    if (!d) return null;
    const o = this.layerOffset();
    const r = this.relative(d.world);
    return { x: o.x + r.x, y: o.y + r.y };
  }

  /** The drawn height of the marker's image (0 until it has loaded), read from the image, not the layout. */
  heightOf(id: string): number {
    const d = this.drawn.get(id);
    const look = d?.look;
    if (!d || !look) return 0;
    if (look.kind === 'class') return look.height;
    const img = d.el.firstElementChild as HTMLImageElement | null;
    if (!img || img.naturalHeight === 0) return 0;
    return look.width !== undefined && img.naturalWidth > 0
      ? (img.naturalHeight * look.width) / img.naturalWidth
      : img.naturalHeight;
  }

  /** The camera or the view's size changed: the layer follows, and markers come and go with the view. */
  setView(view: ViewPlace): void {
    const size = worldSize(view.zoom);
    const far =
      Math.abs(view.center.x - this.origin.x) >= size / 4 || Math.abs(view.center.y - this.origin.y) >= size / 4;
    const rezoom = view.zoom !== this.view.zoom;
    this.view = view;
    if (rezoom || far) {
      this.origin = view.center;
      for (const d of this.drawn.values()) {
        d.world = toWorld(normalizeLatLng(d.options.position), view.zoom);
        d.placed = false;
      }
    }
    const o = this.layerOffset();
    this.plane.style.transform = `translate(${o.x}px, ${o.y}px)`;
    for (const d of this.drawn.values()) this.follow(d);
  }

  /** Draws the marker if it lies near the view (placed where it is now), or leaves it out. */
  private follow(d: Drawn): void {
    const near = this.isNear(d.world);
    if (near && !d.placed) this.place(d);
    if (near === d.near) return;
    d.near = near;
    d.el.toggleAttribute('data-far', !near);
  }

  dispose(): void {
    this.disposed = true;
    this.slices.dispose();
    this.pending.clear();
    this.drawn.clear();
  }

  private idOf(target: EventTarget | null): string | null {
    return StandInMarkers.isMarker(target ?? undefined) ? ((target as HTMLElement).dataset.markerId ?? null) : null;
  }

  private layerOffset(): Point {
    const { w, h, center } = this.view;
    return { x: w / 2 - (center.x - this.origin.x), y: h / 2 - (center.y - this.origin.y) };
  }

  /** World point relative to the layer's origin, the short way round the world. */
  private relative(p: Point): Point {
    const size = worldSize(this.view.zoom);
    let dx = p.x - this.origin.x;
    if (dx > size / 2) dx -= size;
    if (dx < -size / 2) dx += size;
    return { x: dx, y: p.y - this.origin.y };
  }

  private isNear(world: Point): boolean {
    const { w, h } = this.view;
    if (!(w > 0 && h > 0) || Number.isNaN(this.view.zoom)) return true;
    const margin = Math.max(w, h, 256);
    const o = this.layerOffset();
    const r = this.relative(world);
    const x = o.x + r.x;
    const y = o.y + r.y;
    return x >= -margin && x <= w + margin && y >= -margin && y <= h + margin;
  }

  /** One marker's change: false when none waits. */
  private step(): boolean {
    for (const [id, m] of this.pending) {
      this.pending.delete(id);
      this.apply(id, m);
      return true;
    }
    return false;
  }

  private apply(id: string, m: MarkerOptions | null): void {
    const d = this.drawn.get(id);
    if (m === null) {
      if (!d) return;
      d.el.remove();
      d.group.size--;
      this.drawn.delete(id);
      return;
    }
    const world = toWorld(normalizeLatLng(m.position), this.view.zoom);
    if (!d) {
      const group = this.groupFor(m.zIndex ?? 0);
      const made: Drawn = { options: m, el: this.make(), world, near: true, placed: false, look: null, group };
      this.drawn.set(id, made);
      this.write(made);
      this.follow(made);
      group.el.append(made.el);
      group.size++;
      return;
    }
    if ((m.zIndex ?? 0) !== d.group.z) {
      d.group.size--;
      d.group = this.groupFor(m.zIndex ?? 0);
      d.group.el.append(d.el);
      d.group.size++;
    }
    d.options = m;
    d.world = world;
    d.placed = false;
    this.write(d);
    this.follow(d);
  }

  /** A group of z-index `z` with room for one more marker. */
  private groupFor(z: number): Group {
    const list = this.groups.get(z) ?? [];
    this.groups.set(z, list);
    const last = list[list.length - 1];
    if (last && last.size < GROUP_SIZE) return last;
    const el = pointBox();
    const s = el.style;
    s.contain = 'layout style';
    // Higher z-index draws above; equal ones keep the order in which they came.
    s.zIndex = String(z);
    const group: Group = { el, z, size: 0 };
    list.push(group);
    this.tree.append(el);
    return group;
  }

  private make(): HTMLDivElement {
    const el = document.createElement('div');
    el.className = 'm';
    el.dataset.testid = 'map-marker';
    el.setAttribute('role', 'button');
    el.tabIndex = 0;
    return el;
  }

  /** The look of an icon (the map's pin without one), made once per image. */
  private lookOf(icon: MarkerIcon | undefined): Look {
    const src = icon ? (iconSource(icon) ?? DEFAULT_PIN) : DEFAULT_PIN;
    const width = icon?.width;
    const key = width === undefined ? src : `${width}|${src}`;
    const known = this.looks.get(key);
    if (known) return known;
    const natural = src === DEFAULT_PIN ? DEFAULT_PIN_SIZE : icon?.bytes ? pngSize(icon.bytes) : null;
    let look: Look;
    if (natural) {
      const w = width ?? natural.width;
      const h = (natural.height * w) / natural.width;
      const name = `i${this.looks.size}`;
      this.newRules.push(`.${name}{width:${w}px;height:${h}px;background:url("${src}") 0 0/100% 100% no-repeat}`);
      look = { kind: 'class', name, height: h };
    } else {
      look = { kind: 'image', src, width };
    }
    this.looks.set(key, look);
    return look;
  }

  /** The looks of the slice into the sheet, in one change of its text. */
  private insertRules(): void {
    if (this.newRules.length === 0) return;
    this.sheet.append(this.newRules.join('\n'));
    this.newRules = [];
  }

  private write(d: Drawn): void {
    const el = d.el;
    const m = d.options;
    const anchor = m.anchor ?? DEFAULT_ANCHOR;
    const rotation = m.rotation ?? 0;
    const p = normalizeLatLng(m.position);
    const ds = el.dataset;
    ds.markerId = m.id;
    ds.rotation = String(rotation);
    ds.icon = iconLabel(m.icon);
    ds.lat = String(p.lat);
    ds.lng = String(p.lng);
    ds.visible = String(m.visible !== false);
    ds.anchor = `${anchor.x},${anchor.y}`;
    el.hidden = m.visible === false;
    el.setAttribute('aria-label', m.infoTitle ?? m.id);
    const s = el.style;
    s.opacity = m.opacity === undefined || m.opacity === 1 ? '' : String(m.opacity);
    s.transformOrigin = `${anchor.x * 100}% ${anchor.y * 100}%`;
    const look = this.lookOf(m.icon);
    if (d.look === look) return;
    d.look = look;
    if (look.kind === 'class') {
      el.className = `m ${look.name}`;
      el.replaceChildren();
    } else {
      el.className = 'm';
      const img = document.createElement('img');
      img.alt = '';
      img.draggable = false;
      img.src = look.src;
      if (look.width !== undefined) img.style.width = `${look.width}px`;
      el.replaceChildren(img);
    }
  }

  private place(d: Drawn): void {
    d.placed = true;
    const r = this.relative(d.world);
    const anchor = d.options.anchor ?? DEFAULT_ANCHOR;
    d.el.style.transform =
      `translate(${r.x}px, ${r.y}px) translate(${-anchor.x * 100}%, ${-anchor.y * 100}%) ` +
      `rotate(${d.options.rotation ?? 0}deg)`;
  }
}
