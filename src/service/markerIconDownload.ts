// The download of the marker icons into the icon cache, run by the home screen before it asks for
// its banners (and by the diagnostic download screen, without the point-of-interest icons). Marker
// sets are fetched again at every run; point-of-interest icons only when their folder is missing.
// The run returns once every download has been started.
import { binaryFetch, type BinaryReply } from '@/platform/binaryFetch';
import {
  MARKER_STATES,
  POI_FOLDER,
  iconFolderExists,
  markerIconPath,
  poiIconPath,
  writeIconFile,
} from '@/service/markerIconCache';

/** The part of the icon-asset reply that the download reads. */
export interface IconAsset {
  data: {
    results: readonly {
      marker: {
        resultsMarker: readonly {
          iconMarkerId: number;
          iconMarkerUrl: readonly { accOn: string; alarm: string; lost: string; parking: string }[];
        }[];
      };
      poi: { resultsPoi: readonly { iconPoiId: number; iconPoiName: string; iconPoiUrl: string }[] };
    }[];
  };
}

export interface IconSetJob {
  iconId: number;
  /** The four addresses in download order: accOn, alarm, lost, parking. */
  urls: readonly [string, string, string, string];
}

export interface IconJob {
  url: string;
  path: string;
}

export interface IconPlan {
  /** Point-of-interest icons are fetched: the "Poi" folder was missing at the start of the run. */
  fetchPoi: boolean;
  poi: IconJob[];
  sets: IconSetJob[];
  /** Every download in start order: each entry's icons of interest, then its marker sets. */
  starts: ({ kind: 'poi'; job: IconJob } | { kind: 'set'; set: IconSetJob })[];
}

/** What a run leaves out. */
export interface IconDownloadOptions {
  /** Point-of-interest icons are fetched when their folder is missing; true unless given. */
  poi?: boolean;
  /** Marker sets that are never fetched. */
  skipSets?: readonly number[];
}

/** What one run fetches, in start order. */
export function planIconDownloads(
  asset: IconAsset,
  poiFolderExists: boolean,
  options: IconDownloadOptions = {},
): IconPlan {
  const skipped = new Set(options.skipSets ?? []);
  const plan: IconPlan = { fetchPoi: options.poi !== false && !poiFolderExists, poi: [], sets: [], starts: [] };
  for (const result of asset.data.results) {
    if (plan.fetchPoi) {
      for (const p of result.poi.resultsPoi) {
        const job = { url: p.iconPoiUrl, path: poiIconPath(p.iconPoiId, p.iconPoiName) };
        plan.poi.push(job);
        plan.starts.push({ kind: 'poi', job });
      }
    }
    for (const m of result.marker.resultsMarker) {
      if (skipped.has(m.iconMarkerId)) continue;
      for (const u of m.iconMarkerUrl) {
        const set: IconSetJob = { iconId: m.iconMarkerId, urls: [u.accOn, u.alarm, u.lost, u.parking] };
        plan.sets.push(set);
        plan.starts.push({ kind: 'set', set });
      }
    }
  }
  return plan;
}

export interface IconDownloadDeps {
  /** One plain GET of an icon address; rejects when no reply arrives. */
  fetchIcon: (url: string) => Promise<BinaryReply>;
  folderExists: (folder: typeof POI_FOLDER) => Promise<boolean>;
  /** Replaces one icon file as a whole. */
  writeFile: (path: string, base64: string) => Promise<void>;
  log: (...line: unknown[]) => void;
  /** Told of each icon file as its write starts. */
  onFileStarted?: (path: string) => void;
}

/** The platform's fetch and file store, and the console. */
export function defaultIconDeps(): IconDownloadDeps {
  return {
    fetchIcon: (url) => binaryFetch.get().get(url),
    folderExists: iconFolderExists,
    writeFile: writeIconFile,
    log: (...line) => console.log(...line),
  };
}

/** A started run; `settled` resolves when every download of it has ended (for tests and benchmarks). */
export interface IconRun {
  settled: Promise<void>;
}

/**
 * Starts the downloads of one icon-asset reply. Point-of-interest icons are fetched side by side
 * and each written when it answers 200; the four images of a marker set are fetched one after
 * another and written only when all four have answered, each one whose status was 200.
 */
export async function startIconDownloads(
  asset: IconAsset,
  deps: IconDownloadDeps,
  options: IconDownloadOptions = {},
): Promise<IconRun> {
  // The folders come into being with their first file, which the store writes with its folders.
  const plan = planIconDownloads(asset, await deps.folderExists(POI_FOLDER), options);
  if (!plan.fetchPoi && options.poi !== false) deps.log('POI udah ada');
  const running = plan.starts.map((s) => (s.kind === 'poi' ? fetchPoi(s.job, deps) : fetchSet(s.set, deps)));
  return { settled: Promise.all(running).then(() => undefined) };
}

async function fetchPoi(job: IconJob, deps: IconDownloadDeps): Promise<void> {
  try {
    const reply = await deps.fetchIcon(job.url);
    if (reply.status === 200) await write(job.path, reply.base64, deps);
  } catch (err) {
    deps.log('POI icon download failed', job.path, err);
  }
}

async function fetchSet(set: IconSetJob, deps: IconDownloadDeps): Promise<void> {
  const replies: BinaryReply[] = [];
  try {
    for (const url of set.urls) replies.push(await deps.fetchIcon(url));
  } catch (err) {
    deps.log('Marker icon download failed', set.iconId, err);
    return;
  }
  for (const [i, state] of MARKER_STATES.entries()) {
    const reply = replies[i];
    if (!reply || reply.status !== 200) continue;
    try {
      await write(markerIconPath(set.iconId, state), reply.base64, deps);
    } catch (err) {
      deps.log('Marker icon write failed', set.iconId, state, err);
    }
  }
}

function write(path: string, base64: string, deps: IconDownloadDeps): Promise<void> {
  const writing = deps.writeFile(path, base64);
  deps.onFileStarted?.(path);
  return writing;
}
