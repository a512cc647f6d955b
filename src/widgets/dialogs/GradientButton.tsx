import type { CSSProperties, ReactNode } from 'react';
import { brandGradient, whiteColor } from '@/theme/colors';

/** A 240 × 35 button with corners of radius 8 and a centred white label, filled with `background`. */
export function BoxButton({ label, background = brandGradient, onClick }: { label: string; background?: string; onClick: () => void }): ReactNode {
  const style: CSSProperties = {
    width: 240,
    maxWidth: '100%',
    height: 35,
    border: 'none',
    borderRadius: 8,
    background,
    color: whiteColor,
    cursor: 'pointer',
    font: 'inherit',
  };
  return (
    <button type="button" style={style} onClick={onClick}>
      {label}
    </button>
  );
}
