// The tabs of the home screen and the items of its bottom bar.

export const TAB_HOME = 0;
export const TAB_NOTIFICATIONS = 1;
export const TAB_TRACKING = 2;
export const TAB_TOPUP = 3;
export const TAB_PROFILE = 4;

export type TabContent = 'home' | 'notifications' | 'topup' | 'profile' | 'empty';

/**
 * What stands at `index` of the indexed stack while `selected` is shown. The notification inbox
 * and the top-up cart exist only while selected, so each visit builds them afresh; the home tab
 * and the account menu stay built; index 2 is always empty (tracking opens a screen of its own).
 */
export function tabContent(index: number, selected: number): TabContent {
  switch (index) {
    case TAB_HOME:
      return 'home';
    case TAB_NOTIFICATIONS:
      return selected === TAB_NOTIFICATIONS ? 'notifications' : 'empty';
    case TAB_TOPUP:
      return selected === TAB_TOPUP ? 'topup' : 'empty';
    case TAB_PROFILE:
      return 'profile';
    default:
      return 'empty';
  }
}

export interface BarItem {
  label: string;
  activeIcon: string;
  inactiveIcon: string;
  /** The tab it selects; null for the tracking item, which opens the fleet map instead. */
  index: number | null;
}

const ITEMS: readonly BarItem[] = [
  { label: 'Home', activeIcon: 'home_active', inactiveIcon: 'home_inactive', index: TAB_HOME },
  { label: 'Notifications', activeIcon: 'notif_active', inactiveIcon: 'notif_inactive', index: TAB_NOTIFICATIONS },
  { label: 'Tracking', activeIcon: 'tracking', inactiveIcon: 'tracking', index: null },
  { label: 'Topup', activeIcon: 'topup_active', inactiveIcon: 'topup_inactive', index: TAB_TOPUP },
  { label: 'Profile', activeIcon: 'profile_active', inactiveIcon: 'profile_inactive', index: TAB_PROFILE },
];

/** The bar's items in order; the demonstration account has no top-up item. */
export function barItems(isDemo: boolean): readonly BarItem[] {
  return isDemo ? ITEMS.filter((i) => i.index !== TAB_TOPUP) : ITEMS;
}
