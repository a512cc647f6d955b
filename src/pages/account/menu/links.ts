// The service links of the account menu, taken from the stored links record. An empty link (as kept
// after a failed links request), or a page link of any scheme but https and whatsapp, opens nothing.
import type { LinkModel } from '@/model/link';
import { isServerLinkAllowed, telLink } from '@/service/general/outsideLinks';

export interface MenuLinks {
  aboutUs: string | null;
  callUs: string | null;
  terms: string | null;
}

const given = (value: string): string | null => (value.trim() === '' ? null : value.trim());
const page = (value: string): string | null => {
  const link = given(value);
  return link !== null && isServerLinkAllowed(link) ? link : null;
};

export function menuLinks(url: LinkModel | null): MenuLinks {
  if (!url) return { aboutUs: null, callUs: null, terms: null };
  const r = url.data.results;
  return { aboutUs: page(r.aboutUs), callUs: telLink(r.callUs), terms: page(r.terms) };
}
