// The stop and parking reports, one view for both twins: the places where the vehicle stood in a
// period, each with a small map, its start and end, its address and its duration, and a period
// sheet with the minimum duration.
import Box from '@mui/material/Box';
import { useMemo, useState, type ReactNode } from 'react';
import { useRequest } from '@/hooks/useRequest';
import { useAppLocalizations, type AppLocalizations } from '@/localization';
import { ErrorTrapModel } from '@/model/common';
import { useNavigator } from '@/navigation';
import { createIconShelf, markerId, type MarkerIcon, type MarkerOptions } from '@/widgets/map';
import parkingIcon from '@/assets/reports/parking_icon.svg';
import parkingEmpty from '@/assets/reports/parkingreport_empty.svg';
import startIcon from '@/assets/reports/start_icon.svg';
import stopEmpty from '@/assets/reports/stopreport_empty.svg';
import { parkingIconSet } from './cardRules';
import { periodButtonText, printDuration } from './formats';
import { MapPreview } from './MapPreview';
import { openSingleLocationMap } from './openScreens';
import { AddressText, CardFigure, MapButton, ReportCard, Timeline } from './ReportCard';
import { createMinDurationStore, minDurationOf, ReportPeriodSheet } from './ReportPeriodSheet';
import { RegionView, ReportEmptyView, ReportScreen, TotalBox } from './ReportScreen';
import { addressKey, addressOf, regionOf } from './reportState';
import { loadStops, type StopKind, type StopRow } from './replies';
import { useReport, type AddressWay } from './useReport';

/**
 * What a route hands the stop and parking screens. Both twins take the same fields, so the two
 * pages differ only in the kind they add.
 */
export interface StopReportProps {
  readonly deviceName: string;
  readonly imei: string;
  readonly timeStart: string;
  readonly timeEnd: string;
  readonly expiredDate: string;
  /** The vehicle's marker icon set id; it picks the cached parking image of the maps. */
  readonly icon: number;
}

/**
 * The words, screen name and empty image in which the twins differ. Everything else in this view
 * is shared, so a new difference between the reports belongs here rather than in a branch further
 * down.
 */
interface TwinTexts {
  screen: string;
  title: string;
  totalLabel: string;
  firstCaption: string;
  secondCaption: string;
  emptyImage: string;
  emptyTitle: string;
  emptyText: string;
}

/**
 * Picks the texts by kind. Only 'stop' is tested, so any other kind gets the parking texts; a
 * third kind would need its own branch here.
 */
function textsOf(kind: StopKind, t: AppLocalizations): TwinTexts {
  return kind === 'stop'
    ? {
        screen: 'StopReportPage',
        title: t.stopReport,
        totalLabel: t.reportTotalStopTime,
        firstCaption: t.reportStartStop,
        secondCaption: t.reportFinishStop,
        emptyImage: stopEmpty,
        emptyTitle: t.reportNoStopTitle,
        emptyText: t.reportNoStopText,
      }
    : {
        screen: 'ParkingReportPage',
        title: t.parkingReport,
        totalLabel: t.reportTotalParkingTime,
        firstCaption: t.reportStartParking,
        secondCaption: t.reportDoneParking,
        emptyImage: parkingEmpty,
        emptyTitle: t.reportNoParkingTitle,
        emptyText: t.reportNoParkingText,
      };
}

/**
 * Draws either twin from one report state. useReport holds the period, the rows and the looked-up
 * addresses; this component supplies the request, hands submit to the sheet and turns the state
 * into cards.
 */
