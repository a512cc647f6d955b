/*
 * Draws the information alert: an icon over a title and a subtitle, centred in the shared card.
 * AlertHeading brings no frame of its own and takes any icon, while InfoAlert gives it the
 * outlined error icon and adds the column and the card. No button is drawn here, so closing is up
 * to how the dialog is opened.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { blackSecondary1, blackSecondary3, greyColor } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';
import { AlertColumn, AlertSurface } from './AlertSurface';

/** The icon, title and subtitle of the information-style alerts. */
export function AlertHeading({
  icon,
  title,
  subtitle,
}: {
  icon: ReactNode;
  title: string;
  /**
   * An empty subtitle still keeps one line's room: 1.5em at 12px is 18px.
   */
  subtitle: string;
}): ReactNode {
  return (
    <>
      <Box sx={{ marginBottom: '10px', color: greyColor, fontSize: '33px', lineHeight: 0 }}>{icon}</Box>
      <Box sx={{ ...reguler, color: blackSecondary1 }}>{title}</Box>
      <Box sx={{ ...reguler, fontSize: '12px', color: blackSecondary3, marginTop: '10px', minHeight: '1.5em' }}>
        {subtitle}
      </Box>
    </>
  );
}

export function InfoAlert({ title, subtitle }: { title: string; subtitle: string }): ReactNode {
  return (
    <AlertSurface testId="info-alert">
      <AlertColumn>
        <AlertHeading icon={<ErrorOutline sx={{ fontSize: '33px' }} />} title={title} subtitle={subtitle} />
      </AlertColumn>
    </AlertSurface>
  );
}
