// What a screen shows when the server no longer accepts the session (its answer is the server's
// message, as on HTTP 401): the message and a way to sign in again.
import type { ReactNode } from 'react';
import serverDownImage from '@/assets/account/500error.svg';
import { useAppLocalizations } from '@/localization';
import { useNavigator } from '@/navigation';
import { GradientButton } from '@/widgets/GradientButton';
import { EmptyState } from './EmptyState';

export function SessionExpiredView({ message }: { message: string }): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <EmptyState
      testId="session-expired"
      image={serverDownImage}
      title={t.sessionEndedTitle}
      text={message.trim() !== '' ? message : t.sessionEndedSubtitle}
      action={<GradientButton onClick={() => void navigator.push('/login')}>{t.goToLogin}</GradientButton>}
    />
  );
}
