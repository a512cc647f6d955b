// Product texts come from the server as HTML. They are shown only after sanitising: no scripts,
// no event attributes, no forms or frames, and links that the screen opens through the outside-links
// rule rather than inside the app.
import DOMPurify from 'dompurify';

export function sanitizeProductHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'style', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'target'],
  });
}

/** The address of the link a click inside the product text landed on, if any. */
export function linkOf(target: EventTarget | null): string | null {
  const el = target instanceof Element ? target.closest('a[href]') : null;
  return el ? el.getAttribute('href') : null;
}
