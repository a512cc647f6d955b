// The billing history: top-ups and their detail, recurring card payments by status and their
// detail, and the recurring charges and their detail. One-shot GETs; a 401 reads as MessageModel.
import { MessageModel } from '@/model/common';
import { TopupHistModel } from '@/model/topupHistory';
import { TopUpHistDetailModel } from '@/model/topupHistoryDetail';
import { RecStatusList } from '@/model/recurringStatus';
import { RecurringStatusDetailModel } from '@/model/recurringStatusDetail';
import { RecHistList } from '@/model/recurringHistory';
import { RecurringHistDetailModel } from '@/model/recurringHistoryDetail';
import type { RecordReader } from '@/service/general/localFiles';
import type { Reply } from '@/service/api/frame';
import { rowOf } from './define';

const readOr401 =
  <T>(model: RecordReader<T>) =>
  (reply: Reply): Promise<T | MessageModel> =>
    reply.read(model);

/** A list asked for by the stored user name. */
function listRow<T>(label: string, path: string, model: RecordReader<T>) {
  return rowOf()({
    label,
    host: 'main',
    shape: 'oneShot',
    auth: 'check',
    verb: 'GET',
    path,
    query: ({ session }) => [['username', session.Username]],
    message: [401],
    read: readOr401(model),
  });
}

/** A detail asked for by the identifier the caller passes, under the query key of its path. */
function detailRow<T>(label: string, path: string, key: string, model: RecordReader<T>) {
  return rowOf<[id: string]>()({
    label,
    host: 'main',
    shape: 'oneShot',
    auth: 'check',
    verb: 'GET',
    path,
    query: ({ args: [id] }) => [[key, id]],
    message: [401],
    read: readOr401(model),
  });
}

export const billingRows = {
  getTopupHistoryList: listRow('API - Top up history', 'topuphistlist', TopupHistModel),
  getTopupHistDetail: detailRow('API - Recurring status list', 'topuphistdetail', 'orderID', TopUpHistDetailModel),
  getRecurringStatusList: listRow('API - Recurring status list', 'recurringstatlist', RecStatusList),
  getRecurringStatusDetail: detailRow(
    'API - Recurring status detail',
    'recurringstatdetail',
    'OrderId',
    RecurringStatusDetailModel,
  ),
  getRecurringHistList: listRow('API - Recurring history list', 'recurringhistlist', RecHistList),
  getRecurringHistDetail: detailRow(
    'API - Recurring history detail',
    'recurringhistdetail',
    'recurringNo',
    RecurringHistDetailModel,
  ),
};
