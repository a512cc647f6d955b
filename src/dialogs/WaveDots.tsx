// A loading animation of dots moving in a wave.
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * A dot is highest at 30% of the cycle and rests from 60% on. The lift is relative to its own
 * height: a 10px dot rises 4px.
 */
const wave = keyframes`
  0%, 60%, 100% { transform: translateY(0); }
  30% { transform: translateY(-40%); }
`;

export function WaveDots({ size = 50, color = '#FFFFFF' }: { size?: number; color?: string }): ReactNode {
  // Three dots of a fifth each leave two gaps of a fifth: size 50 gives 10px dots, 10px apart.
  const dot = size / 5;
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: dot,
            height: dot,
            borderRadius: '50%',
            background: color,
            animation: `${wave} 1.2s ease-in-out ${i * 0.15}s infinite`,
          }}
        />
      ))}
    </Box>
  );
}
