// The package chooser of the cart prototype's cards: a fixed chip that opens a sheet of three
// sample packages; "Keranjang Topup" shows the added dialog. Nothing is sent or stored.
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { useNavigator, useRoute } from '@/navigation';
import { blackPrimary, bluePrimary, greenPrimary, greyColor, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { samplePhone } from './prototypeParts';

/**
 * Prices are kept in thousands as text, because the row appends ".000": "600" is shown as
 * "Rp.600.000". The name also serves as React key and as the radio's label, so it has to be
 * unique. The order matters too, since a selection is stored as an index into this list.
 */
const rows = [
  { name: '365+30', price: '600' },
  { name: '180', price: '300' },
  { name: '30', price: '65' },
] as const;

/**
 * The chip's own label is fixed text and does not change with the package chosen in the sheet.
 * What the chip does keep is the choice itself, ready for the next opening.
 */
export function AddToCart(): ReactNode {
  const nav = useNavigator();
  // Lives in the chip, not in the sheet, so the choice outlasts the sheet being closed. Each chip
  // on the page holds its own, starting at the first row, "365+30".
  const [selected, setSelected] = useState(0);
  return (
    <ButtonBase
      data-testid="add-to-cart-chip"
      onClick={() => void nav.push(<PackageSheet selected={selected} onSelect={setSelected} />, { kind: 'sheet' })}
      sx={{
        ...bold,
        width: 90,
        height: 25,
        borderRadius: '6px',
        background: greenPrimary,
        color: whiteColor,
        fontSize: 10,
        gap: 0.25,
        whiteSpace: 'nowrap',
      }}
    >
      360 + 30 Hari
      <KeyboardArrowDown sx={{ fontSize: 14 }} />
    </ButtonBase>
  );
}

/**
 * The element pushed by the chip is created at the moment of the click, so its `selected` prop is
 * a snapshot: a later state change in the chip does not reach a sheet that is already open. That
 * is why the sheet keeps a copy of its own.
 */
function PackageSheet({ selected: initial, onSelect }: { selected: number; onSelect: (i: number) => void }): ReactNode {
  const t = useAppLocalizations();
  const nav = useNavigator();
  // The prop is read only at mounting, which is enough because each opening creates a new sheet
  // element.
  const [selected, setSelected] = useState(initial);
  // Both updates are needed. The local one moves the mark in the open sheet; the callback stores
  // the choice in the chip. Opening at 0 and picking "180" sets both to 1, so the next opening
  // starts on the second row. Without the callback it would start on the first again.
  const pick = (i: number): void => {
    setSelected(i);
    onSelect(i);
  };
  // Stopping the click here keeps taps inside the sheet from reaching click handlers on the
  // elements around it. "Keranjang Topup" pushes the dialog without popping the sheet first and
  // without passing on the chosen package.
  return (
    <Box
      data-testid="add-to-cart-sheet"
      onClick={(e) => e.stopPropagation()}
      sx={{
        height: 425,
        background: whiteColor,
        borderRadius: '8px 8px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', borderBottom: `1px solid ${greyColor}` }}>
        <Box sx={{ width: '50%', p: 1.5 }}>
          <Box sx={{ ...reguler, fontSize: 11 }}>{t.fleetPackageEnds}</Box>
          <Box sx={{ ...bold, fontSize: 14 }}>12 Desember 2022</Box>
        </Box>
        <Box sx={{ width: '50%', p: 1.5 }}>
          <Box sx={{ ...reguler, fontSize: 11 }}>{samplePhone}</Box>
          <Box sx={{ ...bold, fontSize: 14 }}>B 1234 GHJ</Box>
        </Box>
      </Box>
      <Box sx={{ flex: 1 }}>
        {rows.map((r, i) => {
          // Drives the checked state, the inner square and the text colour together, so they
          // cannot disagree. Since one index is compared, exactly one row is marked. Only the
          // small square takes the click; the name and price beside it do not.
          const on = i === selected;
          const color = on ? bluePrimary : blackPrimary;
          return (
            <Box
              key={r.name}
              data-testid="sample-package-row"
              sx={{
                height: 63,
                px: 2,
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                borderBottom: `1px solid ${greyColor}`,
              }}
            >
              <ButtonBase
                role="radio"
                aria-checked={on}
                aria-label={r.name}
                onClick={() => pick(i)}
                sx={{
                  width: 24,
                  height: 24,
                  borderRadius: '6px',
                  border: `2px solid ${on ? bluePrimary : blackPrimary}`,
                }}
              >
                {on && <Box sx={{ width: 14, height: 14, borderRadius: '3px', background: bluePrimary }} />}
              </ButtonBase>
              <Box sx={{ ...bold, fontSize: 14, color, flex: 1 }}>{`${r.name} ${t.storeDay}`}</Box>
              <Box sx={{ ...bold, fontSize: 14, color }}>{`Rp.${r.price}.000`}</Box>
            </Box>
          );
        })}
      </Box>
      <Box
        sx={{
          height: 70,
          flexShrink: 0,
          boxShadow: '0 -2px 6px rgba(0,0,0,0.1)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 2,
        }}
      >
        <Box>
          <Box sx={{ ...reguler, fontSize: 11 }}>{t.storeNextPackageEnds}</Box>
          <Box sx={{ ...bold, fontSize: 14 }}>12 Januari 2024</Box>
        </Box>
        <ButtonBase
          onClick={() => void nav.push(<AddedDialog />, { kind: 'dialog', barrierDismissible: true })}
          sx={{
            ...bold,
            width: 160,
            height: 40,
            borderRadius: '8px',
            background: greenPrimary,
            color: whiteColor,
            fontSize: 13,
            gap: 0.5,
          }}
        >
          <Add sx={{ fontSize: 18 }} />
          Keranjang Topup
        </ButtonBase>
      </Box>
    </Box>
  );
}

/**
 * The message relies on `pre-line`: the newline in the text becomes a line break, while the space
 * after it collapses. With normal white-space handling both lines would run together.
 */
function AddedDialog(): ReactNode {
  // The close button pops through the dialog's own route rather than through the navigator that
  // the chip and the sheet use for pushing. Clicks within the dialog are stopped as in the sheet,
  // so they do not bubble to the surroundings.
  const route = useRoute();
  return (
    <Box
      role="dialog"
      onClick={(e) => e.stopPropagation()}
      sx={{
        background: whiteColor,
        borderRadius: '14px',
        width: 'min(320px, 86vw)',
        p: 2,
        position: 'relative',
        textAlign: 'center',
      }}
    >
      <IconButton aria-label="Close" onClick={() => route.pop()} sx={{ position: 'absolute', top: 4, right: 4 }}>
        <Close />
      </IconButton>
      <img src="assets/cart.png" alt="" width={150} />
      <Box component="p" sx={{ ...reguler, fontSize: 14, whiteSpace: 'pre-line' }}>
        {'Tambahan paket berhasil\n dimasukan ke keranjang'}
      </Box>
    </Box>
  );
}
