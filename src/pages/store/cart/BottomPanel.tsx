// The cart's bottom panel: the totals, the tax-invoice choice and its edit link, and the ways to
// add a unit and to the payment choice.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { bluePrimary, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { small } from './cartStyles';
import { formatRupiah } from '../money';

/**
 * The panel keeps no state of its own. Figures and the tax choice come in as props and presses go
 * out through callbacks, so the box changes only once the caller renders again with another
 * useTaxInvoice. It never shrinks (flexShrink 0), so a long list above it cannot squeeze the
 * totals or the buttons.
 */
export function BottomPanel(p: {
  totalUnit: number;
  /**
   * The plain amount, which formatRupiah turns into text here: 1680000 reads "Rp. 1.680.000".
   */
  totalPrice: number;
  /**
   * 1 means chosen. The box is filled, and announced as checked, for exactly 1; any other number
   * shows it empty.
   */
  useTaxInvoice: number;
  /**
   * Fired by the small square alone. The words beside it belong to onTaxInvoice, so pressing them
   * leaves the choice as it is.
   */
  onToggle: () => void;
  /**
   * Opens the tax identity for editing whether or not the choice is on.
   */
  onTaxInvoice: () => void;
  onAddUnit: () => void;
  /**
   * Carries no argument: the caller has to bind the cart lines that the shown totals were taken
   * from.
   */
  onChoosePayment: () => void;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <Box
      data-testid="cart-panel"
      sx={{
        minHeight: 120,
        flexShrink: 0,
        background: whiteColor,
        borderRadius: '12px 12px 0 0',
        boxShadow: '0 -2px 8px rgba(0,0,0,0.12)',
        px: 2,
        py: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ flex: 1 }}>
          <Box sx={small}>{t.storeTotalPrice}</Box>
          <Box data-testid="cart-total-price" sx={{ ...bold, fontSize: 14 }}>
            {formatRupiah(p.totalPrice)}
          </Box>
        </Box>
        <Box sx={{ flex: 1 }}>
          <Box sx={small}>{t.totalUnit}</Box>
          <Box data-testid="cart-total-unit" sx={{ ...bold, fontSize: 14 }}>
            {p.totalUnit}
          </Box>
        </Box>
        <ButtonBase
          role="checkbox"
          aria-checked={p.useTaxInvoice === 1}
          aria-label={t.storeTaxInvoice}
          onClick={p.onToggle}
          sx={{ width: 16, height: 16, border: `2px solid ${bluePrimary}`, p: '2px', flexShrink: 0 }}
        >
          <Box sx={{ width: '100%', height: '100%', background: p.useTaxInvoice === 1 ? bluePrimary : whiteColor }} />
        </ButtonBase>
        <ButtonBase onClick={p.onTaxInvoice} sx={{ flexDirection: 'column', alignItems: 'flex-start' }}>
          <Box sx={{ ...reguler, fontSize: 11 }}>{t.storeTaxInvoice}</Box>
          <Box sx={{ ...bold, fontSize: 11 }}>{t.storeEdit}</Box>
        </ButtonBase>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          variant="outlined"
          onClick={p.onAddUnit}
          sx={{ ...bold, flex: 1, textTransform: 'none', borderColor: bluePrimary, color: bluePrimary }}
        >
          {`+ ${t.storeAddUnit}`}
        </Button>
        <Button
          onClick={p.onChoosePayment}
          sx={{
            ...bold,
            flex: 1.4,
            textTransform: 'none',
            background: bluePrimary,
            color: whiteColor,
            '&:hover': { background: bluePrimary },
          }}
        >
          {t.storeChoosePayment}
        </Button>
      </Box>
    </Box>
  );
}
