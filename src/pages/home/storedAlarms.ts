// The home screen's read of the push messages stored while the app was away. It runs in the alarm
// file's queue, the same queue the push store appends in, so a message that arrives between the
// read and the delete is neither lost nor deleted unseen.
import { GeneralService } from '@/service/general/GeneralService';
import { inFileQueue } from '@/service/pushnotif/fileQueue';
import { ALARM_FILE } from '@/service/pushnotif/pushStore';
import { lastPushTab } from './pushTab';

/**
 * The type code of the signed-in user's last stored message (0 when there is none) and the file
 * deleted; null without a session record, or when the file does not hold a JSON list (then the
 * file stays as it is).
 */
export async function takeStoredAlarmTab(g = new GeneralService()): Promise<number | null> {
  const session = await g.readSession();
  if (session === false) return null;
  return inFileQueue(ALARM_FILE, async () => {
    const text = await g.readAlarmStorage();
    let tab = 0;
    if (text !== false) {
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        return null;
      }
      const found = lastPushTab(decoded, session.Username);
      if (found === null) return null;
      tab = found;
    }
    await g.deleteAlarmStorage();
    return tab;
  });
}
