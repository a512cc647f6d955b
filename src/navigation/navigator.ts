// The app's one navigation stack. Pages, dialogs and bottom sheets are all entries of the same
// stack; the top entry is the one the user works with, and everything beneath stays alive.
import { isValidElement, type ReactElement } from 'react';
import type { RouteArgs, RouteCall } from './routeArgs';
import { stackResettingRoutes, type RouteName } from './routeNames';

export type EntryKind = 'page' | 'dialog' | 'sheet';
export type EntryId = number;

export interface RouteEntry {
  readonly id: EntryId;
  readonly kind: EntryKind;
  /** The route name when the entry was opened by name, null for a screen built directly. */
  readonly name: RouteName | null;
  readonly element: ReactElement;
  /** Dialogs and sheets: whether a tap on the barrier outside the content closes the entry. */
  readonly barrierDismissible: boolean;
}

/**
 * What can be opened: a named route of the table, a named route with arguments (`routeTo`), or a
 * screen element built by the caller.
 */
export type RouteTarget = RouteName | RouteCall | ReactElement;

/**
 * Route builders build a new screen element at every call. A route that takes arguments
 * (`RouteArgs`) gets them when opened through `routeTo`, and nothing when opened by name alone.
 */
export type RouteBuilder<N extends RouteName = RouteName> = N extends keyof RouteArgs
  ? (args?: RouteArgs[N]) => ReactElement
  : () => ReactElement;
export type RouteTable = { readonly [N in RouteName]: RouteBuilder<N> };

/** The route name a target opens; null for a screen element built by the caller. */
export function routeNameOf(target: RouteTarget): RouteName | null {
  if (typeof target === 'string') return target;
  return isValidElement(target) ? null : target.route;
}

export interface OpenOptions {
  /** 'page' unless given. */
  kind?: EntryKind;
  /** Dialogs and sheets only; true unless given. */
  barrierDismissible?: boolean;
}

export interface ReplaceOptions extends OpenOptions {
  /** The entry to replace; the top entry unless given. */
  entry?: EntryId;
  /** The value the replaced entry's opener receives. */
  result?: unknown;
  /** Start a fresh stack (as "/login" always does). */
  clear?: boolean;
}

export interface Opened<T> {
  readonly id: EntryId;
  /** Resolves with the value the entry is popped with (undefined when removed without one). */
  readonly result: Promise<T | undefined>;
}

/** Answers false to refuse a system back action (the Android back button, the browser's back). */
export type PopGuard = () => boolean;

export interface Navigator {
  /** The stack, bottom first. A new array after every change. */
  entries(): readonly RouteEntry[];
  subscribe(listener: () => void): () => void;
  /** Opens a route on top and tells its id; a route that resets the stack ("/login") opens alone. */
  open<T = unknown>(target: RouteTarget, options?: OpenOptions): Opened<T>;
  /** Opens a route on top; resolves with the value it is popped with. */
  push<T = unknown>(target: RouteTarget, options?: OpenOptions): Promise<T | undefined>;
  /**
   * Puts a new route in the place of the top entry (or of `options.entry`). A route that resets
   * the stack (or `options.clear`) removes every page instead; see resetTo.
   */
  replace<T = unknown>(target: RouteTarget, options?: ReplaceOptions): Promise<T | undefined>;
  /**
   * Makes the target the only page of the stack. Dialogs and sheets that lie above `above` stay on
   * top of it, so that a dialog opened by the same action remains until the user closes it.
   */
  resetTo<T = unknown>(target: RouteTarget, options?: OpenOptions & { above?: EntryId }): Promise<T | undefined>;
  /** Removes the top entry, handing `value` to its opener. False when only one entry is left. */
  pop(value?: unknown): boolean;
  /** Removes one given entry wherever it is; false when it is no longer on the stack. */
  remove(id: EntryId, value?: unknown): boolean;
  contains(id: EntryId): boolean;
  top(): RouteEntry | undefined;
  /** The system back action: pops the top entry unless it refuses or it is the last one. */
  maybePop(): boolean;
  /** Installs (or with null removes) the back-refusal check of an entry. */
  setPopGuard(id: EntryId, guard: PopGuard | null): void;
}

const isResetting = (target: RouteTarget): boolean => {
  const name = routeNameOf(target);
  return name !== null && stackResettingRoutes.has(name);
};

