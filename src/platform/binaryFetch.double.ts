// Test double of the binary fetch.
import type { BinaryFetch, BinaryReply } from './binaryFetch';

export interface MemoryBinaryFetch extends BinaryFetch {
  /** Every address asked for, in order. */
  readonly requests: string[];
}

/**
 * Answers each address from the table (a status and base64 body, or 'fail' for a connection that
 * breaks off); an address not in the table gets 404 with an empty body.
 */
export function createMemoryBinaryFetch(table: Record<string, BinaryReply | 'fail'> = {}): MemoryBinaryFetch {
  const requests: string[] = [];
  return {
    requests,
    async get(url) {
      requests.push(url);
      const answer = table[url];
      if (answer === 'fail') throw new Error(`Connection to ${url} broke off`);
      return answer ?? { status: 404, base64: '' };
    },
  };
}
