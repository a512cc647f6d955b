// The one read of the session record for the screens: the stored session, or false when there is
// none or it cannot be read.
import type { LocalData } from '@/model/localData';
import { GeneralService } from './GeneralService';
import { log } from '@/platform/log';

export async function readSession(): Promise<LocalData | false> {
  try {
    return await new GeneralService().readLocalUserStorage();
  } catch (error) {
    log.info('Could not read the session', error);
    return false;
  }
}
