// A command button of the engine sheet: filled or outlined in its colour, grey while locked.
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { greyColor, whiteColor } from '@/theme/colors';
import { bold } from '@/theme/textStyles';

interface CommandButtonProps {
  label: string;
  colour: string;
  filled?: boolean;
  /**
   * Sets both the look and the `disabled` state, so a locked button does not call `onClick`.
   */
  enabled: boolean;
  onClick: () => void;
}

export function CommandButton({ label, colour, filled = false, enabled, onClick }: CommandButtonProps): ReactNode {
  // Border, background and text all look at `enabled` before the colour: a locked button is white
  // with grey edge and text, whether it is a filled or an outlined one.
  const border = enabled ? colour : greyColor;
  return (
    <ButtonBase
      disabled={!enabled}
      onClick={onClick}
      sx={{
        ...bold,
        minHeight: 40,
        px: 0.5,
        fontSize: 12,
        borderRadius: '8px',
        border: `1px solid ${border}`,
        background: enabled && filled ? colour : whiteColor,
        color: enabled ? (filled ? whiteColor : colour) : greyColor,
      }}
    >
      {label}
    </ButtonBase>
  );
}
