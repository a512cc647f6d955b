// The placeholders of the reward catalogue and the redemption status: five blocks, each a title
// bar above a row of five card placeholders.
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import type { ReactNode } from 'react';

export function RewardSkeleton(): ReactNode {
  return (
    <Box
      data-testid="reward-skeleton"
      sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px', overflow: 'hidden' }}
    >
      {[0, 1, 2, 3, 4].map((block) => (
        <Box key={block}>
          <Skeleton variant="rounded" width={140} height={20} sx={{ mb: '8px' }} />
          <Box sx={{ display: 'flex', gap: '12px', overflow: 'hidden' }}>
            {[0, 1, 2, 3, 4].map((card) => (
              <Skeleton key={card} variant="rounded" width={120} height={172} sx={{ flexShrink: 0 }} />
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
