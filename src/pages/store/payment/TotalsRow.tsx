// The totals line of the payment screens: the number of units at the left, the total price at the right.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { blackPrimary } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { formatRupiah } from '../money';

export function TotalsRow({
  totalUnit,
  totalPrice,
  color = blackPrimary,
}: {
  /**
   * Printed as it comes with a fixed "Unit" after it, so 1 gives "1 Unit" and 3 gives "3 Unit".
   */
  totalUnit: number;
  /**
   * Not worked out from the units here. It goes to formatRupiah without rounding, and 480000 reads
   * "Rp. 480.000".
   */
  totalPrice: number;
  /**
   * Set on the outer box, so labels and values inherit it unless their own text style sets a
   * colour.
   */
  color?: string;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <Box data-testid="totals" sx={{ display: 'flex', justifyContent: 'space-between', color }}>
      <Box>
        <Box sx={{ ...reguler, fontSize: 12 }}>{t.totalUnit}</Box>
        <Box data-testid="total-unit" sx={{ ...bold, fontSize: 14 }}>{`${totalUnit} Unit`}</Box>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Box sx={{ ...reguler, fontSize: 12 }}>{t.storeTotalPrice}</Box>
        <Box data-testid="total-price" sx={{ ...bold, fontSize: 14 }}>
          {formatRupiah(totalPrice)}
        </Box>
      </Box>
    </Box>
  );
}
