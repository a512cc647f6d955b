// Helper for declaring rows with their argument types: rowOf<[imei: string]>()({ ... }).
import type { RequestRow } from '@/service/api/frame';

export function rowOf<A extends readonly unknown[] = []>() {
  return <R>(row: RequestRow<A, R>): RequestRow<A, R> => row;
}
