// @vitest-environment node
// Every payment channel the stand-in offers, and every payment answer it gives, has its mark among
// the app's assets under the name the payment screens ask for.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  instructionsOf,
  methodLogo,
  storeLogo,
  type PaymentAnswerRecord,
} from '@/pages/store/payment/paymentInstructions';
import { paymentRecordFor } from '@/service/api/rows/store';
// @ts-expect-error plain ESM module of the test tooling
import { ALL_CHANNELS, BANKS, paymentAnswer } from './data/store.mjs';

const asset = (name: string) => existsSync(path.resolve(__dirname, '../public', name));
type Channel = { bank_code: string; bank_name: string };
const channels = BANKS as Record<string, Channel[]>;

describe('payment channel marks', () => {
  it.each(Object.entries(channels).flatMap(([group, list]) => list.map((c) => [group, c.bank_name, c] as const)))(
    'the %s channel %s has its mark',
    (group, _name, c) => {
      const name =
        group === 'convenience_store'
          ? storeLogo({ bankCode: c.bank_code, bankName: c.bank_name })
          : methodLogo(c.bank_name);
      expect(asset(name), name).toBe(true);
    },
  );

  it('the convenience-store rule for "ALFA" shows a mark whatever the name', () => {
    expect(asset(storeLogo({ bankCode: 'ALFA', bankName: 'Alfa Midi' }))).toBe(true);
  });

  it.each(ALL_CHANNELS as string[])('the instructions of a %s payment show its mark', (code) => {
    const reply = paymentAnswer('http://127.0.0.1:1', code, 'LTR-1', 50000) as { message: string; data: object };
    const json = { status: true, ...reply };
    const answer = paymentRecordFor(json.message).fromJson(json) as PaymentAnswerRecord;
    const name = methodLogo(instructionsOf(answer).paymentMethod);
    expect(asset(name), name).toBe(true);
  });
});
