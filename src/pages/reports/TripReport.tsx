// The hour-meter and running reports, one view for both twins: the engine-on spans (or trips) of
// one vehicle in a period, each a card with a small map of its start and end, a timeline of times
// and addresses, four figures and "Playback", which replays exactly that span.
import DirectionsCar from '@mui/icons-material/DirectionsCarOutlined';
import GpsFixed from '@mui/icons-material/GpsFixed';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Speed from '@mui/icons-material/Speed';
import Box from '@mui/material/Box';
import { useMemo, type ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '@/localization';
import { useNavigator } from '@/navigation';
import { blackSecondary3 } from '@/theme/colors';
import { bold } from '@/theme/textStyles';
import { markerId, midpoint, type MarkerIcon, type MarkerOptions } from '@/widgets/map';
import endMarker from '@/assets/reports/endmarker.svg';
import runningEmpty from '@/assets/reports/runningreport_empty.svg';
import startIcon from '@/assets/reports/start_icon.svg';
import startMarker from '@/assets/reports/startmarker.svg';
import stopIcon from '@/assets/reports/stop_icon.svg';
import { tripZoom } from './cardRules';
import { distanceText, printDuration, printDurationCard, speedText } from './formats';
import { MapPreview } from './MapPreview';
import { openTrackReplay } from './openScreens';
import { AddressText, MapButton, ReportCard, Timeline } from './ReportCard';
import { ReportPeriodSheet } from './ReportPeriodSheet';
import { RegionView, ReportEmptyView, ReportScreen, TotalBox } from './ReportScreen';
import { addressKey, addressOf, regionOf } from './reportState';
import { loadTrips, type TripKind, type TripRow } from './replies';
import { useReport, type AddressWay } from './useReport';

/**
 * What a route hands the hour-meter and running screens; the pages add only the kind. The times
 * serve as the period the report starts with and as the header's text.
 */
export interface TripReportProps {
  readonly deviceName: string;
  readonly imei: string;
  readonly timeStart: string;
  readonly timeEnd: string;
  readonly expiredDate: string;
  /** The vehicle's marker icon set id, handed on to the track replay. */
  readonly icon: number;
}

/** Both markers of every card: the same two images, drawn 50 wide. */
const START_MARKER: MarkerIcon = { url: startMarker, width: 50, name: 'startmarker' };
/**
 * Being module constants, both icons keep their identity between draws, so the memoized marker
 * lists in TripCard need not name them as dependencies.
 */
const END_MARKER: MarkerIcon = { url: endMarker, width: 50, name: 'endmarker' };

/**
 * The texts in which the twins differ. Only 'hourMeter' is tested, so any other kind gets the
 * running texts. The empty view is not listed because both twins show the same one.
 */
function textsOf(kind: TripKind, t: AppLocalizations) {
  return kind === 'hourMeter'
    ? { screen: 'HourMeterPage', title: t.hourMeter, totalLabel: t.reportTotalEngineOn }
    : { screen: 'RunningReportPage', title: t.runningReport, totalLabel: t.reportTotalMovingTime };
}

/**
 * Draws either twin from one report state, in the same way as the stop and parking view: useReport
 * owns the period, rows and addresses, and this component supplies the request and turns each row
 * into a card.
 */
export function TripReport({ kind, ...props }: TripReportProps & { kind: TripKind }): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const texts = textsOf(kind, t);
  // The hook is typed by the row, so state.rows and the load below must agree on TripRow.
  const report = useReport<TripRow>({
    timeStart: props.timeStart,
    timeEnd: props.timeEnd,
    expiredDate: props.expiredDate,
    // Called with the period to load; the kind and the vehicle come from the props. No minimum
    // duration is sent, unlike for stops.
    load: (start, end) => loadTrips(kind, props.imei, start, end),
    emptyFirstList: 'empty',
    // Only an answer with rows counts here; a failure and an answer that found nothing both give
    // false.
    fillsFields: (first) => first.kind === 'rows',
  });
  // One state feeds the header's count, the region, the total and the cards, so they change
  // together when a load is answered.
  const { state } = report;

  // No minDuration is passed, so the sheet shows the period fields and Submit alone.
  const openSheet = () =>
    navigator.open(<ReportPeriodSheet period={report.period} submit={report.submit} />, { kind: 'sheet' });

  // Each row has two addresses, kept apart by a key with its end: row 2 uses addressKey(2,
  // 'start') and addressKey(2, 'end'). The key used to look up must match the one used to read, or
  // the answer would not show on its line. Playback takes the row's own start and end instead of
  // the report's period, while the imei and the icon come from the props because they belong to
  // the vehicle.
  return (
    <ReportScreen
      screen={texts.screen}
      title={texts.title}
      deviceName={props.deviceName}
      totalData={state.totalData}
      periodText={`${props.timeStart} - ${props.timeEnd}`}
      onPeriod={openSheet}
    >
      <RegionView
        region={regionOf(state)}
        empty={<ReportEmptyView image={runningEmpty} title={t.reportNoActivityTitle} text={t.reportNoActivityText} />}
      >
        <TotalBox label={texts.totalLabel} value={printDuration(state.totalTime)} />
        <Box sx={{ pb: 3 }} data-testid="report-rows">
          {state.rows.map((row, i) => (
            <TripCard
              key={`${state.load}:${i}`}
              row={row}
              startAddress={addressOf(state, addressKey(i, 'start'), row.startAddress)}
              endAddress={addressOf(state, addressKey(i, 'end'), row.endAddress)}
              onLookUp={(end, way) =>
                end
                  ? report.lookUp(addressKey(i, 'end'), way, row.endLat, row.endLon)
                  : report.lookUp(addressKey(i, 'start'), way, row.startLat, row.startLon)
              }
              onPlayback={() =>
                openTrackReplay(navigator, {
                  deviceName: row.plate,
                  imei: props.imei,
                  timeStart: row.start,
                  timeEnd: row.end,
                  icon: props.icon,
                })
              }
            />
          ))}
        </Box>
      </RegionView>
    </ReportScreen>
  );
}

