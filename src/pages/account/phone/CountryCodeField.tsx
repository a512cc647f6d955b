// The read-only country-code field of the profile and phone-number screens.
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import type { ReactNode } from 'react';
import flag from '@/assets/account/indonesiaflag.svg';
import { AccountField } from '../AccountField';

/** The read-only "+62" field with the flag, beside the phone fields. */
export function CountryCodeField(): ReactNode {
  return (
    <AccountField
      value=""
      placeholder="+62"
      slotProps={{
        htmlInput: { readOnly: true, 'aria-label': 'Country code', inputMode: 'numeric' },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ mt: '0 !important', ml: 1 }}>
              <Box component="img" src={flag} alt="" sx={{ width: 24, height: 16 }} />
            </InputAdornment>
          ),
        },
      }}
      // A key of its own, so that the field's own input padding (and so its height) stays.
      sx={{ '& .MuiFilledInput-input.MuiInputBase-inputAdornedStart': { paddingLeft: '8px' } }}
    />
  );
}
