// The bottom sheet that holds a report's period fields: rounded top corners, a title with a close
// icon at its right, and content that scrolls when it is taller than the screen.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useRoute } from '@/navigation';
import { blackPrimary, bluePrimary, whiteColor } from '@/theme/colors';
import { bold } from '@/theme/textStyles';

export function PeriodSheet({ title, children }: { title: string; children: ReactNode }): ReactNode {
  const route = useRoute();
  return (
    <Box
      role="dialog"
      aria-label={title}
      data-testid="period-sheet"
      sx={{
        bgcolor: whiteColor,
        width: '100%',
        maxHeight: '90%',
        overflowY: 'auto',
        borderRadius: '12px 12px 0 0',
        pb: 3,
      }}
    >
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 56,
          px: 7,
        }}
      >
        <Typography sx={{ ...bold, fontSize: 16, color: blackPrimary, textAlign: 'center' }}>{title}</Typography>
        <IconButton aria-label="close" onClick={() => route.pop()} sx={{ position: 'absolute', right: 4, top: 4 }}>
          <CloseIcon sx={{ fontSize: 40, color: blackPrimary }} />
        </IconButton>
      </Box>
      {children}
    </Box>
  );
}

/** The sheet's action button: white with outline and text in the primary blue, as wide as the fields. */
export function PeriodSheetButton({ label, onClick }: { label: string; onClick: () => void }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
      <Button
        variant="outlined"
        onClick={onClick}
        sx={{
          ...bold,
          width: '83.333%',
          height: 40,
          borderRadius: '10px',
          color: bluePrimary,
          borderColor: bluePrimary,
          bgcolor: whiteColor,
          textTransform: 'none',
        }}
      >
        {label}
      </Button>
    </Box>
  );
}
