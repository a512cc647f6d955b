// What the screens of each area need before they are drawn, besides their own code: the texts
// they show and the request rows they run (with the records those read). The route table fetches
// them together with the screen's code; the sign-in path's come with the app.
import type { ReactNode } from 'react';
import { loadTextAreas, type TextArea } from '../localization';
import { lazyScreen, type LazyScreen } from '../navigation/lazyScreen';
import { loadRowArea, type RowArea } from '../service/api/catalogue';

interface ScreenArea {
  readonly texts: readonly TextArea[];
  readonly rows: readonly RowArea[];
}

export const screenAreas = {
  account: { texts: [], rows: [] },
  home: { texts: ['home'], rows: ['vehicles'] },
  fleet: { texts: ['fleet'], rows: ['vehicles'] },
  vehicle: { texts: ['vehicle', 'maps', 'reports'], rows: ['vehicles'] },
  reports: { texts: ['reports', 'replay', 'maps', 'inbox'], rows: ['reports', 'vehicles'] },
  inbox: { texts: ['inbox', 'maps'], rows: ['notifications'] },
  store: { texts: ['store', 'billingHistory', 'fleet'], rows: ['store', 'billing'] },
  points: { texts: ['points'], rows: ['points'] },
} as const satisfies Record<string, ScreenArea>;

export type ScreenAreaName = keyof typeof screenAreas;

/**
 * The screen module `load` fetches, with its area's texts (which it cannot be drawn without) and
 * its area's rows (fetched alongside; a request whose rows failed to come fetches them again).
 */
export function withArea<M>(area: ScreenAreaName, load: () => Promise<M>): () => Promise<M> {
  const { texts, rows } = screenAreas[area] as ScreenArea;
  return async () => {
    for (const row of rows) void loadRowArea(row).catch(() => undefined);
    const [screen] = await Promise.all([load(), loadTextAreas(texts)]);
    return screen;
  };
}

type PropsOf<C> = C extends (props: infer P) => ReactNode ? P : never;

/** The route table's screen of an area: the export `name` of the module, loaded with the area's needs. */
export function areaScreen<M, K extends keyof M & string>(
  area: ScreenAreaName,
  load: () => Promise<M>,
  name: K,
): LazyScreen<PropsOf<M[K]>> {
  return lazyScreen(withArea(area, load), name);
}
