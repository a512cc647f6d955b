// Stand-in until the screen is built; it takes the screen's parameters already.
import type { ReactNode } from 'react';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export interface NotifDetailProps {
  readonly type: string;
  readonly title: string;
  readonly subTitle: string;
  readonly description: string;
  readonly picture: string;
  readonly syaratKetentuan: readonly string[];
}

export function NotifDetail(props: NotifDetailProps): ReactNode {
  return <PlaceholderScreen name="NotifDetail" params={props} />;
}
