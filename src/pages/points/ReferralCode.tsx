// The referral code on the points page: the user name, with a button that copies it.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import copyIcon from '@/assets/points/copyclip.svg';
import { blackPrimary, greyColor } from '@/theme/colors';
import { bold } from '@/theme/textStyles';

/**
 * Holds no state and never touches the clipboard: a press only calls onCopy, which gets no text,
 * so the caller must itself know which name to copy. The icon's alt is empty because the button's
 * aria-label already names it; with both, a screen reader would meet two names.
 */
export function ReferralCode({ username, onCopy }: { username: string; onCopy: () => void }): ReactNode {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        border: `1px solid ${greyColor}`,
        borderRadius: '8px',
        px: '12px',
        py: '6px',
      }}
    >
      <Box data-testid="referral-code" sx={{ ...bold, fontSize: 14, color: blackPrimary }}>
        {username}
      </Box>
      <IconButton aria-label="Copy" onClick={onCopy} size="small">
        <Box component="img" src={copyIcon} alt="" sx={{ width: 20, height: 20 }} />
      </IconButton>
    </Box>
  );
}
