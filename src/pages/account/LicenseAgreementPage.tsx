// Route "/licensesagreement": a titled page without content.
import type { ReactNode } from 'react';
import { AccountFrame } from './ui';

export function LicenseAgreementPage(): ReactNode {
  return <AccountFrame title="Licenses and Agreement">{null}</AccountFrame>;
}
