// The dialog that tells a vehicle was added to the cart.
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useRoute } from '@/navigation';
import { whiteColor } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';
import { addedToCartText } from './addPackageRules';

export function AddedDialog({ plate }: { plate: string }): ReactNode {
  const route = useRoute();
  return (
    <Box
      role="dialog"
      data-testid="added-dialog"
      onClick={(e) => e.stopPropagation()}
      sx={{ background: whiteColor, borderRadius: '14px', width: 'min(320px, 86vw)', p: 2, position: 'relative' }}
    >
      <IconButton aria-label="Close" onClick={() => route.pop()} sx={{ position: 'absolute', top: 4, right: 4 }}>
        <Close sx={{ fontSize: 34 }} />
      </IconButton>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <img src="assets/cart.png" alt="" width={150} />
      </Box>
      <Box component="p" sx={{ ...reguler, fontSize: 14, textAlign: 'center', whiteSpace: 'pre-line', mb: 1 }}>
        {addedToCartText(plate)}
      </Box>
    </Box>
  );
}
