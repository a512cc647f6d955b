// Renders the navigation stack: every entry stays mounted so that screens beneath keep their state
// and timers; only the top page and what lies above it are shown, and only the top takes input.
// A screen that fails to draw shows a fallback in its own place (ScreenFaultBoundary).
import { useEffect, useMemo, useSyncExternalStore, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { backButton as backButtonSlot } from '@/platform/backButton';
import type { Navigator, RouteEntry } from './navigator';
import { NavigatorContext, RouteContext, type RouteState } from './hooks';
import { ScreenFaultBoundary } from './ScreenFaultBoundary';

// Each entry is a stacking context of its own, so nothing raised inside a page can show above a
// dialog or sheet opened over it.
const layer: CSSProperties = { position: 'absolute', inset: 0, isolation: 'isolate' };
const pageStyle: CSSProperties = { ...layer, overflow: 'auto', background: '#FFFFFF' };
const dialogStyle: CSSProperties = {
  ...layer,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.54)',
};
const sheetStyle: CSSProperties = { ...dialogStyle, alignItems: 'flex-end' };

export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.entries, navigator.entries);
  useSystemBack(navigator, entries.length);
  let lastPage = 0;
  entries.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, i) => (
        <EntryView
          key={entry.id}
          navigator={navigator}
          entry={entry}
          isTop={i === entries.length - 1}
          isVisible={i >= lastPage}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

function useSystemBack(navigator: Navigator, depth: number): void {
  useEffect(() => {
    const back = backButtonSlot.get();
    return back.listen(() => {
      if (navigator.entries().length < 2) back.exit();
      else navigator.maybePop();
      back.setCanGoBack(navigator.entries().length > 1);
    });
  }, [navigator]);
  useEffect(() => {
    backButtonSlot.get().setCanGoBack(depth > 1);
  }, [depth]);
}

interface EntryViewProps {
  navigator: Navigator;
  entry: RouteEntry;
  isTop: boolean;
  isVisible: boolean;
}

function EntryView({ navigator, entry, isTop, isVisible }: EntryViewProps): ReactNode {
  const state = useMemo<RouteState>(
    () => ({ id: entry.id, kind: entry.kind, isTop, isVisible }),
    [entry.id, entry.kind, isTop, isVisible],
  );
  const onBarrier = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget && entry.barrierDismissible) navigator.remove(entry.id);
  };
  const shown = entry.kind === 'page' ? pageStyle : entry.kind === 'sheet' ? sheetStyle : dialogStyle;
  // An inline display would win over the hidden attribute, so a hidden entry says so itself.
  const style = isVisible ? shown : { ...shown, display: 'none' };
  // A page is the document's main landmark (the pages beneath are hidden); a dialog or sheet over
  // it is announced as one by its own content, and the page leaves the accessibility tree until it
  // is on top again.
  const Entry = entry.kind === 'page' ? 'main' : 'div';
  return (
    <RouteContext.Provider value={state}>
      <Entry
        style={style}
        hidden={!isVisible}
        inert={!isTop}
        aria-hidden={!isTop}
        data-route={entry.name ?? undefined}
        data-entry-kind={entry.kind}
        data-testid={`route-${entry.kind}`}
        onClick={entry.kind === 'page' ? undefined : onBarrier}
      >
        <ScreenFaultBoundary navigator={navigator} entryId={entry.id}>
          {entry.element}
        </ScreenFaultBoundary>
      </Entry>
    </RouteContext.Provider>
  );
}
