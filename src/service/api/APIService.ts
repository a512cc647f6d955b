// The REST client. Build one where you need it and call one method:
//
//   const answer = await new APIService().getVehicleList();
//   if (answer instanceof ErrorTrapModel) { ...failure view... }
//   else if (answer instanceof MessageModel) { ...the server's message... }
//   else { ...answer is the VehicleListModel... }
//
// Every method completes with exactly one value and never raises: its success record (or the
// special answer its row names), a MessageModel for the statuses it names, or an ErrorTrapModel.
// The methods are the rows of catalogue.ts, run by the frame.
import type { ErrorTrapModel } from '@/model/common';
import type { LocalData } from '@/model/localData';
import { firstRows, loadRowArea, rowNames, type Catalogue, type RowArea } from './catalogue';
import { exceptionFailure } from './failures';
import { printLog, runRow, type RequestRow } from './frame';
import { setUri } from './transport';
import { getParent } from './rows/account';
import { getToken } from './token';

type Methods = {
  [K in keyof Catalogue]: Catalogue[K] extends RequestRow<infer A, infer R>
    ? (...args: A) => Promise<R | ErrorTrapModel>
    : never;
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface APIService extends Methods {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class APIService {
  /** The URL of a path (without a leading slash) on the main API host. */
  setUri(path: string): string {
    return setUri(path);
  }

  /** Writes one line to the diagnostic log. */
  printLog(text: string): void {
    printLog(text);
  }

  /** The token check: the stored token, or a renewed one when it has expired. Raises on failure. */
  getToken(session: LocalData): Promise<string> {
    return getToken(session);
  }

  /**
   * The account's own id followed by its parents' ids, or false when the hierarchy read gave no
   * GetParentModel; `token` is the answer of the caller's token check.
   */
  getParent(token: string): Promise<number[] | false> {
    return getParent(token);
  }
}

type AnyRow = RequestRow<readonly unknown[], unknown>;

function defineMethod(name: string, run: (...args: unknown[]) => Promise<unknown>): void {
  Object.defineProperty(APIService.prototype, name, { value: run, writable: true, configurable: true });
}

for (const [name, row] of Object.entries(firstRows)) {
  defineMethod(name, (...args) => runRow(row as AnyRow, args));
}

// The other areas' rows are fetched at their first call, unless their screens brought them already.
for (const [area, names] of Object.entries(rowNames) as [RowArea, readonly string[]][]) {
  for (const name of names) {
    defineMethod(name, async (...args) => {
      let row: AnyRow;
      try {
        row = (await loadRowArea(area))[name] as unknown as AnyRow;
      } catch (err) {
        // The area's rows could not be fetched: nothing was sent.
        return exceptionFailure(err, { stage: 'beforeSending' });
      }
      return runRow(row, args);
    });
  }
}
