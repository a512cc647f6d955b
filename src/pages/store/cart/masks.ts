// The masked inputs of the tax-invoice form. A mask is a pattern where each "#" takes one digit and
// every other character is put in by the mask itself; anything typed that is not a digit is dropped.

export const npwpMask = '##.###.###.#-###.###';
export const waMask = '+62 ####-####-###';

/** The fixed text in front of the mask's first "#" ("+62 " for the WhatsApp mask). */
const leadOf = (mask: string): string => mask.slice(0, Math.max(0, mask.indexOf('#')));

/** The digits a shown text holds for the mask, without the mask's fixed lead. */
export function unmask(mask: string, text: string): string {
  const lead = leadOf(mask).trimEnd();
  let rest = text;
  if (lead !== '') {
    // Drop the fixed lead, or as much of it as the text still begins with (a lead partly erased).
    for (let n = lead.length; n > 0; n--) {
      if (rest.startsWith(lead.slice(0, n))) {
        rest = rest.slice(n);
        break;
      }
    }
  }
  const slots = mask.split('').filter((c) => c === '#').length;
  return rest.replace(/\D/g, '').slice(0, slots);
}

/**
 * The text the field shows for the digits: the mask filled up to the last digit given. With no digit
 * it shows the fixed lead alone, without its trailing blank ("+62"), or nothing for a mask without one.
 */
export function applyMask(mask: string, digits: string): string {
  const ds = digits.replace(/\D/g, '');
  if (ds === '') return leadOf(mask).trimEnd();
  let out = '';
  let i = 0;
  for (const c of mask) {
    if (i >= ds.length) break;
    if (c === '#') out += ds[i++];
    else out += c;
  }
  return out;
}

/** What a masked field shows after the user's edit. */
export const maskInput = (mask: string, typed: string): string => applyMask(mask, unmask(mask, typed));

/** The stored WhatsApp number ("0" and the national digits) as the field shows it. */
export function waFromStored(stored: string): string {
  const national = stored.startsWith('0') ? stored.slice(1) : stored;
  return applyMask(waMask, national);
}

/** The WhatsApp number as it is saved: "0" followed by the digits typed after "+62 ". */
export const waToSave = (shown: string): string => `0${unmask(waMask, shown)}`;

/** The stored tax number as the field shows it. */
export const npwpFromStored = (stored: string): string => applyMask(npwpMask, stored);

/** The tax number as it is saved: its digits only. */
export const npwpToSave = (shown: string): string => unmask(npwpMask, shown);
