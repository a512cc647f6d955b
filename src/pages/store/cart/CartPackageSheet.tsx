// The package sheet of one cart line, in the sheet frame it shares with the vehicle card's.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import type { Results as CartLine } from '@/model/cart';
import type { GetPackageModel } from '@/model/packages';
import { useRoute } from '@/navigation';
import { bluePrimary, greyColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { PackageSheetFrame } from '@/widgets/PackageSheetFrame';
import { cartDate, lineTitle } from './cartRules';
import { small } from './cartStyles';
import { formatRupiah } from '../money';

/** The package list for one line; a row closes the sheet with its package. */
export function CartPackageSheet({ line, packages }: { line: CartLine; packages: GetPackageModel | null }): ReactNode {
  // Follows the app's language; the package names and the line's own texts are shown as the models
  // hold them.
  const t = useAppLocalizations();
  // Popping this route with a package settles the promise that openPackages in LandingCart waits
  // on. The sheet sends no request: the caller does that with the popped row, and closing the
  // sheet without a row changes nothing.
  const route = useRoute();
  // Null as long as no package list has been loaded, which puts the notice in place of the rows.
  // The row keys add the index to the id, so they stay distinct even if an id comes twice.
  const rows = packages?.data.results ?? null;
  // The two header cells stand outside the scrolling box, so the line's date and title stay in
  // view. Rows are 56 high in a box of 250: four fit whole, and from the fifth on (280) the list
  // scrolls.
  return (
    <PackageSheetFrame testId="cart-package-sheet">
      <Box sx={{ display: 'flex', borderBottom: `1px solid ${greyColor}` }}>
        <Box sx={{ flex: 1, p: 1.5, minWidth: 0 }}>
          <Box sx={small}>{t.fleetPackageEnds}</Box>
          <Box sx={{ ...bold, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {cartDate(line.nextExpired)}
          </Box>
        </Box>
        <Box sx={{ flex: 1, p: 1.5, minWidth: 0 }}>
          <Box sx={small}>{line.sim}</Box>
          <Box sx={{ ...bold, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {lineTitle(line.information)}
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: 250, overflowY: 'auto' }}>
        {rows === null && <Box sx={{ ...reguler, fontSize: 13, textAlign: 'center', p: 3 }}>{t.storeNoPackages}</Box>}
        {rows?.map((p, i) => (
          <ButtonBase
            key={`${p.id}-${i}`}
            data-testid="cart-package-row"
            onClick={() => route.pop(p)}
            sx={{
              width: '100%',
              height: 56,
              px: 2,
              justifyContent: 'space-between',
              borderBottom: `1px solid ${greyColor}`,
            }}
          >
            <Box component="span" sx={{ ...bold, fontSize: 14 }}>
              {p.packName}
            </Box>
            <Box component="span" sx={{ ...bold, fontSize: 14, color: bluePrimary }}>
              {formatRupiah(p.price)}
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </PackageSheetFrame>
  );
}