/**
 * The addresses arrive already resolved from the report state, so the card only shows them and
 * asks for lookups.
 */
interface TripCardProps {
  row: TripRow;
  startAddress: string;
  endAddress: string;
  /**
   * The flag names the end of the trip: false is the start, true the finish. Swapping them would
   * look up the other end's coordinates.
   */
  onLookUp: (end: boolean, way: AddressWay) => void;
  onPlayback: () => void;
}

/**
 * One trip or engine-on span. The camera and the markers are memoized so that a redraw caused by
 * something else, such as an address that was looked up, hands the map the same objects.
 */
function TripCard({ row, startAddress, endAddress, onLookUp, onPlayback }: TripCardProps): ReactNode {
  const t = useAppLocalizations();
  // Taken out as plain numbers so that the dependency lists below compare values: a new row object
  // with equal numbers does not rebuild the camera or the markers.
  const { startLat, startLon, endLat, endLon, driveMilage } = row;
  // The target lies between the two ends, but the zoom follows the distance driven. A round trip
  // that ends where it began is therefore still zoomed by its mileage, not by the zero distance
  // between its markers.
  const camera = useMemo(
    () => ({
      target: midpoint({ lat: startLat, lng: startLon }, { lat: endLat, lng: endLon }),
      zoom: tripZoom(driveMilage),
      bearing: 0,
      tilt: 0,
    }),
    [startLat, startLon, endLat, endLon, driveMilage],
  );
  // The prefixes keep the two ids different when both ends share coordinates: a trip from 1,2 back
  // to 1,2 gives "start:1,2" and "end:1,2". Without them both markers would have one id. With the
  // anchor at the middle of the bottom edge, the foot of each image stands on its point.
  const markers = useMemo<MarkerOptions[]>(
    () => [
      {
        id: markerId.route(`start:${startLat},${startLon}`),
        position: { lat: startLat, lng: startLon },
        icon: START_MARKER,
        anchor: { x: 0.5, y: 1 },
      },
      {
        id: markerId.route(`end:${endLat},${endLon}`),
        position: { lat: endLat, lng: endLon },
        icon: END_MARKER,
        anchor: { x: 0.5, y: 1 },
      },
    ],
    [startLat, startLon, endLat, endLon],
  );
  // Each address sits under its own time in the timeline, and its handler adds the flag for that
  // end before passing the lookup on. The figures get finished text from the format helpers, so
  // Figure needs to know no units.
  return (
    <ReportCard testId="trip-card">
      <MapPreview camera={camera} markers={markers}>
        <MapButton label={t.reportPlayback} icon={<PlayArrow sx={{ fontSize: 16 }} />} onClick={onPlayback} />
      </MapPreview>
      <Box sx={{ flex: 1, minWidth: 0, p: 1.25 }}>
        <Timeline
          steps={[
            {
              icon: startIcon,
              time: row.start,
              below: (
                <AddressText text={startAddress} onLookUp={(way) => onLookUp(false, way)} testId="trip-start-address" />
              ),
            },
            {
              icon: stopIcon,
              time: row.end,
              below: (
                <AddressText text={endAddress} onLookUp={(way) => onLookUp(true, way)} testId="trip-end-address" />
              ),
            },
          ]}
        />
        <Figure
          icon={<DirectionsCar sx={{ fontSize: 12 }} />}
          caption={t.reportTotalEngineOn}
          value={printDurationCard(row.duration)}
          testId="trip-duration"
        />
        <Figure
          icon={<Speed sx={{ fontSize: 12 }} />}
          caption={t.reportAverageSpeed}
          value={speedText(row.averageSpeed)}
          testId="trip-average-speed"
        />
        <Figure
          icon={<Speed sx={{ fontSize: 12 }} />}
          caption={t.reportMaxSpeed}
          value={speedText(row.maxSpeed)}
          testId="trip-max-speed"
        />
        <Figure
          icon={<GpsFixed sx={{ fontSize: 12 }} />}
          caption={t.reportDriveMileage}
          value={distanceText(driveMilage)}
          testId="trip-distance"
        />
      </Box>
    </ReportCard>
  );
}

/**
 * One line of icon, caption and value. The caption takes all the free width, which pushes the
 * value to the right edge and lines up the values of stacked figures. The test id sits on the
 * value alone, so a test reads it without the caption.
 */
function Figure({
  icon,
  caption,
  value,
  testId,
}: {
  icon: ReactNode;
  caption: string;
  value: string;
  testId: string;
}): ReactNode {
  return (
    <Box
      sx={{ ...bold, display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 8, color: blackSecondary3, mt: 0.5 }}
    >
      {icon}
      <Box sx={{ flex: 1 }}>{caption}</Box>
      <Box data-testid={testId}>{value}</Box>
    </Box>
  );
}
