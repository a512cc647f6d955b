// The modal loading overlay. A screen opens it before a long operation and closes it when the
// answer has come; while it is open the screen beneath takes no input. Each Dialogs object keeps
// the overlay it opened last, and closing it removes that overlay only: when the overlay is no
// longer open (the system back removed it) closing does nothing, whatever route is on top.
import {
  routeNameOf,
  stackResettingRoutes,
  type EntryId,
  type Navigator,
  type ReplaceOptions,
  type RouteTarget,
} from '@/navigation';
import { LoadingOverlay } from './LoadingOverlay';

export class Dialogs {
  private opened: EntryId | null = null;

  /**
   * Opens the overlay on top and answers at once, before it shows. With `holdBack` the system back
   * action leaves it open (a request that changes something on the server is under way).
   */
  loadingDialog(navigator: Navigator, options: { holdBack?: boolean } = {}): Promise<boolean> {
    const id = navigator.open(<LoadingOverlay />, { kind: 'dialog', barrierDismissible: false }).id;
    if (options.holdBack === true) navigator.setPopGuard(id, () => false);
    this.opened = id;
    return Promise.resolve(true);
  }

  /** Closes the overlay this object opened, if it is still open. */
  hideLoaderDialog(navigator: Navigator): Promise<boolean> {
    if (this.opened !== null) navigator.remove(this.opened);
    this.opened = null;
    return Promise.resolve(true);
  }

  /** Whether the overlay this object opened is still on the stack. */
  isOpen(navigator: Navigator): boolean {
    return this.opened !== null && navigator.contains(this.opened);
  }

  /**
   * Puts a route in the place of the overlay (as a save does that leads on to another screen);
   * when the overlay is already gone the route opens on top instead.
   */
  replaceLoaderWith<T = unknown>(
    navigator: Navigator,
    target: RouteTarget,
    options?: Omit<ReplaceOptions, 'entry'>,
  ): Promise<T | undefined> {
    const id = this.opened;
    this.opened = null;
    if (id !== null && navigator.contains(id)) return navigator.replace<T>(target, { ...options, entry: id });
    const name = routeNameOf(target);
    const resets = options?.clear === true || (name !== null && stackResettingRoutes.has(name));
    return resets ? navigator.resetTo<T>(target, options) : navigator.push<T>(target, options);
  }
}
