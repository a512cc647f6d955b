// Route "/comingsoon": announces a feature as coming soon and, for a pending payment, reminds the
// user to complete it.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import serverDownImage from '@/assets/account/500error.svg';

export interface ComingSoonPageProps {
  readonly data: Readonly<Record<string, unknown>>;
}

export function ComingSoonPage({ data }: ComingSoonPageProps): ReactNode {
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 2,
      }}
    >
      <Box component="img" src={serverDownImage} alt="" sx={{ width: '80%' }} />
      <Box component="h1" sx={{ fontSize: 24, fontWeight: 700, m: 0 }}>
        Coming soon
      </Box>
      {data['transaction_status'] === 'pending' && (
        <Box component="p" sx={{ fontSize: 16 }}>
          Please complete your payment process
        </Box>
      )}
    </Box>
  );
}
