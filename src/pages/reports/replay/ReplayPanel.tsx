// The panel under the replay map: the playback bar (play/stop, pause, position slider, speed), the
// figures of the point shown last, and the period with the trip's distance. A playback step
// renders only what it changes: each figure and button follows its own part of the session's
// store (a figure's text alone), and the slider's position is written straight to it (see
// PositionSlider). The panel's size does not follow its content, so that a new figure lays out the
// panel alone, not the screen around it.
import AccessTime from '@mui/icons-material/AccessTime';
import FastForward from '@mui/icons-material/FastForward';
import PauseCircleOutlined from '@mui/icons-material/PauseCircleOutlined';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import Speed from '@mui/icons-material/Speed';
import StopCircleOutlined from '@mui/icons-material/StopCircleOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { memo, type ReactNode } from 'react';
import { useValueStorePart, type ValueStore } from '@/hooks/valueStore';
import { useAppLocalizations } from '@/localization';
import { blackSecondary2, blackSecondary3, bluePrimary, greyColorSecondary, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { distanceText } from '@/pages/reports/formats';
import { SPEED_STEPS } from './playback';
import { PositionSlider } from './PositionSlider';
import type { ReplayScreenState } from './replaySession';

/**
 * What moves during playback comes through the store; the other values stay the same for the whole
 * replay, which lets the memo below hold.
 */
export interface ReplayPanelProps {
  readonly store: ValueStore<ReplayScreenState>;
  /**
   * The number of points, used as the slider's largest value.
   */
  readonly count: number;
  readonly timeStart: string;
  readonly timeEnd: string;
  /**
   * In metres; it is turned into kilometres only when drawn.
   */
  readonly totalDistance: number;
  onPlay(): void;
  onPause(): void;
  onSpeed(): void;
  onSeek(value: number): void;
}

const barIcon = { color: whiteColor, fontSize: 30 } as const;
/**
 * A figure has a fifth of the panel's width, so a long text such as a date with its time must be
 * allowed to break anywhere.
 */
const figureText = {
  ...bold,
  fontSize: 11,
  color: blackSecondary2,
  textAlign: 'center',
  overflowWrap: 'anywhere',
} as const;

/**
 * The pick returns the finished text and not the number behind it. Mileages of 12345 and 12400
 * both read "12 km", so such a step leaves the picked value equal.
 */
interface StorePart {
  store: ValueStore<ReplayScreenState>;
  pick: (s: ReplayScreenState) => string;
}

/** The text of one part of the store: all that a step draws again of its figure. */
function StoreText({ store, pick }: StorePart): ReactNode {
  // The string itself is the rendered node, which keeps this component down to bare text inside
  // the figure's box.
  return useValueStorePart(store, pick);
}

/**
 * Does not follow the store itself; it only passes store and pick on. The icon and the layout
 * around the text thus stay out of a playback step.
 */
function Figure({ store, pick, icon, testId }: StorePart & { icon: ReactNode; testId: string }): ReactNode {
  return (
    <Box sx={{ width: '20%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      {icon}
      <Box data-testid={testId} sx={figureText}>
        <StoreText store={store} pick={pick} />
      </Box>
    </Box>
  );
}

/**
 * The counterpart of Figure for values that do not change: it takes a ready text and has no link
 * to the store.
 */
function Labelled({ label, value, testId }: { label: string; value: string; testId: string }): ReactNode {
  return (
    <Box sx={{ width: '20%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.25 }}>
      <Box sx={{ ...reguler, fontSize: 10, color: blackSecondary3 }}>{label}</Box>
      <Box data-testid={testId} sx={figureText}>
        {value}
      </Box>
    </Box>
  );
}

/**
 * These picks stand outside the components so that each keeps one identity over all renders; an
 * inline arrow would be a new function each time.
 */
const pickSpeed = (s: ReplayScreenState) => `${s.speed} km/h`;
const pickTime = (s: ReplayScreenState) => s.time;
const pickMileage = (s: ReplayScreenState) => distanceText(s.mileage);
const pickPlaying = (s: ReplayScreenState) => s.playback.isPlay;
/**
 * An index into SPEED_STEPS, not a speed; the vehicle's speed at the point is `s.speed`, picked
 * above.
 */
const pickSpeedStep = (s: ReplayScreenState) => s.playback.speed;
/**
 * Goes to the slider, which subscribes by itself and writes the number to its input, so the panel
 * does not render for it.
 */
const pickIndex = (s: ReplayScreenState) => s.playback.index;

/**
 * One handler serves both states, because the session toggles. Label and icon come from the same
 * flag and so cannot disagree.
 */
function PlayButton({ store, onPlay }: { store: ValueStore<ReplayScreenState>; onPlay: () => void }): ReactNode {
  const t = useAppLocalizations();
  const playing = useValueStorePart(store, pickPlaying);
  return (
    <IconButton
      aria-label={playing ? t.replayStop : t.replayPlay}
      data-testid="replay-play"
      onClick={onPlay}
      size="small"
    >
      {playing ? <StopCircleOutlined sx={barIcon} /> : <PlayCircleOutlined sx={barIcon} />}
    </IconButton>
  );
}

/**
 * The label is looked up without a fallback: the session must keep its speed index within
 * SPEED_STEPS, or this render throws.
 */
function SpeedButton({ store, onSpeed }: { store: ValueStore<ReplayScreenState>; onSpeed: () => void }): ReactNode {
  const t = useAppLocalizations();
  const step = useValueStorePart(store, pickSpeedStep);
  return (
    <ButtonBase
      aria-label={t.replaySpeed}
      data-testid="replay-speed"
      onClick={onSpeed}
      sx={{ ...bold, color: whiteColor, fontSize: 12, minWidth: 56, height: 40, borderRadius: '8px', gap: 0.25 }}
    >
      <FastForward sx={{ color: whiteColor }} />
      <span data-testid="replay-speed-label">{SPEED_STEPS[step]!.label}</span>
    </ButtonBase>
  );
}

/**
 * Subscribes to nothing, so a playback step does not render it; its children follow the store. The
 * memo also needs the caller to pass the same four handlers each time. PeriodRow may be defined
 * further down, as this body runs only after the module has loaded.
 */
export const ReplayPanel = memo(function ReplayPanel(props: ReplayPanelProps): ReactNode {
  const t = useAppLocalizations();
  const { store } = props;
  // Size containment makes the browser ignore the children when sizing this box, so the explicit
  // height is required: without it the panel would collapse to its padding. With flexShrink 0 it
  // keeps its 200 px and the map takes the rest.
  return (
    <Box
      data-testid="replay-panel"
      sx={{
        height: 200,
        flexShrink: 0,
        contain: 'size layout',
        background: whiteColor,
        px: 1.5,
        pt: 1,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          background: bluePrimary,
          borderRadius: '12px',
          px: 0.5,
          height: 48,
        }}
      >
        <PlayButton store={store} onPlay={props.onPlay} />
        <IconButton aria-label={t.replayPause} data-testid="replay-pause" onClick={props.onPause} size="small">
          <PauseCircleOutlined sx={barIcon} />
        </IconButton>
        <PositionSlider
          label={t.replayPosition}
          count={props.count}
          store={store}
          pick={pickIndex}
          onSeek={props.onSeek}
        />
        <SpeedButton store={store} onSpeed={props.onSpeed} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-around', pt: 1.5, pb: 1 }}>
        <Figure
          store={store}
          pick={pickSpeed}
          testId="replay-speed-figure"
          icon={<Speed sx={{ color: bluePrimary }} aria-label={t.replaySpeedFigure} />}
        />
        <Figure
          store={store}
          pick={pickTime}
          testId="replay-time-figure"
          icon={<AccessTime sx={{ color: bluePrimary }} aria-label={t.replayTimeFigure} />}
        />
        <Figure
          store={store}
          pick={pickMileage}
          testId="replay-odometer-figure"
          icon={<img src="assets/icon/vehicledetail/odometer.png" alt={t.replayOdometerFigure} height={24} />}
        />
      </Box>
      <PeriodRow timeStart={props.timeStart} timeEnd={props.timeEnd} totalDistance={props.totalDistance} />
    </Box>
  );
});

/** The period and the trip's distance: the same for the whole replay, so not drawn again at each step. */
const PeriodRow = memo(function PeriodRow(props: {
  /**
   * Both times are shown just as they were handed in, without parsing or reformatting.
   */
  timeStart: string;
  timeEnd: string;
  /**
   * Metres for the whole replay, unlike the mileage figure above, which follows the store: 12345
   * reads "12 km".
   */
  totalDistance: number;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <Box sx={{ borderTop: `1px solid ${greyColorSecondary}`, display: 'flex', justifyContent: 'space-around', pt: 1 }}>
      <Labelled label={t.replayFrom} value={props.timeStart} testId="replay-from" />
      <Labelled label={t.replayTo} value={props.timeEnd} testId="replay-to" />
      <Labelled label={t.replayDistance} value={distanceText(props.totalDistance)} testId="replay-distance" />
    </Box>
  );
});