interface Slot {
  entry: RouteEntry;
  resolve: (value: unknown) => void;
}

export function createNavigator(routes: RouteTable, initialRoute: RouteName = '/'): Navigator {
  let nextId = 1;
  let slots: Slot[] = [];
  let snapshot: readonly RouteEntry[] = [];
  const guards = new Map<EntryId, PopGuard>();
  const listeners = new Set<() => void>();

  function commit(next: Slot[], removed: readonly Slot[], results: ReadonlyMap<EntryId, unknown> = new Map()): void {
    slots = next;
    snapshot = next.map((s) => s.entry);
    for (const s of removed) {
      guards.delete(s.entry.id);
      s.resolve(results.get(s.entry.id));
    }
    for (const l of [...listeners]) l();
  }

  function build<T>(
    target: RouteTarget,
    options: OpenOptions | undefined,
  ): { slot: Slot; result: Promise<T | undefined> } {
    const name = routeNameOf(target);
    const element =
      name === null
        ? (target as ReactElement)
        : buildNamed(name, typeof target === 'string' ? undefined : (target as RouteCall).args);
    const kind = options?.kind ?? 'page';
    let resolve!: (value: unknown) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const entry: RouteEntry = {
      id: nextId++,
      kind,
      name,
      element,
      barrierDismissible: kind === 'page' ? false : (options?.barrierDismissible ?? true),
    };
    return { slot: { entry, resolve }, result };
  }

  function buildNamed(name: RouteName, args: unknown): ReactElement {
    const builder = routes[name] as ((args?: unknown) => ReactElement) | undefined;
    if (!builder) throw new Error(`No route named ${name}`);
    return args === undefined ? builder() : builder(args);
  }

  const nav: Navigator = {
    entries: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open<T>(target: RouteTarget, options?: OpenOptions): Opened<T> {
      const { slot, result } = build<T>(target, options);
      if (isResetting(target)) commit([slot], slots);
      else commit([...slots, slot], []);
      return { id: slot.entry.id, result };
    },
    push<T>(target: RouteTarget, options?: OpenOptions) {
      return nav.open<T>(target, options).result;
    },
    replace<T>(target: RouteTarget, options?: ReplaceOptions) {
      const index =
        options?.entry === undefined ? slots.length - 1 : slots.findIndex((s) => s.entry.id === options.entry);
      const old = slots[index];
      const resets = options?.clear === true || isResetting(target);
      if (resets || !old) return nav.resetTo<T>(target, { ...options, above: old?.entry.id });
      const { slot, result } = build<T>(target, options);
      const next = [...slots];
      next[index] = slot;
      commit(next, [old], new Map([[old.entry.id, options?.result]]));
      return result;
    },
    resetTo<T>(target: RouteTarget, options?: OpenOptions & { above?: EntryId }) {
      const { slot, result } = build<T>(target, options);
      const at = options?.above === undefined ? -1 : slots.findIndex((s) => s.entry.id === options.above);
      const kept = at < 0 ? [] : slots.slice(at + 1).filter((s) => s.entry.kind !== 'page');
      const removed = slots.filter((s) => !kept.includes(s));
      commit([slot, ...kept], removed);
      return result;
    },
    pop(value?: unknown) {
      const top = slots[slots.length - 1];
      if (!top || slots.length < 2) return false;
      commit(slots.slice(0, -1), [top], new Map([[top.entry.id, value]]));
      return true;
    },
    remove(id: EntryId, value?: unknown) {
      const found = slots.find((s) => s.entry.id === id);
      if (!found || slots.length < 2) return false;
      commit(
        slots.filter((s) => s !== found),
        [found],
        new Map([[id, value]]),
      );
      return true;
    },
    contains: (id) => slots.some((s) => s.entry.id === id),
    top: () => slots[slots.length - 1]?.entry,
    maybePop() {
      const top = slots[slots.length - 1];
      if (!top || slots.length < 2) return false;
      const guard = guards.get(top.entry.id);
      if (guard && !guard()) return false;
      return nav.pop();
    },
    setPopGuard(id, guard) {
      if (guard) guards.set(id, guard);
      else guards.delete(id);
    },
  };

  const first = build(initialRoute, undefined);
  commit([first.slot], []);
  return nav;
}
