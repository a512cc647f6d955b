// The home tab: greeting, vehicle search, points, state counters, banners, subscription and products.
import Box from '@mui/material/Box';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import CircularProgress from '@mui/material/CircularProgress';
import Skeleton from '@mui/material/Skeleton';
import type { ReactNode } from 'react';
import bgGradient from '@/assets/home/bggradient.svg';
import checksubsArt from '@/assets/home/checksubs_art.svg';
import krpoint from '@/assets/home/krpoint.svg';
import productArt from '@/assets/home/product_art.svg';
import vehsearchArt from '@/assets/home/vehsearch_art.svg';
import whatsapp from '@/assets/home/whatsapp.svg';
import { useAppLocalizations, type AppLocalizations } from '@/localization';
import {
  blackPrimary,
  blackSecondary3,
  bluePrimary,
  blueGradientSecondary1,
  greyColor,
  whiteCardColor,
  whiteColor,
  yellowPrimary,
} from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';
import { BannerCarousel } from './BannerCarousel';
import { EntryCard } from './EntryCard';
import { COUNTER_KEYS, type CounterKey, type CountersState } from './counters';
import { greetingPart, headerName } from './greeting';
import type { BalanceCell, PointsState } from './points';
import { StatusUnitCard, StatusUnitPlaceholder, type StatusUnit } from './StatusUnitCard';
import type { BannerState, SessionState } from './useHomeState';

export interface HomeTabProps {
  counters: CountersState;
  banner: BannerState;
  points: PointsState;
  session: SessionState | null;
  isDemo: boolean;
  onRefresh: () => void;
  onRetryPoints: () => void;
  onOpenPoints: () => void;
  onOpenStatus: (status: string) => void;
  onOpenRoute: (route: '/searchvehicle' | '/expiredvehiclelist' | '/productlist') => void;
  onOpenWhatsApp: (url: string) => void;
}

/** The greeting for an hour of the phone's local time. */
export function greeting(t: AppLocalizations, hour: number): string {
  const part = greetingPart(hour);
  return { morning: t.goodMorning, afternoon: t.goodAfternoon, evening: t.goodEvening, night: t.goodNight }[part];
}

const STATE_CARDS: Record<CounterKey, { image: string; label: (t: AppLocalizations) => string; color: string }> = {
  moving: { image: 'assets/vehicle/car_moving.png', label: (t) => t.moving, color: bluePrimary },
  park: { image: 'assets/vehicle/car_stop.png', label: (t) => t.park, color: blackPrimary },
  stop: { image: 'assets/vehicle/car_stop.png', label: (t) => t.stop, color: blackPrimary },
  noData: { image: 'assets/vehicle/car_lost.png', label: (t) => t.lost, color: yellowPrimary },
};

const title = { ...bold, fontSize: 16, color: blackPrimary, margin: '20px 16px 8px' } as const;

export function HomeTab(p: HomeTabProps): ReactNode {
  const t = useAppLocalizations();
  const pull = usePullToRefresh({ extent: 80, onRefresh: p.onRefresh });
  const allUnit: StatusUnit = {
    image: 'assets/vehicle/car_moving.png',
    status: t.allUnit,
    count: String(p.counters.allUnit),
    color: blackSecondary3,
  };

  return (
    <Box
      ref={pull.attach}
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
      <Box
        data-testid="status-strip"
        sx={{
          display: 'flex',
          gap: '12px',
          height: '84px',
          overflowX: 'auto',
          padding: '0 16px',
          overscrollBehaviorX: 'auto',
        }}
      >
        <StatusUnitCard isAll unit={allUnit} onOpen={p.onOpenStatus} />
        {COUNTER_KEYS.map((key) => {
          const cell = p.counters.cells[key];
          const card = STATE_CARDS[key];
          return cell.kind === 'count' ? (
            <StatusUnitCard
              key={key}
              isAll={false}
              unit={{ image: card.image, status: card.label(t), count: String(cell.unit), color: card.color }}
              onOpen={p.onOpenStatus}
            />
          ) : (
            <StatusUnitPlaceholder key={key} />
          );
        })}
      </Box>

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

function SessionBlock({
  session,
  t,
  onOpenWhatsApp,
}: {
  session: SessionState | null;
  t: AppLocalizations;
  onOpenWhatsApp: (url: string) => void;
}): ReactNode {
  if (!session) {
    return (
      <Box
        component="span"
        sx={{ ...bold, fontSize: 14, color: blueGradientSecondary1 }}
      >{`${t.gettingLocalData}...`}</Box>
    );
  }
  const name = headerName(session.data.Fullname, session.data.Username);
  return (
    <Box
      data-testid="home-header"
      sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: '12px' }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Box
          sx={{ ...reguler, fontSize: 14, color: '#FFFFFF' }}
          data-testid="home-greeting"
        >{`${greeting(t, new Date().getHours())},`}</Box>
        <Box
          data-testid="home-name"
          sx={{
            ...bold,
            fontSize: name.length > 24 ? 14 : 16,
            color: '#FFFFFF',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
          }}
        >
          {name}
        </Box>
      </Box>
      <Box
        component="button"
        type="button"
        aria-label="WhatsApp"
        onClick={() => onOpenWhatsApp(session.links.data.results.whatsapp)}
        sx={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', flex: '0 0 auto' }}
      >
        <img src={whatsapp} alt="" width={100} />
      </Box>
    </Box>
  );
}

function PointsRow({
  points,
  onRetry,
  onOpen,
}: {
  points: PointsState;
  onRetry: () => void;
  onOpen: () => void;
}): ReactNode {
  return (
    <Box
      role="button"
      tabIndex={0}
      data-testid="points-row"
      onClick={onOpen}
      onKeyDown={(e) => e.key === 'Enter' && onOpen()}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        padding: '0 4px 8px',
        cursor: 'pointer',
        color: '#FFFFFF',
      }}
    >
      <img src={krpoint} alt="" width={24} />
      <BalanceView cell={points.cell} onRetry={onRetry} />
      <ArrowForwardIosRounded sx={{ marginLeft: 'auto', width: '14px', height: '14px', color: '#FFFFFF' }} />
    </Box>
  );
}

function BalanceView({ cell, onRetry }: { cell: BalanceCell; onRetry: () => void }): ReactNode {
  const white = { ...bold, fontSize: 13, color: '#FFFFFF' };
  switch (cell.kind) {
    case 'placeholder':
      return (
        <Box
          component="span"
          data-testid="balance-placeholder"
          sx={{
            width: '90px',
            height: '22px',
            boxSizing: 'border-box',
            border: `2px solid ${greyColor}`,
            borderRadius: '10px',
            display: 'flex',
            alignItems: 'center',
            padding: '0 4px',
          }}
        >
          <Skeleton variant="text" width="100%" height={14} />
        </Box>
      );
    case 'refresh':
      return (
        <Box
          component="button"
          type="button"
          data-testid="balance-refresh"
          onClick={(e) => {
            e.stopPropagation();
            onRetry();
          }}
          sx={{
            ...white,
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          Refresh <RefreshRounded sx={{ width: 16, height: 16 }} />
        </Box>
      );
    case 'notAvailable':
      return (
        <Box component="span" data-testid="balance" sx={white}>
          NOT AVAILABLE
        </Box>
      );
    case 'balance':
      return <Box component="span" data-testid="balance" sx={white}>{`${cell.currentPoint} KRPoin`}</Box>;
  }
}
