// A pull-to-refresh frame that draws a paper plane flying through drifting clouds. Its refresh
// only waits three seconds: it reloads nothing. Each frame runs its own animations.
import { useState, type ReactNode } from 'react';
import cloud1 from '@/assets/plane_indicator/cloud1.svg';
import cloud2 from '@/assets/plane_indicator/cloud2.svg';
import cloud3 from '@/assets/plane_indicator/cloud3.svg';
import cloud4 from '@/assets/plane_indicator/cloud4.svg';
import plane from '@/assets/plane_indicator/plane.svg';
import { usePullToRefresh, type PullPhase } from './usePullToRefresh';

export const PLANE_EXTENT = 150;
const CLOUD_MS = 1600;
const PLANE_MS = 500;

interface Cloud {
  image: string;
  tint: string;
  size: number;
  dy: number;
  start: number;
}

/** The five clouds in drawing order. */
export const CLOUDS: readonly Cloud[] = [
  { image: cloud2, tint: '#6AABBF', size: 100, dy: 10, start: 0.6 },
  { image: cloud4, tint: '#96CDDE', size: 40, dy: 25, start: 0.15 },
  { image: cloud3, tint: '#96CDDE', size: 60, dy: 65, start: 0.3 },
  { image: cloud4, tint: '#6AABBF', size: 100, dy: 70, start: 0.8 },
  { image: cloud1, tint: '#ACCFDA', size: 80, dy: 10, start: 0 },
];

/** The clouds drift and the plane bobs from the release of an armed pull until the frame is idle. */
export function planeMotion(phase: PullPhase): { clouds: boolean; plane: boolean } {
  const flying = phase === 'settling' || phase === 'loading';
  return { clouds: flying || phase === 'closing', plane: flying };
}

const wait3s = () => new Promise<void>((r) => setTimeout(r, 3000));

const KEYFRAMES = `
@keyframes plane-indicator-cloud { from { left: calc(var(--size) * -1); } to { left: 100%; } }
@keyframes plane-indicator-bob { from { transform: translateY(5px); } to { transform: translateY(-5px); } }
`;

export function PlaneIndicator({ child }: { child: ReactNode }) {
  // The callback ref taken apart from the gesture's state (read from one object with it, the state
  // would count as a ref's content, which a render must not read).
  const { attach, ...pull } = usePullToRefresh({
    extent: PLANE_EXTENT,
    onRefresh: wait3s,
    settleMs: 150,
    cancelMs: 300,
    closeMs: 100,
  });
  const motion = planeMotion(pull.phase);
  // The clouds keep their place when they stop: once they have moved they stay paused where they
  // are until the next refresh moves them on.
  const [cloudsStarted, setCloudsStarted] = useState(false);
  if (motion.clouds && !cloudsStarted) setCloudsStarted(true);
  const shift = PLANE_EXTENT * pull.value;
  const ease = pull.transitionMs === 300 ? 'ease' : 'linear';
  const transition = `${pull.transitionMs}ms ${ease}`;

  return (
    <div
      ref={attach}
      data-testid="plane-indicator"
      data-phase={pull.phase}
      style={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <style>{KEYFRAMES}</style>
      <div
        data-testid="plane-band"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: shift,
          transition: `height ${transition}`,
          background: '#FDFEFF',
          overflow: 'hidden',
          visibility: pull.phase === 'idle' ? 'hidden' : 'visible',
        }}
      >
        {CLOUDS.map((c, i) => (
          <div
            key={i}
            data-testid="plane-cloud"
            style={
              {
                '--size': `${c.size}px`,
                position: 'absolute',
                width: c.size,
                height: c.size,
                top: c.dy * pull.value,
                transition: `top ${transition}`,
                left: `calc((100% + ${c.size}px) * ${c.start} - ${c.size}px)`,
                backgroundColor: c.tint,
                maskImage: `url("${c.image}")`,
                WebkitMaskImage: `url("${c.image}")`,
                maskSize: 'contain',
                WebkitMaskSize: 'contain',
                maskRepeat: 'no-repeat',
                WebkitMaskRepeat: 'no-repeat',
                // Longhands only: setting the shorthand later would reset each cloud's delay.
                animationName: cloudsStarted ? 'plane-indicator-cloud' : 'none',
                animationDuration: `${CLOUD_MS}ms`,
                animationTimingFunction: 'linear',
                animationIterationCount: 'infinite',
                animationDelay: `${-c.start * CLOUD_MS}ms`,
                animationPlayState: motion.clouds ? 'running' : 'paused',
              } as React.CSSProperties
            }
          />
        ))}
        <img
          src={plane}
          alt=""
          data-testid="plane-image"
          width={172}
          height={50}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            marginLeft: -86,
            marginTop: -25,
            transform: 'translateY(5px)',
            transition: 'transform 100ms',
            animation: motion.plane ? `plane-indicator-bob ${PLANE_MS}ms ease-in-out infinite alternate` : 'none',
          }}
        />
      </div>
      <div style={{ transform: `translateY(${shift}px)`, transition: `transform ${transition}` }}>{child}</div>
    </div>
  );
}
