// The life of the alarm report: the first load with the alert numbers it was opened with, the
// server's alarm types and, a second after the first answer, the stored filter; refreshes under
// the loading dialog; the filter's ticks and Save, which stores both filter files and reloads.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAction } from '@/hooks/useAction';
import { useRequest } from '@/hooks/useRequest';
import { createValueStore, useValueStore, type ValueStore } from '@/hooks/valueStore';
import { AlarmIDModel, DataAlarmType, ResultAlarmType } from '@/model/alarmType';
import type { ResultAlarmReport } from '@/model/alarmReport';
import { GeneralService } from '@/service/general/GeneralService';
import { useReportPeriod, type ReportPeriod } from '@/widgets/reportPeriod';
import {
  afterAlarmFirstLoad,
  afterAlarmRefresh,
  firstLoadIds,
  initialAlarmState,
  saved,
  toggleAll,
  toggleType,
  withServerTypes,
  withStoredTypes,
  type AlarmState,
  type AlarmType,
} from './alarmState';
import { loadAlarms, loadAlarmTypes } from './replies';
import { withAddress } from './reportState';
import { lookUpAddress, outcomeOrFailed, type AddressWay } from './useReport';

/** How long after the first answer the stored filter is read. */
export const STORED_FILTER_DELAY_MS = 1000;

export interface AlarmReportOptions {
  readonly imei: string;
  readonly timeStart: string;
  readonly timeEnd: string;
  readonly expiredDate: string;
  readonly alarmID: readonly number[];
}

export interface AlarmReportHandle {
  readonly state: AlarmState<ResultAlarmReport>;
  /** The same state for the sheets, which draw on their own routes. */
  readonly store: ValueStore<AlarmState<ResultAlarmReport>>;
  readonly period: ReportPeriod;
  /** Submit of the period sheet: the fields' texts as they stand. The sheet closes on every answer. */
  submit(): Promise<boolean>;
  /** Save of the filter sheet: stores both files, then reloads the opening period. */
  save(): Promise<boolean>;
  toggle(index: number): void;
  toggleAll(): void;
  lookUp(index: number, way: AddressWay, lat: number, lon: number): void;
}

async function readStoredTypes(): Promise<AlarmType[] | false> {
  try {
    const stored = await new GeneralService().readLocalAlarmStorage();
    return stored === false
      ? false
      : stored.result.map((t) => ({ code: t.code, alertNo: t.alertNo, checked: t.checked }));
  } catch {
    return false;
  }
}

export function useAlarmReport(options: AlarmReportOptions): AlarmReportHandle {
  const period = useReportPeriod({ expiredDate: options.expiredDate, start: options.timeStart, end: options.timeEnd });
  const [store] = useState(() => createValueStore(initialAlarmState<ResultAlarmReport>()));
  const state = useValueStore(store);
  const latest = useRef({ options });
  useEffect(() => {
    latest.current = { options };
  });
  const typesAsked = useRef(false);
  const act = useAction();

  // The store is this screen's own: a late change after the screen has gone reaches no one.
  const update = useCallback(
    (change: (s: AlarmState<ResultAlarmReport>) => AlarmState<ResultAlarmReport>) => {
      store.set(change);
    },
    [store],
  );

  const askTypes = useCallback(() => {
    typesAsked.current = true;
    void loadAlarmTypes().then((types) => {
      if (types === null) typesAsked.current = false;
      else update((s) => withServerTypes(s, types));
    });
  }, [update]);

  const first = useRequest(() => {
    const { imei, timeStart, timeEnd, alarmID } = latest.current.options;
    return loadAlarms(imei, timeStart, timeEnd, firstLoadIds(alarmID));
  }, []).answer;
  useEffect(() => {
    if (first === undefined) return;
    const { timeStart, timeEnd } = latest.current.options;
    const outcome = outcomeOrFailed(first);
    update((s) => afterAlarmFirstLoad(s, outcome));
    if (outcome.kind === 'failed') return;
    if (outcome.kind === 'rows') {
      period.setFields(timeStart, timeEnd);
      askTypes();
    }
    const timer = setTimeout(() => {
      void readStoredTypes().then((stored) => update((s) => withStoredTypes(s, stored)));
    }, STORED_FILTER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [first, askTypes, period, update]);

  const refresh = useCallback(
    async (start: string, end: string, ids: readonly number[]) => {
      const { imei } = latest.current.options;
      const answer = await act(() => loadAlarms(imei, start, end, ids));
      if (answer === undefined) return false;
      const outcome = outcomeOrFailed(answer);
      update((s) => afterAlarmRefresh(s, outcome));
      if (outcome.kind === 'rows') {
        period.setFields(start, end);
        // A first load that failed never asked for the types: the filter needs them now.
        if (!typesAsked.current) askTypes();
      }
      return true;
    },
    [act, askTypes, period, update],
  );

  const submit = useCallback(() => {
    const { start, end } = period.get();
    return refresh(start, end, store.get().checkedIds);
  }, [period, refresh, store]);

  const save = useCallback(async () => {
    const next = saved(store.get());
    update(() => next);
    const files = new GeneralService();
    const types = next.types.map((t) => new ResultAlarmType({ code: t.code, alertNo: t.alertNo, checked: t.checked }));
    try {
      await files.writeLocalAlarmTypeStorage(new DataAlarmType({ result: types }));
      await files.writeLocalAlarmTypeID(new AlarmIDModel({ alarmID: [...next.checkedIds] }));
    } catch (error) {
      // The filter still holds for this visit; the next visit reads what was stored before.
      console.warn('Alarm filter not stored', error);
    }
    const { timeStart, timeEnd } = latest.current.options;
    return refresh(timeStart, timeEnd, next.checkedIds);
  }, [refresh, store, update]);

  const lookUp = useCallback(
    (index: number, way: AddressWay, lat: number, lon: number) => {
      const load = store.get().report.load;
      void lookUpAddress(way, lat, lon).then((address) => {
        if (address !== null) update((s) => ({ ...s, report: withAddress(s.report, load, String(index), address) }));
      });
    },
    [store, update],
  );

  return {
    state,
    store,
    period,
    submit,
    save,
    toggle: (index) => update((s) => toggleType(s, index)),
    toggleAll: () => update((s) => toggleAll(s)),
    lookUp,
  };
}
