// The panel under the replay map: the playback bar (play/stop, pause, position slider, speed), the
// figures of the point shown last, and the period with the trip's distance.
import AccessTime from '@mui/icons-material/AccessTime';
import FastForward from '@mui/icons-material/FastForward';
import PauseCircleOutlined from '@mui/icons-material/PauseCircleOutlined';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import Speed from '@mui/icons-material/Speed';
import StopCircleOutlined from '@mui/icons-material/StopCircleOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { memo, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { blackSecondary2, blackSecondary3, bluePrimary, greyColorSecondary, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { distanceText } from '@/pages/reports/formats';
import { SPEED_STEPS, type PlaybackState } from './playback';

export interface ReplayPanelProps {
  readonly playback: PlaybackState;
  readonly count: number;
  readonly speed: number;
  readonly time: string;
  readonly mileage: number;
  readonly timeStart: string;
  readonly timeEnd: string;
  readonly totalDistance: number;
  onPlay(): void;
  onPause(): void;
  onSpeed(): void;
  onSeek(value: number): void;
}

const barIcon = { color: whiteColor, fontSize: 30 } as const;

function Figure({ icon, value, testId }: { icon: ReactNode; value: string; testId: string }): ReactNode {
  return (
    <Box sx={{ width: '20%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      {icon}
      <Box
        data-testid={testId}
        sx={{ ...bold, fontSize: 11, color: blackSecondary2, textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {value}
      </Box>
    </Box>
  );
}

function Labelled({ label, value, testId }: { label: string; value: string; testId: string }): ReactNode {
  return (
    <Box sx={{ width: '20%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.25 }}>
      <Box sx={{ ...reguler, fontSize: 10, color: blackSecondary3 }}>{label}</Box>
      <Box
        data-testid={testId}
        sx={{ ...bold, fontSize: 11, color: blackSecondary2, textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {value}
      </Box>
    </Box>
  );
}

export function ReplayPanel(props: ReplayPanelProps): ReactNode {
  const t = useAppLocalizations();
  const { playback } = props;
  const label = SPEED_STEPS[playback.speed]!.label;
  return (
    <Box
      data-testid="replay-panel"
      sx={{
        height: 200,
        flexShrink: 0,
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
        <IconButton
          aria-label={playback.isPlay ? t.replayStop : t.replayPlay}
          data-testid="replay-play"
          onClick={props.onPlay}
          size="small"
        >
          {playback.isPlay ? <StopCircleOutlined sx={barIcon} /> : <PlayCircleOutlined sx={barIcon} />}
        </IconButton>
        <IconButton aria-label={t.replayPause} data-testid="replay-pause" onClick={props.onPause} size="small">
          <PauseCircleOutlined sx={barIcon} />
        </IconButton>
        <Slider
          aria-label={t.replayPosition}
          data-testid="replay-slider"
          min={0}
          max={props.count}
          step={1}
          value={playback.index}
          onChange={(_e, v) => props.onSeek(Array.isArray(v) ? v[0]! : v)}
          sx={{ mx: 1.5, flex: 1, color: whiteColor }}
        />
        <ButtonBase
          aria-label={t.replaySpeed}
          data-testid="replay-speed"
          onClick={props.onSpeed}
          sx={{ ...bold, color: whiteColor, fontSize: 12, minWidth: 56, height: 40, borderRadius: '8px', gap: 0.25 }}
        >
          <FastForward sx={{ color: whiteColor }} />
          <span data-testid="replay-speed-label">{label}</span>
        </ButtonBase>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-around', pt: 1.5, pb: 1 }}>
        <Figure
          testId="replay-speed-figure"
          icon={<Speed sx={{ color: bluePrimary }} aria-label={t.replaySpeedFigure} />}
          value={`${props.speed} km/h`}
        />
        <Figure
          testId="replay-time-figure"
          icon={<AccessTime sx={{ color: bluePrimary }} aria-label={t.replayTimeFigure} />}
          value={props.time}
        />
        <Figure
          testId="replay-odometer-figure"
          icon={<img src="assets/icon/vehicledetail/odometer.png" alt={t.replayOdometerFigure} height={24} />}
          value={distanceText(props.mileage)}
        />
      </Box>
      <PeriodRow timeStart={props.timeStart} timeEnd={props.timeEnd} totalDistance={props.totalDistance} />
    </Box>
  );
}

/** The period and the trip's distance: the same for the whole replay, so not drawn again at each step. */
const PeriodRow = memo(function PeriodRow(props: {
  timeStart: string;
  timeEnd: string;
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
