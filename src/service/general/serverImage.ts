// Images whose address comes from a server (banners, products, rewards, a payment's QR code) are
// loaded only over http(s): any other scheme (data:, blob:, javascript:, file:) shows nothing.

/** The address to load, or undefined when the server's text is not an http(s) address. */
export function serverImageSrc(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
