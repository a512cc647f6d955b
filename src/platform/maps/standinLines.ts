// The polylines of the stand-in map. A long route (a trip replay of tens of thousands of points,
// followed by the camera) must cost a camera move nothing that grows with its length:
// - the lines are drawn once per list of lines, in world pixels of a fixed fine zoom around the
//   camera's place at the time (their origin), and are never drawn again for a camera move;
// - a move at the same zoom moves the plane that holds them, an element of its own for the
//   browser: nothing inside is styled, laid out or painted again;
// - another zoom scales them about their origin (one attribute), their strokes keeping their
//   width on the screen;
// - only a camera a quarter of the world away from their origin (where the fine zoom's figures
//   would lose their precision, or the world wraps) draws them again, around the new place.
import { normalizeLatLng, type PolylineOptions } from '@/platform/maps/types';
import { toWorld, worldSize, type Point } from './projection';

const SVG_NS = 'http://www.w3.org/2000/svg';
/**
 * The zoom of the world pixels the lines are written in, as whole numbers: the map's closest zoom,
 * so that no zoom shown puts a point more than half a pixel off.
 */
const LINE_ZOOM = 21;

export interface LineView {
  /** Size of the view in CSS pixels. */
  readonly w: number;
  readonly h: number;
  /** The camera's centre in world pixels at `zoom`. */
  readonly center: Point;
  readonly zoom: number;
}

/** The shorter way from `a` to `b` along a world of `size` pixels. */
function shortWay(a: number, b: number, size: number): number {
  let d = b - a;
  if (d > size / 2) d -= size;
  if (d < -size / 2) d += size;
  return d;
}

export class StandInLines {
  /** What the map places above its background: it moves with the camera. */
  readonly element: HTMLDivElement;
  private readonly svg: SVGSVGElement;
  /** Scales the lines from their fine zoom to the camera's. */
  private readonly scale: SVGGElement;
  private drawn: { polylines: readonly PolylineOptions[]; origin: Point } | null = null;
  private scaleShown = '';
  private shift = '';

  constructor() {
    this.element = document.createElement('div');
    const s = this.element.style;
    s.position = 'absolute';
    s.left = '0';
    s.top = '0';
    s.width = '0';
    s.height = '0';
    s.willChange = 'transform';
    s.pointerEvents = 'none';
    this.svg = document.createElementNS(SVG_NS, 'svg');
    // The lines reach past the svg's box; the map's root clips them to the view.
    this.svg.setAttribute('width', '1');
    this.svg.setAttribute('height', '1');
    this.svg.style.overflow = 'visible';
    this.svg.style.position = 'absolute';
    this.scale = document.createElementNS(SVG_NS, 'g');
    this.svg.append(this.scale);
    this.element.append(this.svg);
  }

  /** Shows `polylines` for the camera of `view`, drawing them only when they or their origin changed. */
  show(polylines: readonly PolylineOptions[], view: LineView): void {
    const size = worldSize(LINE_ZOOM);
    const fine = 2 ** (LINE_ZOOM - view.zoom);
    const center = { x: view.center.x * fine, y: view.center.y * fine };
    const last = this.drawn;
    const far =
      last !== null &&
      (Math.abs(shortWay(center.x, last.origin.x, size)) >= size / 4 || Math.abs(center.y - last.origin.y) >= size / 4);
    if (last === null || last.polylines !== polylines || far) this.draw(polylines, center);
    const origin = this.drawn!.origin;
    const k = 1 / fine;
    const scale = `scale(${k})`;
    if (scale !== this.scaleShown) {
      this.scaleShown = scale;
      this.scale.setAttribute('transform', scale);
    }
    const x = view.w / 2 + shortWay(center.x, origin.x, size) * k;
    const y = view.h / 2 + (origin.y - center.y) * k;
    const shift = `translate(${x}px, ${y}px)`;
    if (shift !== this.shift) {
      this.shift = shift;
      this.element.style.transform = shift;
    }
  }

  private draw(polylines: readonly PolylineOptions[], origin: Point): void {
    this.drawn = { polylines, origin };
    const size = worldSize(LINE_ZOOM);
    const sorted = [...polylines].sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0));
    const made: SVGPolylineElement[] = [];
    for (const line of sorted) {
      const el = document.createElementNS(SVG_NS, 'polyline');
      el.dataset.testid = 'map-polyline';
      el.dataset.polylineId = line.id;
      el.dataset.pointCount = String(line.points.length);
      let text = '';
      for (const p of line.points) {
        const w = toWorld(normalizeLatLng(p), LINE_ZOOM);
        const x = Math.round(shortWay(origin.x, w.x, size));
        const y = Math.round(w.y - origin.y);
        text += text === '' ? `${x},${y}` : ` ${x},${y}`;
      }
      el.setAttribute('points', text);
      el.setAttribute('fill', 'none');
      el.setAttribute('stroke', line.color);
      el.setAttribute('stroke-width', String(line.width));
      // The width is the screen's, whatever the scale from the fine zoom.
      el.setAttribute('vector-effect', 'non-scaling-stroke');
      el.setAttribute('stroke-linejoin', line.joint === 'mitered' ? 'miter' : (line.joint ?? 'miter'));
      el.setAttribute('stroke-linecap', line.startCap ?? line.endCap ?? 'butt');
      if (line.visible === false) el.setAttribute('visibility', 'hidden');
      made.push(el);
    }
    this.scale.replaceChildren(...made);
  }
}
