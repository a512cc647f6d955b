// A scroll area of the store screens whose pull from the top runs `onRefresh`.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { bluePrimary } from '@/theme/colors';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

const EXTENT = 80;

export function StorePullArea({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }): ReactNode {
  const pull = usePullToRefresh({ extent: EXTENT, onRefresh });
  const active = pull.phase === 'loading' || pull.phase === 'settling';
  return (
    <Box ref={pull.attach} data-testid="pull-area" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {(pull.value > 0 || active) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: pull.value * EXTENT, overflow: 'hidden' }}>
          <CircularProgress size={24} sx={{ color: bluePrimary }} variant={active ? 'indeterminate' : 'determinate'} value={pull.value * 100} />
        </Box>
      )}
      {/* One pixel more than the area, so that even a short list can be pulled. */}
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{children}</Box>
    </Box>
  );
}
