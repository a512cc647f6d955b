// What a screen shows when its content could not be loaded (a failure record), with "Try again"
// when the screen can ask again.
import type { ReactNode } from 'react';
import serverDownImage from '@/assets/account/500error.svg';
import { useAppLocalizations } from '@/localization';
import { GradientButton } from '@/widgets/GradientButton';
import { EmptyState } from './EmptyState';

export function FailureView({ onRetry, top }: { onRetry?: () => void; top?: number }): ReactNode {
  const t = useAppLocalizations();
  return (
    <EmptyState
      {...(top !== undefined ? { top } : {})}
      testId="failure-view"
      image={serverDownImage}
      title={t.serverDownTitle}
      text={t.serverDownSubtitle}
      action={onRetry ? <GradientButton onClick={onRetry}>{t.tryAgain}</GradientButton> : undefined}
    />
  );
}
