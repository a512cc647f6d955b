// The period sheet of the report screens: the two period fields, for the stop and parking reports
// the minimum-duration field, and Submit, which reloads the report and closes the sheet unless the
// request failed (then the sheet stays for another try).
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { createValueStore, useValueStore, type ValueStore } from '@/hooks/valueStore';
import { useAppLocalizations } from '@/localization';
import { useNavigator, useRoute } from '@/navigation';
import { blackPrimary, bluePrimary, greyColorSecondary, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import {
  PeriodField,
  PeriodSheet,
  PeriodSheetButton,
  ReportPeriodPicker,
  type ReportPeriod,
} from '@/widgets/reportPeriod';
import { MIN_DURATIONS } from './formats';

/** The row of the minimum-duration picker chosen last (0 to 3). */
export type MinDurationStore = ValueStore<number>;

export const createMinDurationStore = (): MinDurationStore => createValueStore(0);

/** The seconds of the chosen row; 900 for any row past the third. */
export function minDurationOf(index: number): number {
  return MIN_DURATIONS[index]?.seconds ?? 900;
}

export interface ReportPeriodSheetProps {
  readonly period: ReportPeriod;
  readonly submit: () => Promise<boolean>;
  readonly minDuration?: MinDurationStore;
}

export function ReportPeriodSheet({ period, submit, minDuration }: ReportPeriodSheetProps): ReactNode {
  const t = useAppLocalizations();
  const route = useRoute();
  const onSubmit = async () => {
    if (await submit()) route.pop();
  };
  return (
    <PeriodSheet title={t.periodSheetTitle}>
      <ReportPeriodPicker period={period} />
      {minDuration && <MinDurationField store={minDuration} />}
      <PeriodSheetButton label={t.reportSubmit} onClick={() => void onSubmit()} />
    </PeriodSheet>
  );
}

function MinDurationField({ store }: { store: MinDurationStore }): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const index = useValueStore(store);
  return (
    <PeriodField
      label={t.reportMinimumDuration}
      hint={t.reportChooseMinimumDuration}
      value={MIN_DURATIONS[index]?.label ?? MIN_DURATIONS[3].label}
      testId="period-min-duration"
      onTap={() => navigator.open(<MinDurationPicker store={store} />, { kind: 'sheet' })}
    />
  );
}

/** The popup picker of the four minimum durations: a choice is taken as soon as it is made. */
function MinDurationPicker({ store }: { store: MinDurationStore }): ReactNode {
  const t = useAppLocalizations();
  const index = useValueStore(store);
  return (
    <Box
      role="listbox"
      aria-label={t.reportMinimumDuration}
      data-testid="min-duration-picker"
      sx={{
        width: '100%',
        height: 216,
        bgcolor: whiteColor,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {MIN_DURATIONS.map((d, i) => (
        <ButtonBase
          key={d.label}
          role="option"
          aria-selected={i === index}
          onClick={() => store.set(i)}
          sx={{
            ...(i === index ? bold : reguler),
            height: 32,
            fontSize: i === index ? 17 : 14,
            color: i === index ? blackPrimary : bluePrimary,
            borderTop: i === index ? `1px solid ${greyColorSecondary}` : undefined,
            borderBottom: i === index ? `1px solid ${greyColorSecondary}` : undefined,
          }}
        >
          {d.label}
        </ButtonBase>
      ))}
    </Box>
  );
}
