// One cart line: its expiry dates, its removal, its title and SIM number, its package (a tap opens
// the package sheet) and its price.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import trashImage from '@/assets/store/trash.svg';
import { useAppLocalizations } from '@/localization';
import type { Results as CartLine } from '@/model/cart';
import { blackSecondary3, greenPrimary, greenSecondary, greyColor, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { cartDate, lineTitle } from './cartRules';
import { small } from './cartStyles';
import { formatRupiah } from '../money';

/**
 * Draws a line purely from its props and sends nothing itself. A removed line or a changed package
 * therefore shows only after the parent has read the cart again and passed new lines. Both dates
 * go through cartDate, which turns "2025-03-05T10:00:00" into "05 March 2025".
 */
export function CartLineCard({
  line,
  onDelete,
  onPackage,
}: {
  /**
   * The title is worked out by lineTitle from the information list, so ["B 1 AA", "Avanza"] gives
   * "B 1 AA"; a long one wraps at any character instead of pushing the package column out. The
   * price is harga, the same field the test data sums up for the cart's total.
   */
  line: CartLine;
  /**
   * The card asks for no confirmation: one press on the bin calls this at once, and in LandingCart
   * that sends the removal.
   */
  onDelete: () => void;
  /**
   * Only the green package name reacts to a tap, not the whole card.
   */
  onPackage: () => void;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <Box
      data-testid="cart-line"
      sx={{ border: `1px solid ${greyColor}`, borderRadius: '8px', p: 1.5, mb: 1.5, background: whiteColor }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
        <Box sx={{ flex: 1 }}>
          <Box sx={small}>{t.storeExpire}</Box>
          <Box sx={{ ...bold, fontSize: 12 }}>{cartDate(line.expired)}</Box>
        </Box>
        <Box sx={{ flex: 1 }}>
          <Box sx={small}>{t.storeNextExpire}</Box>
          <Box sx={{ ...bold, fontSize: 12 }}>{cartDate(line.nextExpired)}</Box>
        </Box>
        <ButtonBase aria-label={t.storeDeleteLine} onClick={onDelete} sx={{ p: 0.5 }}>
          <img src={trashImage} alt="" width={15} />
        </ButtonBase>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box data-testid="line-title" sx={{ ...bold, fontSize: 20, overflowWrap: 'anywhere' }}>
            {lineTitle(line.information)}
          </Box>
          <Box sx={{ ...reguler, fontSize: 12, color: blackSecondary3 }}>{line.sim}</Box>
        </Box>
        <Box sx={{ width: '33%', flexShrink: 0 }}>
          <Box sx={small}>{t.storePackages}</Box>
          <ButtonBase
            data-testid="line-package"
            onClick={onPackage}
            sx={{
              ...bold,
              fontSize: 11,
              background: greenSecondary,
              color: greenPrimary,
              borderRadius: '6px',
              px: 1,
              py: 0.25,
              my: 0.5,
            }}
          >
            {line.packName}
          </ButtonBase>
          <Box sx={small}>{t.storePrice}</Box>
          <Box data-testid="line-price" sx={{ ...bold, fontSize: 13, color: greenPrimary }}>
            {formatRupiah(line.harga)}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