export function StopParkingReport({ kind, ...props }: StopReportProps & { kind: StopKind }): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const texts = textsOf(kind, t);
  // The creator itself is passed, not its result, so React runs it once and the same store lives
  // as long as the screen. The choice therefore survives closing and reopening the sheet, and a
  // newly opened screen starts again at row 0.
  const [minDuration] = useState(createMinDurationStore);
  const report = useReport<StopRow>({
    timeStart: props.timeStart,
    timeEnd: props.timeEnd,
    expiredDate: props.expiredDate,
    // The store is read inside the callback, when a load runs, so a load after Submit sends the
    // row chosen last. Reading it while drawing and capturing the number could send an older
    // choice.
    load: (start, end) => loadStops(kind, props.imei, start, end, minDurationOf(minDuration.get())),
    emptyFirstList: 'totals',
    // True for an answer with rows and for one that found nothing, false only for a failure. The
    // trip reports are stricter and accept only rows.
    fillsFields: (first) => first.kind !== 'failed',
  });
  const { state } = report;
  // The hook has to run on every draw, so the condition goes in as an argument instead of standing
  // around the call.
  const marker = useParkingMarker(props.icon, state.shown !== 'loading' && state.shown !== 'failure');

  // Passing minDuration is what makes the sheet draw its third field. The sheet works on the
  // report's own period and submit, so what is picked there is what the next load uses.
  const openSheet = () =>
    navigator.open(<ReportPeriodSheet period={report.period} submit={report.submit} minDuration={minDuration} />, {
      kind: 'sheet',
    });

  // The rows are mapped on every draw, even while another view is shown, so state.rows must be an
  // array in every state. The load number in the key gives a new load new cards: row 2 is "1:2" in
  // load 1 and "2:2" in load 2, so nothing held by the old card carries over. An address is looked
  // up and read under the same addressKey(i), which is how the answer reaches its own card.
  return (
    <ReportScreen
      screen={texts.screen}
      title={texts.title}
      deviceName={props.deviceName}
      totalData={state.totalData}
      // The header takes the chosen minimum duration when the screen next draws (after Submit).
      periodText={periodButtonText(props.timeStart, props.timeEnd, minDurationOf(minDuration.get()))}
      onPeriod={openSheet}
    >
      <RegionView
        region={regionOf(state)}
        empty={<ReportEmptyView image={texts.emptyImage} title={texts.emptyTitle} text={texts.emptyText} />}
      >
        <TotalBox label={texts.totalLabel} value={printDuration(state.totalTime)} />
        <Box sx={{ pb: 3 }} data-testid="report-rows">
          {state.rows.map((row, i) => (
            <StopCard
              key={`${state.load}:${i}`}
              row={row}
              texts={texts}
              marker={marker}
              address={addressOf(state, addressKey(i), row.address)}
              onLookUp={(way) => report.lookUp(addressKey(i), way, row.lat, row.lon)}
              onOpenMap={() => openSingleLocationMap(navigator, { lat: row.lat, lon: row.lon, title: row.plate })}
            />
          ))}
        </Box>
      </RegionView>
    </ReportScreen>
  );
}

/** The parking image of the vehicle's icon set, read once the first answer is in; undefined until then or when it cannot be read. */
function useParkingMarker(icon: number, answered: boolean): MarkerIcon | undefined {
  // Kept in state so that the shelf stays the same object between draws; it is a dependency of the
  // request below.
  const [shelf] = useState(createIconShelf);
  // Null means there is no parking image to ask for; the request is then not enabled.
  const set = parkingIconSet(icon);
  // The null test inside the function also narrows the type for shelf.vehicle, although enabled
  // already keeps the request from running without a set.
  const found = useRequest(async () => (set === null ? null : shelf.vehicle(set, 'parking')), [set, shelf], {
    enabled: answered && set !== null,
  }).answer;
  // An error, a null and a missing answer all become undefined, so the cards have one case to
  // handle and are drawn without waiting for the image.
  return found instanceof ErrorTrapModel || !found ? undefined : found;
}

/**
 * The card keeps no data of its own: the address arrives already resolved by the parent, and a
 * lookup goes back up through onLookUp.
 */
interface StopCardProps {
  row: StopRow;
  texts: TwinTexts;
  marker: MarkerIcon | undefined;
  address: string;
  onLookUp: (way: AddressWay) => void;
  onOpenMap: () => void;
}

/**
 * One place where the vehicle stood. Start and end share a position, so the card has one marker
 * and one address, set below the timeline and not under each step.
 */
function StopCard({ row, texts, marker, address, onLookUp, onOpenMap }: StopCardProps): ReactNode {
  const t = useAppLocalizations();
  // Renames lon to the lng the map uses, and keeps one object as long as the coordinates are
  // equal.
  const position = useMemo(() => ({ lat: row.lat, lng: row.lon }), [row.lat, row.lon]);
  // The marker is a dependency, so the list is built again when the parking image arrives after
  // the card was first drawn. The anchor is the middle of the image's bottom edge, which puts its
  // foot on the position.
  const markers = useMemo<MarkerOptions[]>(
    () => [{ id: markerId.route(`${row.lat},${row.lon}`), position, icon: marker, anchor: { x: 0.5, y: 1 } }],
    [row.lat, row.lon, position, marker],
  );
  // The zoom is fixed because there is a single point to show. minWidth 0 lets the text column
  // become narrower than its content, so a long address cannot push the card wider.
  return (
    <ReportCard testId="stop-card">
      <MapPreview camera={{ target: position, zoom: 13, bearing: 0, tilt: 0 }} markers={markers}>
        <MapButton label={t.reportOpenMaps} onClick={onOpenMap} />
      </MapPreview>
      <Box sx={{ flex: 1, minWidth: 0, p: 1.25 }}>
        <Timeline
          steps={[
            { icon: startIcon, caption: texts.firstCaption, time: row.start },
            { icon: parkingIcon, caption: texts.secondCaption, time: row.end },
          ]}
        />
        <CardFigure caption={t.address}>
          <AddressText text={address} onLookUp={onLookUp} testId="stop-address" />
        </CardFigure>
        <CardFigure caption={t.reportDuration}>
          <span data-testid="stop-duration">{printDuration(row.duration)}</span>
        </CardFigure>
      </Box>
    </ReportCard>
  );
}
