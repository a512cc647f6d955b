// The one placeholder card of the lists that wait for their first reply (reports, inbox, cart):
// a card holding one skeleton block. Lists show five of them.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Skeleton from '@mui/material/Skeleton';
import type { ReactNode } from 'react';
import { greyColor } from '@/theme/colors';

export function LoadingSkeletonCard(): ReactNode {
  return (
    <Card
      data-testid="loading-skeleton-card"
      elevation={3}
      sx={{ m: '15px', borderRadius: '4px', border: `1px solid ${greyColor}` }}
    >
      <Box sx={{ height: 121 }}>
        <Skeleton variant="rounded" width={140} height={30} sx={{ borderRadius: '4px' }} />
      </Box>
    </Card>
  );
}

/** The item builder form: every call gives the same card, whatever the index. */
export function loadingSkeletonCard(): ReactNode {
  return <LoadingSkeletonCard />;
}

/** The loading list: exactly five cards, in the place of the content. */
export function LoadingSkeletonList(): ReactNode {
  return (
    <Box data-testid="loading-skeleton-list">
      {[0, 1, 2, 3, 4].map((i) => (
        <LoadingSkeletonCard key={i} />
      ))}
    </Box>
  );
}
