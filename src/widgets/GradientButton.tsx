// The small gradient button of the screen states ("Try again", "Go to login") and the start-up screen.
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { brandGradient, whiteColor } from '@/theme/colors';
import { bold } from '@/theme/textStyles';

export function GradientButton({
  children,
  onClick,
  testId,
}: {
  children: ReactNode;
  onClick: () => void;
  testId?: string;
}): ReactNode {
  return (
    <Button
      onClick={onClick}
      data-testid={testId}
      sx={{
        ...bold,
        minWidth: 120,
        height: 27,
        borderRadius: '8px',
        background: brandGradient,
        color: whiteColor,
        fontSize: 14,
        textTransform: 'none',
        px: 1.5,
      }}
    >
      {children}
    </Button>
  );
}
