// The filled buttons of the alert dialogs.
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { brandGradient, whiteColor } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';

/**
 * A button at most 240 wide and at least 35 high, corners of radius 8, a centred white label,
 * filled with `background`. Two of them share a row: each takes its half, and a long label wraps.
 */
export function BoxButton({
  label,
  background = brandGradient,
  onClick,
}: {
  label: string;
  background?: string;
  onClick: () => void;
}): ReactNode {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        ...reguler,
        width: '100%',
        maxWidth: '240px',
        minHeight: '35px',
        px: 1,
        borderRadius: '8px',
        background,
        color: whiteColor,
        fontSize: '14px',
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {label}
    </ButtonBase>
  );
}
