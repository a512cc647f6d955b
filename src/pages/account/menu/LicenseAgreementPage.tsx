// Route "/licensesagreement": a titled page without content.
import type { ReactNode } from 'react';
import { AccountFrame } from '../formParts';

export function LicenseAgreementPage(): ReactNode {
  return <AccountFrame title="Licenses and Agreement">{null}</AccountFrame>;
}
