// The share sheet of the vehicle detail: how many hours the shared location link stays valid.
// Choosing a value (also the one already shown) asks for a link of that validity at once and
// hands it to the system share sheet; the sheet stays open behind it.
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { ReactNode } from 'react';
import { useValueStore, type ValueStore } from '@/hooks/valueStore';
import { useAppLocalizations } from '@/localization';
import { useNavigator, useRoute } from '@/navigation';
import { blackSecondary1, blackSecondary3, greyColor, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';

export const SHARE_HOURS = ['1', '3', '6', '12', '24'] as const;

export interface ShareSheetProps {
  hours: ValueStore<string>;
  /** Runs the share request for the chosen validity. */
  onChoose: (hours: string) => void;
}

export function ShareSheet({ hours, onChoose }: ShareSheetProps): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const shown = useValueStore(hours);
  const choose = (value: string) => {
    hours.set(value);
    onChoose(value);
  };
  return (
    <Box
      data-testid="share-sheet"
      role="dialog"
      aria-label={t.vehicleShareLocation}
      sx={{
        width: '100%',
        height: 350,
        maxHeight: '100%',
        background: whiteColor,
        borderRadius: '12px 12px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 0.5 }}>
        <IconButton aria-label={t.vehicleClose} onClick={() => navigator.remove(route.id)}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, px: 3 }}>
        <img src="assets/mobil_bergerak.png" alt="" width={120} />
        <Box component="h2" sx={{ ...bold, fontSize: 16, color: blackSecondary1, m: 0 }}>
          {t.vehicleShareLocation}
        </Box>
        <Box component="p" sx={{ ...reguler, fontSize: 12, color: blackSecondary3, m: 0, textAlign: 'center' }}>
          {t.vehicleShareText}
        </Box>
        <Select
          value={shown}
          size="small"
          inputProps={{ 'aria-label': t.vehicleShareLocation, 'data-testid': 'share-hours' }}
          sx={{ width: '60%', ...reguler, fontSize: 14, '& fieldset': { borderColor: greyColor } }}
        >
          {SHARE_HOURS.map((h) => (
            // A tap on the value already shown sends the request again, so each item acts itself.
            <MenuItem key={h} value={h} onClick={() => choose(h)}>
              {h} {t.vehicleShareHours}
            </MenuItem>
          ))}
        </Select>
      </Box>
    </Box>
  );
}
