// The plan sheet of the card form.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { useRoute } from '@/navigation';
import { whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import type { PlanOption } from './cardPayment';

/** The plans of the card, full payment first; a tap closes the sheet with the plan. */
export function PlanSheet({ plans }: { plans: readonly PlanOption[] }): ReactNode {
  // The tapped plan object itself goes to route.pop, so the fields the row does not show, such as
  // count and interval, travel with it.
  const route = useRoute();
  const t = useAppLocalizations();
  // The click handler on the outer box stops clicks from reaching React ancestors, so a tap on the
  // heading or a divider does not set off a click handler further out. A row's own handler sits
  // deeper and has already run by then. The index serves as key because the rows keep no state of
  // their own.
  return (
    <Box
      data-testid="plan-sheet"
      onClick={(e) => e.stopPropagation()}
      sx={{ width: '100%', background: whiteColor, borderRadius: '8px 8px 0 0', maxHeight: '70vh', overflowY: 'auto' }}
    >
      <Box sx={{ ...bold, fontSize: 14, px: 2, pt: 2, pb: 1 }}>{t.storeChoosePlan}</Box>
      {plans.map((p, i) => (
        <Box key={i}>
          {i > 0 && <Divider />}
          <ButtonBase
            onClick={() => route.pop(p)}
            sx={{ ...reguler, width: '100%', height: 50, px: 2, justifyContent: 'flex-start', fontSize: 14 }}
          >
            {p.desc}
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
