// The bottom bar of the home screen: four tabs and the tracking item, labels always in English.
import Box from '@mui/material/Box';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { bluePrimary, greyColor, greyColorSecondary } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { barItems, type BarItem } from './tabs';
import { log } from '@/platform/log';

/**
 * The keys are the names that bar items carry in activeIcon and inactiveIcon, so a new item needs
 * its names here too. Tracking has a single entry because it is drawn with its active icon at all
 * times.
 */
const ICONS: Record<string, SvgIconComponent> = {
  home_active: HomeRounded,
  home_inactive: HomeOutlined,
  notif_active: NotificationsRounded,
  notif_inactive: NotificationsNoneOutlined,
  tracking: MyLocationRounded,
  topup_active: ShoppingCartRounded,
  topup_inactive: ShoppingCartOutlined,
  profile_active: PersonRounded,
  profile_inactive: PersonOutlineOutlined,
};

/**
 * Lays out what barItems returns for the account and marks the item whose index equals
 * selectedTab. The selected tab is held by the caller; this component keeps no state. Labels serve
 * as React keys, so they must differ from one another.
 */
export function BottomBar({
  isDemo,
  selectedTab,
  onSelect,
  onTracking,
}: {
  isDemo: boolean;
  selectedTab: number;
  onSelect: (index: number) => void;
  onTracking: () => void;
}): ReactNode {
  return (
    <Box
      component="nav"
      data-testid="bottom-bar"
      sx={{
        height: '65px',
        flex: '0 0 65px',
        borderTop: `1px solid ${greyColor}`,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: isDemo ? 'center' : 'space-evenly',
        gap: isDemo ? 'calc(100vw / 26)' : undefined,
      }}
    >
      {barItems(isDemo).map((item) => (
        <BarButton
          key={item.label}
          item={item}
          active={item.index === selectedTab}
          onClick={() => {
            // A null index marks the tracking item. It calls onTracking and returns before
            // onSelect, so the selected tab stays as it was and onSelect receives a number.
            if (item.index === null) return onTracking();
            log.info(`clicked = ${item.index}`);
            onSelect(item.index);
          }}
        />
      ))}
    </Box>
  );
}

function BarButton({ item, active, onClick }: { item: BarItem; active: boolean; onClick: () => void }): ReactNode {
  // The tracking item is never active, since null cannot equal the numeric selectedTab. It
  // therefore takes the active look through this flag and gets no aria-current.
  const tracking = item.index === null;
  // An icon name without an entry falls back to the home icon, because rendering an undefined
  // component would make React throw.
  const Icon = ICONS[tracking || active ? item.activeIcon : item.inactiveIcon] ?? HomeRounded;
  // Colours the label; an inactive icon below uses greyColor instead.
  const color = tracking || active ? bluePrimary : greyColorSecondary;
  return (
    <Box
      component="button"
      type="button"
      aria-label={item.label}
      aria-current={active ? 'page' : undefined}
      onClick={onClick}
      sx={{
        width: 'calc(100vw / 6.5)',
        maxWidth: '90px',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '2px',
      }}
    >
      <Icon sx={{ width: '24px', height: '24px', color: tracking || active ? bluePrimary : greyColor }} />
      <Box component="span" sx={{ ...(tracking ? bold : reguler), fontSize: 11, color }}>
        {item.label}
      </Box>
    </Box>
  );
}
