// Links that came from the server (the service links) open only as https pages or WhatsApp chats;
// a number from the server goes into a telephone link percent-encoded, so that it stays a number.

/** Whether a link that came from the server may be opened: https pages and WhatsApp chats only. */
export function isServerLinkAllowed(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'https:' || protocol === 'whatsapp:';
  } catch {
    return false;
  }
}

/** The telephone link of a number, percent-encoded. */
export function telLink(number: string): string {
  return `tel://${encodeURIComponent(number)}`;
}
