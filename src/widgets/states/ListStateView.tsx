// The state layout of the alarm and notification lists: an illustration 60 below the top of the
// list area, a bold heading and a line under it; and the empty view of an alarm list, which the
// notification inbox and the alarm report both show.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import emptyAlarm from '@/assets/inbox/emptyalarmnotif.svg';
import { useAppLocalizations } from '@/localization';
import { blackSecondary2 } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';

export function ListStateView({
  image,
  title,
  text,
  testId,
}: {
  image: string;
  title: string;
  text: string;
  testId: string;
}): ReactNode {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pt: '60px' }}
    >
      <Box component="img" src={image} alt="" sx={{ width: 240, height: 240, maxWidth: '100%' }} />
      <Box component="p" sx={{ ...bold, fontSize: 14, color: blackSecondary2, mx: '50px', mt: '10px', mb: 0 }}>
        {title}
      </Box>
      <Box component="p" sx={{ ...reguler, fontSize: 12, color: blackSecondary2, mx: '30px', mt: '10px', mb: 0 }}>
        {text}
      </Box>
    </Box>
  );
}

function EmptyAlarm({ testId }: { testId: string }): ReactNode {
  const t = useAppLocalizations();
  return (
    <ListStateView testId={testId} image={emptyAlarm} title={t.inboxEmptyAlarmTitle} text={t.inboxEmptyAlarmText} />
  );
}

/** "No active alarms on your vehicle", for any screen that lists alarms. */
export const emptyAlarmView = (testId = 'inbox-empty'): ReactNode => <EmptyAlarm testId={testId} />;
