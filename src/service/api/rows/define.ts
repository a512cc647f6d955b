// Helper for declaring rows with their argument types: rowOf<[imei: string]>()({ ... }). A row
// marked `changesServer: true` keeps the mark in its type, so that the catalogue can name the
// requests that change something before their area's rows are fetched.
import type { RequestRow } from '@/service/api/frame';

export function rowOf<A extends readonly unknown[] = []>() {
  return <R, const C extends true | undefined = undefined>(
    row: RequestRow<A, R> & { readonly changesServer?: C },
  ): RequestRow<A, R> & (C extends true ? { readonly changesServer: true } : unknown) => row as never;
}
