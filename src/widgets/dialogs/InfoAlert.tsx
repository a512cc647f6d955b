/*
 * Draws the plain information alert, a column of icon, title and subtitle on the shared alert
 * surface. The heading is exported on its own so that another alert can reuse it with a different
 * icon.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import type { ReactNode } from 'react';
import { blackSecondary1, blackSecondary3, greyColor } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';
import { AlertColumn, AlertSurface } from './AlertSurface';

/** The icon, title and subtitle of the information-style alerts. */
export function AlertHeading({ icon, title, subtitle }: { icon: ReactNode; title: string; subtitle: string }): ReactNode {
  // The subtitle row keeps a height of 1.5em, 18px at its font size of 12, so an empty subtitle
  // does not shrink the alert.
  return (
    <>
      <div style={{ marginBottom: 10, color: greyColor, fontSize: 33, lineHeight: 0 }}>{icon}</div>
      <div style={{ ...reguler, color: blackSecondary1 }}>{title}</div>
      <div style={{ ...reguler, fontSize: 12, color: blackSecondary3, marginTop: 10, minHeight: '1.5em' }}>{subtitle}</div>
    </>
  );
}

export function InfoAlert({ title, subtitle }: { title: string; subtitle: string }): ReactNode {
  return (
    <AlertSurface testId="info-alert">
      <AlertColumn>
        <AlertHeading icon={<ErrorOutline style={{ fontSize: 33 }} />} title={title} subtitle={subtitle} />
      </AlertColumn>
    </AlertSurface>
  );
}
