// The parts of the billing-history details: the headings, the light boxes, the unit area and its
// cards, and the placeholder shown while the detail loads.
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import type { ReactNode } from 'react';
import { blackPrimary, bluePrimary, whiteCardColor } from '@/theme/colors';
import { bold } from '@/theme/textStyles';

/** A blue heading of a detail screen, with an optional text at the right end of its row. */
export function Heading({ children, end }: { children: ReactNode; end?: ReactNode }): ReactNode {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mx: '5%', mt: '16px', mb: '8px' }}
    >
      <Box component="h2" sx={{ ...bold, fontSize: 14, color: bluePrimary, m: 0 }}>
        {children}
      </Box>
      {end !== undefined && <Box sx={{ ...bold, fontSize: 12, color: blackPrimary }}>{end}</Box>}
    </Box>
  );
}

/** A light box of a detail screen. */
export function InfoBox({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ mx: '5%', p: '12px', borderRadius: '8px', background: whiteCardColor }}>{children}</Box>;
}

/** The units of a detail: a box of a part of the screen height, scrolling by itself, room below its last card. */
export function UnitArea({
  heightDivisor,
  bottomRoom = 70,
  children,
}: {
  heightDivisor: number;
  bottomRoom?: number;
  children: ReactNode;
}): ReactNode {
  return (
    <Box data-testid="unit-area" sx={{ width: '100%', height: `calc(100vh / ${heightDivisor})`, overflowY: 'auto' }}>
      {children}
      <Box sx={{ height: bottomRoom }} />
    </Box>
  );
}

/** One unit of a detail. It has no action, so it is no button and takes no focus; a press only shades it. */
export function UnitCard({ children, height }: { children: ReactNode; height?: number }): ReactNode {
  return (
    <Box
      data-testid="unit-card"
      sx={{
        '&:active': { filter: 'brightness(0.96)' },
        display: 'block',
        width: '90%',
        mx: 'auto',
        my: '6px',
        p: '12px',
        textAlign: 'start',
        borderRadius: '8px',
        background: whiteCardColor,
        height,
      }}
    >
      {children}
    </Box>
  );
}

/** Placeholder blocks in the shape of a detail: pairs of a heading bar and a box. */
export function DetailSkeleton({
  blocks,
}: {
  blocks: ReadonlyArray<{ width: number | string; height: number }>;
}): ReactNode {
  return (
    <Box
      data-testid="detail-skeleton"
      sx={{ px: '5%', pt: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      {blocks.map((b, i) => (
        <Skeleton key={i} variant="rounded" width={b.width} height={b.height} />
      ))}
    </Box>
  );
}
