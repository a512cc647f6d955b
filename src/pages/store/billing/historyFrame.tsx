// The frame of the billing-history screens (top-ups, recurring payments and their charges) and the
// view of their one read.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { whiteColor } from '@/theme/colors';
import type { ErrorTrapModel, MessageModel } from '@/model/common';
import { GradientAppBar } from '@/widgets/AppBars';
import { RequestView, type RequestViewProps } from '@/widgets/states/RequestView';

/** A history screen: the gradient bar with its back arrow and title, over a scrolling body. */
export function HistoryScreen({
  screen,
  title,
  children,
  footer,
}: {
  screen: string;
  title: string;
  children: ReactNode;
  footer?: ReactNode;
}): ReactNode {
  return (
    <Box
      data-screen={screen}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor, position: 'relative' }}
    >
      <GradientAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>{children}</Box>
      {footer}
    </Box>
  );
}

/** The read's answer on a history screen; the failure view stands near the top of the body, where the empty view stands. */
export function HistoryRequestView<A, T extends A = Exclude<A, ErrorTrapModel | MessageModel>>(
  props: RequestViewProps<A, T>,
): ReactNode {
  return <RequestView {...props} top={60} />;
}
