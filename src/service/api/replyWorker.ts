// The worker that reads large reply bodies into records: every record family of the app, read
// by the same engine as on the main thread.
import { serveWorkerRequests } from '@/platform/worker';
import { readReplyPlain } from '@/model/replyReading';
import './replyFamilies';

serveWorkerRequests(readReplyPlain);
