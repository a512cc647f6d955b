// The trip replay of one vehicle over a period: the route coloured by speed on a map, the start
// and finish, the stop and parking places, and a playback that moves the vehicle along the
// recorded points. The three requests go out once, when the screen opens.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useRequest } from '@/hooks/useRequest';
import { useAppLocalizations } from '@/localization';
import { APIService } from '@/service/api/APIService';
import { whiteColor } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';
import { GradientAppBar } from '@/widgets/AppBars';
import { LoadingMap } from '@/widgets/map';
import { EmptyState } from '@/widgets/states/EmptyState';
import { StateView } from '@/widgets/states/RequestView';
import { loadReplay, replayView } from './replayData';
import { ReplayMap } from './ReplayMap';

export interface TrackreplayPageProps {
  /** Shown under the title and as the vehicle marker's title. */
  readonly deviceName: string;
  readonly imei: string;
  /** Period start and end as the period picker or a trip row gives them ("yyyy-MM-dd HH:mm"). */
  readonly timeStart: string;
  readonly timeEnd: string;
  /** The vehicle's status text ("" from a trip card); it names the vehicle marker. */
  readonly status: string;
  /** The vehicle's marker icon set id. */
  readonly icon: number;
}

declare module '@/navigation/routeArgs' {
  interface RouteArgs {
    '/trackreplay': TrackreplayPageProps;
  }
}

export function TrackreplayPage(props: TrackreplayPageProps): ReactNode {
  const t = useAppLocalizations();
  const { imei, timeStart, timeEnd } = props;
  const { answer } = useRequest(
    () => loadReplay(new APIService(), { imei, timeStart, timeEnd }),
    [imei, timeStart, timeEnd],
  );
  const view = replayView(answer);
  return (
    <Box
      data-testid="trackreplay-page"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor }}
    >
      <GradientAppBar
        title={
          <>
            {t.trackReplay}
            <Box component="span" data-testid="replay-device" sx={{ ...reguler, display: 'block', fontSize: 12 }}>
              {props.deviceName}
            </Box>
          </>
        }
      />
      {view.kind !== 'map' && (
        <StateView
          kind={view.kind}
          waiting={<LoadingMap testId="replay-waiting" settings={{ zoomControlsEnabled: false }} white />}
          empty={
            <EmptyState
              testId="replay-empty"
              image="assets/handling/runningreport_empty.png"
              title={t.reportNoActivityTitle}
              text={t.reportNoActivityText}
            />
          }
        />
      )}
      {view.kind === 'map' && (
        <ReplayMap
          content={view}
          deviceName={props.deviceName}
          timeStart={timeStart}
          timeEnd={timeEnd}
          status={props.status}
          icon={props.icon}
        />
      )}
    </Box>
  );
}
