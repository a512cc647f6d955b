// The points page's balance card: the balance and the button to the reward catalogue.
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import krpoint from '@/assets/points/krpoint.svg';
import { useAppLocalizations } from '@/localization';
import { blackPrimary, whiteColor, yellowPrimary } from '@/theme/colors';
import { bold } from '@/theme/textStyles';
import { balanceText } from './pointsRules';

/**
 * The top margin of -60px lifts the card over the header band above it: in KRPoint that band is
 * 170 high, so the card starts 110 below its top. The sheet after it starts 30 above the card's
 * lower edge and pads its own top by 40, which leaves 10 clear below the card. Because the sheet
 * comes later in the markup, the relative position and zIndex 1 are what keep the card painted
 * over it. The tap is left to the caller through onRedeem.
 */
export function BalanceCard({ currentPoint, onRedeem }: { currentPoint: number; onRedeem: () => void }): ReactNode {
  const t = useAppLocalizations();
  return (
    <Box
      sx={{
        position: 'relative',
        zIndex: 1,
        flexShrink: 0,
        mx: '20px',
        mt: '-60px',
        p: '14px',
        borderRadius: '12px',
        background: whiteColor,
        boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
      }}
    >
      <Box component="img" src={krpoint} alt="" sx={{ width: 32, height: 32 }} />
      <Box data-testid="points-balance" sx={{ ...bold, fontSize: 16, color: blackPrimary, flex: 1 }}>
        {balanceText(currentPoint)}
      </Box>
      <ButtonBase
        onClick={onRedeem}
        sx={{
          ...bold,
          fontSize: 12,
          color: whiteColor,
          background: yellowPrimary,
          borderRadius: '8px',
          px: '10px',
          py: '6px',
          gap: '4px',
        }}
      >
        {t.redeemPoin}
        <ArrowForward sx={{ fontSize: 14 }} />
      </ButtonBase>
    </Box>
  );
}
