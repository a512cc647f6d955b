// An entry card of the home screen: a small piece of art beside a title and a line of text, the
// whole card one button that is announced by its title (the line describes it). The texts are
// text, in the app's font, so they follow the language and any width.
import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';
import { blackPrimary, blackSecondary3 } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';

export interface EntryCardProps {
  readonly art: string;
  readonly title: string;
  readonly line: string;
  readonly background: string;
  readonly height: number;
  readonly onOpen: () => void;
  readonly testId: string;
}

export function EntryCard({ art, title, line, background, height, onOpen, testId }: EntryCardProps): ReactNode {
  const id = useId();
  return (
    <Box
      component="button"
      type="button"
      data-testid={testId}
      onClick={onOpen}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-line`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        width: '100%',
        minHeight: height,
        boxSizing: 'border-box',
        padding: '10px 16px 10px 22px',
        border: 'none',
        borderRadius: '12px',
        background,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <Box component="img" src={art} alt="" sx={{ width: 44, height: 44, objectFit: 'contain', flexShrink: 0 }} />
      <Box sx={{ minWidth: 0 }}>
        <Box id={`${id}-title`} sx={{ ...bold, fontSize: 15, lineHeight: 1.4, color: blackPrimary }}>
          {title}
        </Box>
        <Box id={`${id}-line`} sx={{ ...reguler, fontSize: 11, lineHeight: 1.4, color: blackSecondary3 }}>
          {line}
        </Box>
      </Box>
    </Box>
  );
}
