// The diagnostic download of the vehicle-marker icons into the documents folder.
import { AssetMarkerModel } from '@/model/assetMarkers';
import type { ErrorTrapModel, MessageModel } from '@/model/common';
import { binaryFetch } from '@/platform/binaryFetch';
import { fileStore } from '@/platform/files';
import { MARKER_FOLDER, markerIconPath, writeIconFile, type MarkerState } from '@/service/markerIconCache';

/** The icon set that is never downloaded. */
const SKIPPED_ICON = 12;

export interface DownloadProgress {
  /** A file has been handed to the store to write. */
  onFileStarted(path: string): void;
}

async function fetchImage(url: string): Promise<string> {
  const reply = await binaryFetch.get().get(url);
  if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status}`);
  return reply.base64;
}

/**
 * Starts the download of every marker icon set of the reply and answers at once; each set's four
 * images are fetched one after another and written as they come. A set whose fetch fails stops.
 */
export function startIconDownloads(
  reply: AssetMarkerModel | MessageModel | ErrorTrapModel,
  progress: DownloadProgress,
): void {
  if (!(reply instanceof AssetMarkerModel)) {
    console.log('Asset request answered without icons:', reply.constructor.name);
    return;
  }
  for (const entry of reply.data.results) {
    for (const icon of entry.marker.resultsMarker) {
      if (icon.iconMarkerId === SKIPPED_ICON) continue;
      void (async () => {
        console.log((await fileStore.get().exists(MARKER_FOLDER)) ? 'udah ada' : 'belum ada');
        for (const urls of icon.iconMarkerUrl) {
          const states: Array<[MarkerState, string]> = [
            ['accOn', urls.accOn],
            ['alarm', urls.alarm],
            ['lost', urls.lost],
            ['parking', urls.parking],
          ];
          const bodies: string[] = [];
          for (const [, url] of states) bodies.push(await fetchImage(url));
          states.forEach(([state], i) => {
            const path = markerIconPath(icon.iconMarkerId, state);
            void writeIconFile(path, bodies[i] ?? '').catch((e: unknown) =>
              console.error('Icon write failed:', String(e)),
            );
            progress.onFileStarted(path);
          });
        }
      })().catch((e: unknown) => console.error('Icon download failed:', e instanceof Error ? e.message : String(e)));
    }
  }
}
