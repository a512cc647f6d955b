// The frame of the app's alert dialogs: a white card in the middle of the screen with an optional
// title, its content and a row of actions.
import type { CSSProperties, ReactNode } from 'react';
import { whiteColor } from '@/theme/colors';

const card: CSSProperties = {
  background: whiteColor,
  borderRadius: 4,
  margin: '24px 40px',
  maxWidth: 560,
  maxHeight: 'calc(100% - 48px)',
  width: 'calc(100% - 80px)',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)',
};

export interface AlertSurfaceProps {
  title?: ReactNode;
  actions?: ReactNode;
  /** Lets the content scroll when it does not fit. */
  scrollable?: boolean;
  children?: ReactNode;
  testId?: string;
}

export function AlertSurface({ title, actions, scrollable, children, testId }: AlertSurfaceProps): ReactNode {
  return (
    <div role="alertdialog" aria-modal="true" style={card} data-testid={testId}>
      {title !== undefined && <div style={{ padding: '24px 24px 0', fontSize: 20 }}>{title}</div>}
      <div style={{ padding: title === undefined ? '20px 24px 24px' : '16px 24px 24px', overflowY: scrollable ? 'auto' : 'visible' }}>
        {children}
      </div>
      {actions !== undefined && <div style={{ padding: '0 8px 8px' }}>{actions}</div>}
    </div>
  );
}

/** The column of the information-style alerts: 230 high, centred, an icon above a title and a subtitle. */
export function AlertColumn({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        height: 230,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}
