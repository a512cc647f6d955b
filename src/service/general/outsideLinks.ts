// Every link the app opens outside itself: pages and chats whose address came from the server,
// telephone links, the customer-care WhatsApp chat and Google Maps pages. A link from the server
// opens only as an https page or a WhatsApp chat; a number or a text from elsewhere is
// percent-encoded into the address, so that it cannot change what the link does.
import { urlOpener } from '@/platform/urlOpener';
import { settings } from '@/settings';
import { log } from '@/platform/log';

export { coordinateText, googleMapsSearchUrl } from '@/platform/maps/links';

/**
 * Whether a link that came from the server may be opened: https pages and WhatsApp chats only, and
 * never one with user info ("https://bank.example@evil.example/" shows one host and opens another).
 */
export function isServerLinkAllowed(url: string): boolean {
  try {
    const { protocol, username, password } = new URL(url.trim());
    return (protocol === 'https:' || protocol === 'whatsapp:') && username === '' && password === '';
  } catch {
    return false;
  }
}

/**
 * A telephone number as a link may carry it: its digits, after a "+" when it starts with one.
 * Everything else goes, so that no "*", "#", "," or ";" turns the number into a dial code.
 */
export function phoneDigits(number: string): string {
  const trimmed = number.trim();
  return (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
}

/** The telephone link of a number (its digits and leading "+" only), or null when it holds no digit. */
export function telLink(number: string): string | null {
  const digits = phoneDigits(number);
  return /\d/.test(digits) ? `tel://${encodeURIComponent(digits)}` : null;
}

/** The WhatsApp chat with a number; `encodedText` is a message already percent-encoded. */
export function whatsAppChatUrl(number: string, encodedText: string): string {
  return new URL(`https://wa.me/${encodeURIComponent(number)}?text=${encodedText}`).href;
}

/**
 * The customer-care chat about a vehicle that sends no updates. The message is Indonesian in every
 * language; its fixed pieces are already percent-encoded, and the IMEI and the plate are encoded
 * here.
 */
export function lostVehicleChatUrl(
  imei: string,
  plate: string,
  number: string = settings.customerCareWhatsApp,
): string {
  const message =
    'Halo%20Lintara,%0A%0AKendaraan%20saya%20dengan:%0A%0AIMEI:%20' +
    encodeURIComponent(imei) +
    '%0APlat:%20' +
    encodeURIComponent(plate) +
    '%0A%0ATidak%20update,%20mohon%20diperiksa';
  return whatsAppChatUrl(number, message);
}

/** Opens a link in the outside app (or the system's handler), without waiting for the platform. */
export function openExternal(url: string): void {
  void urlOpener
    .get()
    .open(url, 'external')
    .catch((err: unknown) => log.info('Could not open the link', err));
}

/** Opens a link the platform's default way (in-app browser on the phone). */
export function openDefault(url: string): void {
  void urlOpener
    .get()
    .open(url, 'default')
    .catch((err: unknown) => log.info('Could not open the link', err));
}

/** Opens a link that came from the server outside the app; one of any other scheme does nothing. */
export function openServerLink(url: string): void {
  if (isServerLinkAllowed(url)) openExternal(url);
}

/** The payment app's own scheme: the one other scheme a payment link from the server may use. */
const PAYMENT_APP_SCHEMES: readonly string[] = ['gojek:'];

/**
 * Whether a payment link from the server may be opened: https pages and the payment app only, and
 * (as for every server link) never one with user info.
 */
export function isPaymentLinkAllowed(url: string): boolean {
  try {
    const { protocol, username, password } = new URL(url.trim());
    return (protocol === 'https:' || PAYMENT_APP_SCHEMES.includes(protocol)) && username === '' && password === '';
  } catch {
    return false;
  }
}

/** Hands a payment link from the server to the payment app; a link of any other scheme does nothing. */
export function openPaymentLink(url: string): void {
  if (isPaymentLinkAllowed(url)) openExternal(url);
}
