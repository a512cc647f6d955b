// The alarm filter: "All unit" and one tick per alarm type; Save stores the choice in both filter
// files and reloads the report. Ticks change the listed types at once, so a sheet closed without
// Save shows them again at its next opening, though nothing is stored.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useValueStore } from '@/hooks/valueStore';
import { useAppLocalizations } from '@/localization';
import { useRoute } from '@/navigation';
import { blackPrimary, bluePrimary, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import type { AlarmReportHandle } from './useAlarmReport';

/**
 * Keeps no ticks of its own: each change goes through the report handle to its store, and the new
 * state comes back from there. The list and the "All unit" box therefore cannot disagree with what
 * Save will use.
 */
export function AlarmFilterSheet({ report }: { report: AlarmReportHandle }): ReactNode {
  const t = useAppLocalizations();
  const route = useRoute();
  // Read from the store, not from the handle's own state: the opener creates this element once, at
  // the tap on the chip, so values carried in the prop would stay as they were at that moment.
  const state = useValueStore(report.store);
  // Save waits for the result before closing. When save() resolves to false the sheet stays open
  // with its ticks intact, so the user can try again.
  const onSave = async () => {
    if (await report.save()) route.pop();
  };
  // Rows are toggled by position, so the list must be drawn in the store's own order, unsorted and
  // unfiltered. The key joins alertNo with the index, which keeps two entries with the same number
  // apart.
  return (
    <Box
      role="dialog"
      aria-label={t.alarmFilter}
      data-testid="alarm-filter-sheet"
      sx={{
        bgcolor: whiteColor,
        width: '100%',
        maxHeight: '100%',
        overflowY: 'auto',
        borderRadius: '12px 12px 0 0',
        p: 2,
      }}
    >
      <Typography sx={{ ...bold, fontSize: 16, color: blackPrimary, textAlign: 'center', mb: 1 }}>
        {t.alarmFilter}
      </Typography>
      <FormControlLabel
        sx={{ display: 'flex', justifyContent: 'space-between', m: 0 }}
        labelPlacement="start"
        label={<Box sx={{ ...bold, fontSize: 14 }}>{t.allUnit}</Box>}
        control={<Checkbox checked={state.allChecked} onChange={() => report.toggleAll()} />}
      />
      <Box sx={{ height: '50vh', overflowY: 'auto' }} data-testid="alarm-type-list">
        {state.types.map((type, i) => (
          <FormControlLabel
            key={`${type.alertNo}:${i}`}
            sx={{ display: 'flex', justifyContent: 'space-between', m: 0 }}
            labelPlacement="start"
            label={<Box sx={{ ...reguler, fontSize: 14 }}>{type.code}</Box>}
            control={<Checkbox checked={type.checked} onChange={() => report.toggle(i)} />}
          />
        ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        onClick={() => void onSave()}
        sx={{
          ...bold,
          mt: 2,
          height: 44,
          bgcolor: bluePrimary,
          color: whiteColor,
          textTransform: 'none',
          borderRadius: '8px',
        }}
      >
        {t.alarmFilterSave}
      </Button>
    </Box>
  );
}
