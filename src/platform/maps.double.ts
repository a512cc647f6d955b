// The test double of the map layer: every map on screen and every panorama made is kept in memory
// with what it was last given, and a test can report it ready or tap its markers and info windows.
// A disposed map leaves the list (strict mode makes a map, disposes it and makes it again at
// mount); a test that holds it can still read it.
import type {
  CameraPosition,
  MapContent,
  MapController,
  MapCreateOptions,
  MapEvents,
  MapInstance,
  MapsPlatform,
  MarkerChanges,
  PanoramaOptions,
} from '@/platform/maps/types';

export interface MemoryMap extends MapInstance {
  readonly options: MapCreateOptions;
  content: MapContent;
  /** Every marker change handed to the map after it was made, in order. */
  markerChanges: MarkerChanges[];
  camera: CameraPosition;
  /** Every style applied, in order (the one given at creation first, when there was one). */
  styles: string[];
  /** Camera moves, in order. */
  cameraMoves: CameraPosition[];
  openInfoWindows: Set<string>;
  disposed: boolean;
  ready(): void;
  tapMarker(id: string): void;
  tapInfoWindow(id: string): void;
}

export interface MemoryPanorama {
  options: PanoramaOptions;
  disposed: boolean;
}

export interface MemoryMaps extends MapsPlatform {
  /** The maps made and not disposed, oldest first. */
  maps: MemoryMap[];
  panoramas: MemoryPanorama[];
  /** The map made last of those not disposed; once all are disposed, the one made last. */
  last(): MemoryMap;
}

/** With `autoReady` (the default) each map reports ready in a microtask after it is made. */
export function createMemoryMaps({ autoReady = true }: { autoReady?: boolean } = {}): MemoryMaps {
  const maps: MemoryMap[] = [];
  let lastMade: MemoryMap | null = null;
  const panoramas: MemoryPanorama[] = [];

  const createMap = (_container: HTMLElement, options: MapCreateOptions, events: MapEvents): MemoryMap => {
    const m: MemoryMap = {
      options,
      content: options.content,
      markerChanges: [],
      camera: options.initialCamera,
      styles: options.style !== undefined ? [options.style] : [],
      cameraMoves: [],
      openInfoWindows: new Set(),
      disposed: false,
      update(content) {
        m.content = { ...content, markers: content.markers ?? m.content.markers };
      },
      changeMarkers(changes) {
        m.markerChanges.push(changes);
        const byId = new Map(m.content.markers.map((k) => [k.id, k]));
        for (const id of changes.remove) {
          byId.delete(id);
          m.openInfoWindows.delete(id);
        }
        for (const k of changes.put) byId.set(k.id, k);
        m.content = { ...m.content, markers: [...byId.values()] };
      },
      dispose() {
        m.disposed = true;
        const at = maps.indexOf(m);
        if (at >= 0) maps.splice(at, 1);
      },
      animateCamera(c) {
        m.camera = c;
        m.cameraMoves.push(c);
      },
      moveCamera(c) {
        m.camera = c;
        m.cameraMoves.push(c);
      },
      getCamera: () => m.camera,
      setMapStyle(s) {
        m.styles.push(s);
      },
      showInfoWindow(id) {
        if (m.content.markers.some((k) => k.id === id)) m.openInfoWindows.add(id);
      },
      hideInfoWindow(id) {
        m.openInfoWindows.delete(id);
      },
      ready() {
        if (!m.disposed) events.onReady?.(m as MapController);
      },
      tapMarker(id) {
        const k = m.content.markers.find((x) => x.id === id);
        if (!k) throw new Error(`no marker ${id}`);
        if (k.infoTitle !== undefined) m.openInfoWindows.add(id);
        events.onMarkerTap?.(id);
      },
      tapInfoWindow(id) {
        events.onInfoWindowTap?.(id);
      },
    };
    maps.push(m);
    lastMade = m;
    if (autoReady) queueMicrotask(() => m.ready());
    return m;
  };

  return {
    kind: 'memory',
    maps,
    panoramas,
    last() {
      const m = maps[maps.length - 1] ?? lastMade;
      if (!m) throw new Error('no map was made');
      return m;
    },
    createMap,
    createPanorama(_container, options) {
      const p: MemoryPanorama = { options, disposed: false };
      panoramas.push(p);
      return {
        dispose() {
          p.disposed = true;
        },
      };
    },
  };
}
