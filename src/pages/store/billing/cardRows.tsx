// The rows of the billing-history cards and details: label and value rows, label-over-value
// columns, the status badge and the divider.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { blackPrimary, blackSecondary3, greyColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import type { Badge } from './topupRules';

/** A label at the left (grey) and its value at the right. */
export function LabelValue({
  label,
  value,
  strong = false,
  testId,
}: {
  label: ReactNode;
  value: ReactNode;
  strong?: boolean;
  testId?: string;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: '12px', py: '3px' }}>
      <Box component="span" sx={{ ...reguler, fontSize: 12, color: blackSecondary3, flexShrink: 0 }}>
        {label}
      </Box>
      <Box
        component="span"
        data-testid={testId}
        sx={{
          ...(strong ? bold : reguler),
          fontSize: 12,
          color: blackPrimary,
          textAlign: 'end',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

/** A label over its value, for the columns under a card's divider. */
export function Column({
  label,
  value,
  end = false,
}: {
  label: ReactNode;
  value: ReactNode;
  end?: boolean;
}): ReactNode {
  return (
    <Box sx={{ textAlign: end ? 'end' : 'start', minWidth: 0 }}>
      <Box sx={{ ...reguler, fontSize: 11, color: blackSecondary3 }}>{label}</Box>
      <Box sx={{ ...bold, fontSize: 12, color: blackPrimary, overflowWrap: 'anywhere' }}>{value}</Box>
    </Box>
  );
}

export function StatusBadge({ badge }: { badge: Badge }): ReactNode {
  return (
    <Box
      component="span"
      data-testid="status-badge"
      data-color={badge.color}
      data-background={badge.background}
      sx={{
        ...bold,
        display: 'inline-block',
        minWidth: 64,
        minHeight: 20,
        px: '8px',
        py: '2px',
        borderRadius: '6px',
        fontSize: 11,
        textAlign: 'center',
        background: badge.background,
        color: badge.color,
      }}
    >
      {badge.text}
    </Box>
  );
}

export const Divider = (): ReactNode => <Box sx={{ height: '1px', background: greyColor, my: '8px' }} />;
