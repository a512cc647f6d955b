/*
 * Covers both directions of the card checkout: the form fields sent to the host and the messages
 * that come back. Outgoing data is checked for field order, text values and the session record
 * without its password. Incoming text is first tested through outcomeOf alone, then through the
 * gate, which filters by origin, frame and shape before it asks outcomeOf. A gate remembers that
 * it has answered, so each case creates its own.
 */
import { describe, expect, it } from 'vitest';
import { LocalData } from '@/model/localData';
import { checkoutFields, createCheckoutGate, outcomeOf } from './checkout';

/**
 * The company name mixes an apostrophe, angle brackets and double quotes to prove that they
 * survive encoding and parsing unchanged. The password is a distinctive text so that it can be
 * searched for in the result.
 */
const session = new LocalData({
  ID: 7,
  LumoId: 0,
  Username: 'budi',
  Password: 'rahasia123',
  Fullname: 'Budi',
  Phone: '0812',
  Email: 'b@x.id',
  Addres: 'Jl. A',
  CompanyName: 'Budi\'s <Fleet> & "Co"',
  BranchId: 1,
  Privilage: 2,
  Token: 'Bearer t',
});

describe('checkout form', () => {
  it('sends the eight fields in order, the session without its password', () => {
    const fields = checkoutFields(
      {
        cardNumber: '4811111111111114',
        cardExpDateMM: '01',
        cardExpDateYY: '27',
        cardCVV: '123',
        installment: '{"count":3}',
        isRecurring: false,
        trxAmt: 480000,
      },
      session,
    );
    // Order is checked on the pairs themselves, before they are turned into an object for lookup
    // by name.
    expect(fields.map(([n]) => n)).toEqual([
      'card_number',
      'exp_month',
      'exp_year',
      'cvv',
      'localData',
      'installment',
      'is_recurring',
      'trxAmt',
    ]);
    const values = Object.fromEntries(fields);
    expect(values).toMatchObject({
      exp_year: '27',
      installment: '{"count":3}',
      is_recurring: 'false',
      trxAmt: '480000',
    });
    const sent = JSON.parse(values.localData!) as Record<string, unknown>;
    // The sent names come from the record's toJson and differ from the constructor's in places,
    // such as Company_name for CompanyName. Removing Password leaves the order of the rest as it
    // was.
    expect(Object.keys(sent)).toEqual([
      'ID',
      'Lumo_id',
      'Username',
      'Fullname',
      'Phone',
      'Email',
      'Addres',
      'Company_name',
      'Branch_id',
      'Privilage',
      'Token',
    ]);
    expect(sent.Company_name).toBe('Budi\'s <Fleet> & "Co"');
    // Searches the whole encoded text, so the password would be found under another key too.
    expect(values.localData).not.toContain('rahasia123');
  });
});

describe('channel outcomes', () => {
  // A capture counts as paid only together with the fraud status "accept". Otherwise the failure
  // shows status_message when it is a string, or else the raw text. The second channel compares
  // status by exact case, so "captured" fails, and its failures carry a prefix. ErrorInvoker text
  // is a failure whatever it says.
  it.each([
    ['MidtransInvoker', '{"transaction_status":"capture","fraud_status":"accept"}', { kind: 'paid' }],
    [
      'MidtransInvoker',
      '{"transaction_status":"capture","fraud_status":"challenge","status_message":"Ditinjau"}',
      { kind: 'failed', message: 'Ditinjau' },
    ],
    ['MidtransInvoker', '{"transaction_status":"deny"}', { kind: 'failed', message: '{"transaction_status":"deny"}' }],
    ['MidtransInvoker', 'not json', { kind: 'failed', message: 'not json' }],
    ['XenditInvoker', '{"status":"CAPTURED"}', { kind: 'paid' }],
    ['XenditInvoker', '{"status":"ACTIVE"}', { kind: 'paid' }],
    ['XenditInvoker', '{"status":"captured"}', { kind: 'failed', message: 'XEN INVOKER : {"status":"captured"}' }],
    ['ErrorInvoker', 'Sesi habis', { kind: 'failed', message: 'Sesi habis' }],
  ] as const)('%s %s', (channel, text, outcome) => {
    expect(outcomeOf(channel, text)).toEqual(outcome);
  });
});

describe('message gate', () => {
  const host = 'https://checkout.example';
  // Would be accepted as paid, so in the origin and frame rows only the sender can be the reason
  // for null.
  const paid = { channel: 'MidtransInvoker', message: '{"transaction_status":"capture","fraud_status":"accept"}' };

  it.each([
    ['another origin', { origin: 'https://evil.example', fromFrame: true, data: paid }],
    ['another frame of the host', { origin: host, fromFrame: false, data: paid }],
    ['an unknown channel', { origin: host, fromFrame: true, data: { channel: 'Other', message: 'x' } }],
    [
      'a message that is not a text',
      { origin: host, fromFrame: true, data: { channel: 'ErrorInvoker', message: { a: 1 } } },
    ],
    ['a bare text', { origin: host, fromFrame: true, data: 'hello' }],
  ])('ignores %s', (_name, m) => {
    // The same gate takes both messages, because its done flag is set only after a message has
    // passed the filters.
    const gate = createCheckoutGate(host);
    expect(gate(m)).toBeNull();
    // An ignored message does not use up the one outcome.
    expect(gate({ origin: host, fromFrame: true, data: paid })).toEqual({ kind: 'paid' });
  });

  it('acts on the first outcome only', () => {
    const gate = createCheckoutGate(host);
    expect(gate({ origin: host, fromFrame: true, data: { channel: 'ErrorInvoker', message: 'Gagal' } })).toEqual({
      kind: 'failed',
      message: 'Gagal',
    });
    // The message is valid and reports a payment, yet the earlier failure stands: once done is
    // set, the gate answers null.
    expect(gate({ origin: host, fromFrame: true, data: paid })).toBeNull();
  });
});
