// The home tab: greeting, vehicle search, points, state counters, banners, subscription and products.
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import CircularProgress from '@mui/material/CircularProgress';
import Skeleton from '@mui/material/Skeleton';
import type { ReactNode } from 'react';
import bgGradient from '@/assets/home/bggradient.svg';
import checksubsEn from '@/assets/home/checksubs_en.svg';
import checksubsIn from '@/assets/home/checksubs_in.svg';
import krpoint from '@/assets/home/krpoint.svg';
import productEn from '@/assets/home/product_en.svg';
import productIn from '@/assets/home/product_in.svg';
import vehsearchEn from '@/assets/home/vehsearch_en.svg';
import vehsearchIn from '@/assets/home/vehsearch_in.svg';
import whatsapp from '@/assets/home/whatsapp.svg';
import { useAppLocalizations, type AppLocalizations } from '@/localization';
import { blackPrimary, blackSecondary3, bluePrimary, blueGradientSecondary1, greyColor, yellowPrimary } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';
import { BannerCarousel } from './BannerCarousel';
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
  const en = t.languageCode === 'en';
  const pull = usePullToRefresh({ extent: 80, onRefresh: p.onRefresh });
  const allUnit: StatusUnit = { image: 'assets/vehicle/car_moving.png', status: t.allUnit, count: String(p.counters.allUnit), color: blackSecondary3 };

  return (
    <div ref={pull.attach} data-testid="home-tab" style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}>
      {pull.phase !== 'idle' && (
        <div
          data-testid="home-refresh-indicator"
          style={{ position: 'absolute', zIndex: 3, left: '50%', top: 8 + 60 * pull.value, marginLeft: -18, transition: `top ${pull.transitionMs}ms` }}
        >
          <span style={{ display: 'flex', background: '#FFFFFF', borderRadius: '50%', padding: 6, boxShadow: '0 1px 4px rgba(0,0,0,.25)' }}>
            <CircularProgress size={24} thickness={4.2} variant={pull.phase === 'dragging' ? 'determinate' : 'indeterminate'} value={pull.value * 100} />
          </span>
        </div>
      )}

      <header style={{ height: 210, background: `url("${bgGradient}") center / cover no-repeat`, padding: '40px 16px 0', boxSizing: 'border-box' }}>
        <SessionBlock session={p.session} t={t} onOpenWhatsApp={p.onOpenWhatsApp} />
      </header>

      <div style={{ position: 'relative', margin: '-70px 16px 0' }}>
        {!p.isDemo && !p.points.isBlock && (
          <PointsRow points={p.points} onRetry={p.onRetryPoints} onOpen={p.onOpenPoints} />
        )}
        <button type="button" onClick={() => p.onOpenRoute('/searchvehicle')} style={imageButton} aria-label="search vehicle">
          <img src={en ? vehsearchEn : vehsearchIn} alt="" style={{ width: '100%', display: 'block', boxShadow: '0 2px 8px rgba(0,0,0,.12)', borderRadius: 12 }} />
        </button>
      </div>

      <h2 style={title}>{t.unitStatus}</h2>
      <div data-testid="status-strip" style={{ display: 'flex', gap: 12, height: 84, overflowX: 'auto', padding: '0 16px', overscrollBehaviorX: 'auto' }}>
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
      </div>

      <h2 style={{ ...title, marginBottom: 0 }}>{t.forYourInformation}</h2>
      <p style={{ ...reguler, fontSize: 12, color: blackSecondary3, margin: '2px 16px 10px' }}>{t.thankYouForTrusting}</p>
      <BannerCarousel banner={p.banner} />

      {!p.isDemo && (
        <>
          <h2 style={title}>{t.checkSubscription}</h2>
          <button type="button" onClick={() => p.onOpenRoute('/expiredvehiclelist')} style={{ ...imageButton, padding: '0 16px' }} aria-label="check subscription">
            <img src={en ? checksubsEn : checksubsIn} alt="" style={roundedImage} />
          </button>
        </>
      )}

      <h2 style={title}>{t.ourProduct}</h2>
      <button type="button" onClick={() => p.onOpenRoute('/productlist')} style={{ ...imageButton, padding: '0 16px 24px' }} aria-label="our product">
        <img src={en ? productEn : productIn} alt="" style={roundedImage} />
      </button>
    </div>
  );
}

const imageButton = { display: 'block', width: '100%', border: 'none', background: 'none', padding: 0, cursor: 'pointer' } as const;
const roundedImage = { width: '100%', display: 'block', borderRadius: 12 } as const;

function SessionBlock({ session, t, onOpenWhatsApp }: { session: SessionState | null; t: AppLocalizations; onOpenWhatsApp: (url: string) => void }): ReactNode {
  if (!session) {
    return <span style={{ ...bold, fontSize: 14, color: blueGradientSecondary1 }}>{`${t.gettingLocalData}...`}</span>;
  }
  const name = headerName(session.data.Fullname, session.data.Username);
  return (
    <div data-testid="home-header" style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 }}>
      <div style={{ minWidth: 0 }}>
        <div style={{ ...reguler, fontSize: 14, color: '#FFFFFF' }} data-testid="home-greeting">{`${greeting(t, new Date().getHours())},`}</div>
        <div
          data-testid="home-name"
          style={{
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
        </div>
      </div>
      <button type="button" aria-label="WhatsApp" onClick={() => onOpenWhatsApp(session.links.data.results.whatsapp)} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', flex: '0 0 auto' }}>
        <img src={whatsapp} alt="" width={100} />
      </button>
    </div>
  );
}

function PointsRow({ points, onRetry, onOpen }: { points: PointsState; onRetry: () => void; onOpen: () => void }): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="points-row"
      onClick={onOpen}
      onKeyDown={(e) => e.key === 'Enter' && onOpen()}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 4px 8px', cursor: 'pointer', color: '#FFFFFF' }}
    >
      <img src={krpoint} alt="" width={24} />
      <BalanceView cell={points.cell} onRetry={onRetry} />
      <ArrowForwardIosRounded style={{ marginLeft: 'auto', width: 14, height: 14, color: '#FFFFFF' }} />
    </div>
  );
}

function BalanceView({ cell, onRetry }: { cell: BalanceCell; onRetry: () => void }): ReactNode {
  const white = { ...bold, fontSize: 13, color: '#FFFFFF' };
  switch (cell.kind) {
    case 'placeholder':
      return (
        <span data-testid="balance-placeholder" style={{ width: 90, height: 22, boxSizing: 'border-box', border: `2px solid ${greyColor}`, borderRadius: 10, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
          <Skeleton variant="text" width="100%" height={14} />
        </span>
      );
    case 'refresh':
      return (
        <button
          type="button"
          data-testid="balance-refresh"
          onClick={(e) => {
            e.stopPropagation();
            onRetry();
          }}
          style={{ ...white, display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          Refresh <RefreshRounded style={{ width: 16, height: 16 }} />
        </button>
      );
    case 'notAvailable':
      return <span data-testid="balance" style={white}>NOT AVAILABLE</span>;
    case 'balance':
      return <span data-testid="balance" style={white}>{`${cell.currentPoint} KRPoin`}</span>;
  }
}
