// The life of a report screen: the first load when it opens, Submit under the loading dialog, and
// the address lookups of its rows. The view reads `state` and the period; nothing here draws.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAction } from '@/hooks/useAction';
import { useRequest } from '@/hooks/useRequest';
import type { ErrorTrapModel } from '@/model/common';
import { isFailure } from '@/widgets/states/viewKind';
import { backofficeAddress, coordinateText, placePageAddress } from '@/service/address';
import { useReportPeriod, type ReportPeriod } from '@/widgets/reportPeriod';
import {
  afterFirstLoad,
  afterSubmit,
  initialReport,
  withAddress,
  type EmptyFirstList,
  type LoadOutcome,
  type ReportState,
} from './reportState';

/** Tap: the back-office address service; long press: the place page of the maps web host. */
export type AddressWay = 'backoffice' | 'placePage';

export function lookUpAddress(way: AddressWay, lat: number, lon: number): Promise<string | null> {
  const ask = way === 'backoffice' ? backofficeAddress : placePageAddress;
  return ask(coordinateText(lat), coordinateText(lon));
}

export interface ReportOptions<Row> {
  readonly timeStart: string;
  readonly timeEnd: string;
  readonly expiredDate: string;
  /** The report's request for a period. */
  readonly load: (start: string, end: string) => Promise<LoadOutcome<Row>>;
  readonly emptyFirstList: EmptyFirstList;
  /** Whether a first answer puts the opening period into the sheet's fields. */
  readonly fillsFields: (first: LoadOutcome<Row>) => boolean;
}

export interface Report<Row> {
  readonly state: ReportState<Row>;
  readonly period: ReportPeriod;
  /** Runs Submit with the fields' texts; answers whether the sheet should close. */
  submit(): Promise<boolean>;
  /** Looks up one address of a row of the current load. */
  lookUp(key: string, way: AddressWay, lat: number, lon: number): void;
}

/** A failure record that a run raised instead of answering counts as a failed load. */
export function outcomeOrFailed<Row>(answer: LoadOutcome<Row> | ErrorTrapModel): LoadOutcome<Row> {
  return isFailure(answer) ? { kind: 'failed' } : answer;
}

export function useReport<Row>(options: ReportOptions<Row>): Report<Row> {
  const period = useReportPeriod({ expiredDate: options.expiredDate });
  const [state, setState] = useState(initialReport<Row>);
  const latest = useRef({ options, state });
  useEffect(() => {
    latest.current = { options, state };
  });
  const act = useAction();

  // The first load, of the period the screen was opened with.
  const first = useRequest(() => {
    const { timeStart, timeEnd, load } = latest.current.options;
    return load(timeStart, timeEnd);
  }, []).answer;
  useEffect(() => {
    if (first === undefined) return;
    const { timeStart, timeEnd, emptyFirstList, fillsFields } = latest.current.options;
    const outcome = outcomeOrFailed(first);
    setState((s) => afterFirstLoad(s, outcome, emptyFirstList));
    if (fillsFields(outcome)) period.setFields(timeStart, timeEnd);
  }, [first, period]);

  const submit = useCallback(async () => {
    const { start, end } = period.get();
    const answer = await act(() => latest.current.options.load(start, end));
    if (answer === undefined) return false;
    const outcome = outcomeOrFailed(answer);
    setState((s) => afterSubmit(s, outcome));
    if (outcome.kind === 'rows') period.setFields(start, end);
    return outcome.kind !== 'failed';
  }, [act, period]);

  const lookUp = useCallback((key: string, way: AddressWay, lat: number, lon: number) => {
    const load = latest.current.state.load;
    void lookUpAddress(way, lat, lon).then((address) => {
      // A late address after the screen has gone sets nothing (its state is gone with it).
      if (address !== null) setState((s) => withAddress(s, load, key, address));
    });
  }, []);

  return { state, period, submit, lookUp };
}
