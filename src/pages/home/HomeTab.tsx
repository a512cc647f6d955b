// The home tab: greeting, vehicle search, points, state counters, banners, subscription and products.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import bgGradient from '@/assets/home/bggradient.svg';
import checksubsArt from '@/assets/home/checksubs_art.svg';
import productArt from '@/assets/home/product_art.svg';
import vehsearchArt from '@/assets/home/vehsearch_art.svg';
import { useAppLocalizations } from '@/localization';
import { blackPrimary, blackSecondary3, whiteCardColor, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';
import { BannerCarousel } from './BannerCarousel';
import { EntryCard } from './EntryCard';
import type { CountersState } from './counters';
import type { PointsState } from './points';
import { PointsRow } from './PointsRow';
import { SessionBlock } from './SessionBlock';
import { StatusStrip } from './StatusStrip';
import type { BannerState, SessionState } from './useHomeState';

/**
 * State comes in and user actions go out; the tab itself starts no request and does no navigation.
 */
export interface HomeTabProps {
  counters: CountersState;
  banner: BannerState;
  points: PointsState;
  /**
   * May be null, as it is passed on to SessionBlock without a check here.
   */
  session: SessionState | null;
  isDemo: boolean;
  /**
   * Runs after a pull on the tab; HomePage gives the same function to the no-connection view.
   */
  onRefresh: () => void;
  /**
   * Separate from onRefresh, so the balance can be asked for again from its own row.
   */
  onRetryPoints: () => void;
  /**
   * Called for a tap on the points row. The gate sits in the caller, so a call need not lead to a
   * new page.
   */
  onOpenPoints: () => void;
  /**
   * Receives the label of the tapped card, such as "All unit", which the caller passes to the
   * vehicle list.
   */
  onOpenStatus: (status: string) => void;
  /**
   * The union limits the entry cards to three routes, which the caller pushes without arguments.
   */
  onOpenRoute: (route: '/searchvehicle' | '/expiredvehiclelist' | '/productlist') => void;
  onOpenWhatsApp: (url: string) => void;
}

/**
 * Shared by the section headings. The information heading spreads it and then sets marginBottom to
 * 0, in that order, so that its paragraph sits close beneath it.
 */
const title = { ...bold, fontSize: 16, color: blackPrimary, margin: '20px 16px 8px' } as const;

/**
 * Draws the sections from top to bottom. The header is 210px high and the next block has a margin
 * of -70px, so the points row or the search card begins 140px down, over the gradient. A
 * demonstration account gets neither the points row nor the subscription section; a blocked point
 * account loses the row alone.
 */
export function HomeTab(p: HomeTabProps): ReactNode {
  const t = useAppLocalizations();
  // The callback ref taken apart from the gesture's state: read from one object with it, the
  // state would count as a ref's content, which a render must not read.
  const { attach, ...pull } = usePullToRefresh({ extent: 80, onRefresh: p.onRefresh });

  // The relative position makes this box the reference for the indicator, whose top is 8 + 60 *
  // value: 8px at 0, 38px at 0.5 and 68px at 1. While dragging, the ring shows the same value as a
  // percentage; in the other visible phases it spins. Containing the overscroll keeps the browser
  // from passing the pull on to the page around it.
  return (
    <Box
      ref={attach}
      data-testid="home-tab"
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      {pull.phase !== 'idle' && (
        <Box
          data-testid="home-refresh-indicator"
          sx={{
            position: 'absolute',
            zIndex: 3,
            left: '50%',
            top: 8 + 60 * pull.value,
            marginLeft: '-18px',
            transition: `top ${pull.transitionMs}ms`,
          }}
        >
          <Box
            component="span"
            sx={{
              display: 'flex',
              background: '#FFFFFF',
              borderRadius: '50%',
              padding: '6px',
              boxShadow: '0 1px 4px rgba(0,0,0,.25)',
            }}
          >
            <CircularProgress
              size={24}
              thickness={4.2}
              variant={pull.phase === 'dragging' ? 'determinate' : 'indeterminate'}
              value={pull.value * 100}
            />
          </Box>
        </Box>
      )}

      <Box
        component="header"
        sx={{
          height: '210px',
          background: `url("${bgGradient}") center / cover no-repeat`,
          padding: '40px 16px 0',
          boxSizing: 'border-box',
        }}
      >
        <SessionBlock session={p.session} t={t} onOpenWhatsApp={p.onOpenWhatsApp} />
      </Box>

      <Box sx={{ position: 'relative', margin: '-70px 16px 0' }}>
        {!p.isDemo && !p.points.isBlock && (
          <PointsRow points={p.points} onRetry={p.onRetryPoints} onOpen={p.onOpenPoints} />
        )}
        <Box sx={{ boxShadow: '0 2px 8px rgba(0,0,0,.12)', borderRadius: '12px' }}>
          <EntryCard
            testId="home-search"
            art={vehsearchArt}
            title={t.homeSearchTitle}
            line={t.homeSearchLine}
            background={whiteColor}
            height={64}
            onOpen={() => p.onOpenRoute('/searchvehicle')}
          />
        </Box>
      </Box>

      <Box component="h2" sx={title}>
        {t.unitStatus}
      </Box>
      <StatusStrip counters={p.counters} onOpenStatus={p.onOpenStatus} />

      <Box component="h2" sx={{ ...title, marginBottom: 0 }}>
        {t.forYourInformation}
      </Box>
      <Box component="p" sx={{ ...reguler, fontSize: 12, color: blackSecondary3, margin: '2px 16px 10px' }}>
        {t.thankYouForTrusting}
      </Box>
      <BannerCarousel banner={p.banner} />

      {!p.isDemo && (
        <>
          <Box component="h2" sx={title}>
            {t.checkSubscription}
          </Box>
          <Box sx={{ padding: '0 16px' }}>
            <EntryCard
              testId="home-subscription"
              art={checksubsArt}
              title={t.homeSubscriptionTitle}
              line={t.homeSubscriptionLine}
              background={whiteCardColor}
              height={96}
              onOpen={() => p.onOpenRoute('/expiredvehiclelist')}
            />
          </Box>
        </>
      )}

      <Box component="h2" sx={title}>
        {t.ourProduct}
      </Box>
      <Box sx={{ padding: '0 16px 24px' }}>
        <EntryCard
          testId="home-product"
          art={productArt}
          title={t.homeProductTitle}
          line={t.homeProductLine}
          background={whiteCardColor}
          height={96}
          onOpen={() => p.onOpenRoute('/productlist')}
        />
      </Box>
    </Box>
  );
}
