// The card brand at the end of the card-number field: the brand's logo, or a card or warning icon.
import CreditCard from '@mui/icons-material/CreditCard';
import WarningAmber from '@mui/icons-material/WarningAmber';
import type { ReactNode } from 'react';
import americanExpress from '@/assets/store/american-express.svg';
import discover from '@/assets/store/discover.svg';
import jcb from '@/assets/store/jcb.svg';
import mastercard from '@/assets/store/mastercard.svg';
import visa from '@/assets/store/visa.svg';
import { cardIcon, type CardType } from './card';

/**
 * The keys must match the `logo` names that `cardIcon` returns. With plain string keys the
 * compiler does not report a missing one, and the image would have no source.
 */
const logos: Record<string, string> = {
  'mastercard.svg': mastercard,
  'visa.svg': visa,
  'american-express.svg': americanExpress,
  'discover.svg': discover,
  'jcb.svg': jcb,
};

/**
 * Both outcomes carry the same test id and `data-brand`, so the brand can be read from the markup
 * whichever is drawn.
 */
export function BrandIcon({ type }: { type: CardType }): ReactNode {
  const icon = cardIcon(type);
  if ('logo' in icon)
    return <img src={logos[icon.logo]} alt={type} width={40} data-testid="card-brand" data-brand={type} />;
  // Any icon other than "warning" falls back to the plain card.
  const Icon = icon.icon === 'warning' ? WarningAmber : CreditCard;
  return <Icon data-testid="card-brand" data-brand={type} sx={{ fontSize: 24, color: '#B8B5C3' }} />;
}
