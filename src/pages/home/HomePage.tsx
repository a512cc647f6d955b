// The home screen: the root of the signed-in app, with its five tabs and the bottom bar.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useConnectivityStatus } from '@/hooks/connectivity';
import { useAppLocalizations } from '@/localization';
import { isDemoAccount } from '@/model/localData';
import { routeTo, useNavigator } from '@/navigation';
import { openServerLink } from '@/service/general/outsideLinks';
import { showUpdateAlert } from '@/widgets/dialogs/actionDialogs';
import { NoConnectionView } from '@/widgets/states/NoConnectionView';
import { BottomBar } from './BottomBar';
import { HomeTab } from './HomeTab';
import { defaultHomeServices, type HomeServices } from './homeServices';
import { pointsPageAllowed } from './points';
import { tabContent, TAB_HOME, type TabContent } from './tabs';
import { useHomeState } from './useHomeState';
import { whiteColor } from '@/theme/colors';

/**
 * The screens of other areas shown as tabs (the inbox, the top-up cart, the account menu). The
 * route table hands them in, so that the home screen imports no other area's screens.
 */
export interface HomeTabScreens {
  /**
   * The page calls these as plain functions and not as components, so they should return an
   * element and use no hooks of their own.
   */
  notifications: () => ReactNode;
  topup: () => ReactNode;
  profile: () => ReactNode;
}

/**
 * Owns the selected tab and the home state, and passes both down to the tab slots and the bar.
 * Leaving out services selects the default ones.
 */
export function HomePage({ services, tabs }: { services?: HomeServices; tabs: HomeTabScreens }): ReactNode {
  const nav = useNavigator();
  const t = useAppLocalizations();
  const connectivity = useConnectivityStatus();
  // The initializer keeps one services object for the life of the page, so a different services
  // prop on a later render has no effect.
  const [own] = useState(() => services ?? defaultHomeServices());
  const [selectedTab, setSelectedTab] = useState(TAB_HOME);
  // Loading lives here and not in HomeTab, so counters, banners and points survive a tab change.
  // The callbacks turn its two events into navigation: a newer store version opens the notice, and
  // stored messages open the inbox at the given tab.
  const home = useHomeState(own, {
    onUpdateAvailable: (appName, storeVersion) =>
      showUpdateAlert(nav, `${appName} v${storeVersion} ${t.isNowAvailable}`, t.doYouWantToUpdate),
    onOpenInbox: (tab) => void nav.push(routeTo('/pushNotification', { initialTab: tab })),
  });
  const isDemo = isDemoAccount(home.session?.data);

  // Turns the content chosen by tabContent into a screen. For the home tab it also applies the
  // points gate: when pointsPageAllowed says no, the push is skipped and the tap does nothing.
  const child = (content: TabContent): ReactNode => {
    switch (content) {
      case 'home':
        return (
          <HomeTab
            counters={home.counters}
            banner={home.banner}
            points={home.points}
            session={home.session}
            isDemo={isDemo}
            onRefresh={home.refresh}
            onRetryPoints={() => void home.retryPoints()}
            onOpenPoints={() => pointsPageAllowed(home.points) && void nav.push('/krpoin')}
            onOpenStatus={(status) => void nav.push(routeTo('/vehiclelist', { status }))}
            onOpenRoute={(route) => void nav.push(route)}
            onOpenWhatsApp={(url) => openServerLink(url)}
          />
        );
      case 'notifications':
        return tabs.notifications();
      case 'topup':
        return tabs.topup();
      case 'profile':
        return tabs.profile();
      // An empty slot renders nothing, which unmounts the screen it held before; its next visit
      // starts with new state.
      case 'empty':
        return null;
    }
  };

  // While disconnected, one view replaces all five slots, so tab screens lose their own state, but
  // selectedTab and the home state remain. The bar stays usable throughout. The minHeight of 0
  // lets the middle area shrink and scroll inside itself instead of pushing the bar down.
  return (
    <Box
      data-testid="home-page"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor }}
    >
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {connectivity === 'disconnected' ? (
          <NoConnectionView onRetry={home.refresh} />
        ) : (
          [0, 1, 2, 3, 4].map((index) => (
            <Box key={index} data-testid={`home-stack-${index}`} hidden={index !== selectedTab} sx={{ height: '100%' }}>
              {child(tabContent(index, selectedTab))}
            </Box>
          ))
        )}
      </Box>
      <BottomBar
        isDemo={isDemo}
        selectedTab={selectedTab}
        onSelect={setSelectedTab}
        onTracking={() => void nav.push('/tracking')}
      />
    </Box>
  );
}
