// One row of a package sheet's list, as the vehicle card's renewal sheet and the cart's package
// sheet show it: the package's name at the left, its price as money at the right, 63 high over a
// grey rule. Where the list keeps a choice (`selected` given), a square mark before the name shows
// the chosen row, whose name turns blue.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { formatRupiah } from '@/service/general/text';
import { blackSecondary1, bluePrimary, greyColor } from '@/theme/colors';
import { bold } from '@/theme/textStyles';

export interface PackageRowProps {
  name: string;
  /** The price text of the package list. */
  price: string;
  /** Whether this is the chosen row; leave it out where the list keeps no choice. */
  selected?: boolean;
  onClick: () => void;
  testId: string;
}

export function PackageRow({ name, price, selected, onClick, testId }: PackageRowProps): ReactNode {
  const on = selected === true;
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        width: '100%',
        height: 63,
        px: 2,
        justifyContent: 'space-between',
        borderBottom: `1px solid ${greyColor}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {selected !== undefined && (
          <Box
            sx={{
              width: 16,
              height: 16,
              border: `2px solid ${on ? bluePrimary : blackSecondary1}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {on && <Box sx={{ width: 8, height: 8, background: bluePrimary }} />}
          </Box>
        )}
        <Box component="span" sx={{ ...bold, fontSize: 14, color: on ? bluePrimary : blackSecondary1 }}>
          {name}
        </Box>
      </Box>
      <Box component="span" sx={{ ...bold, fontSize: 14, color: bluePrimary }}>
        {formatRupiah(price)}
      </Box>
    </ButtonBase>
  );
}
