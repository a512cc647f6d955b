// What a screen shows instead of its content while the app cannot reach the network.
import type { ReactNode } from 'react';
import noConnectionImage from '@/assets/account/noConnection.svg';
import { useAppLocalizations } from '@/localization';
import { GradientButton } from '@/widgets/GradientButton';
import { EmptyState } from './EmptyState';

export function NoConnectionView({ onRetry, top }: { onRetry: () => void; top?: number }): ReactNode {
  const t = useAppLocalizations();
  return (
    <EmptyState
      {...(top !== undefined ? { top } : {})}
      testId="no-connection"
      image={noConnectionImage}
      title={t.noConnectionTitle}
      text={t.noConnectionSubtitle}
      action={<GradientButton onClick={onRetry}>{t.tryAgain}</GradientButton>}
    />
  );
}
