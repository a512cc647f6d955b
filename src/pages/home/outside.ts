// What the home screen opens outside its own view: the update notice and the service links' chat.
import type { Navigator } from '@/navigation';
import { urlOpener } from '@/platform/urlOpener';
import { showUpdateAlert } from '@/theme';
import { isServerLinkAllowed } from '@/service/general/outsideLinks';

export function showUpdateNotice(nav: Navigator, title: string, subtitle: string): void {
  showUpdateAlert(nav, title, subtitle);
}


/**
 * Opens the WhatsApp link of the service links in the outside app. The link comes from the server,
 * so an empty one, or one of any scheme but https and whatsapp, does nothing.
 */
export function openOutside(url: string): void {
  if (!isServerLinkAllowed(url)) return;
  void urlOpener
    .get()
    .open(url, 'external')
    .catch((err: unknown) => console.log('Could not open the link', err));
}
