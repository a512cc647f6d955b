/*
 * Checks the cart's pure rules: date texts, line titles and the completeness of a tax identity.
 * The identity records are built through `NPWPmodel.fromJson`, so the tests also depend on the
 * model's mapping of keys such as `npwp_no`.
 */
import { describe, expect, it } from 'vitest';
import { NPWPmodel } from '@/model/npwp';
import { cartDate, lineTitle, npwpComplete } from './cartRules';

/**
 * Complete by default. `over` is spread last, so a case can blank a single key and leave the other
 * texts filled.
 */
const npwp = (over: Record<string, string> = {}) =>
  NPWPmodel.fromJson({
    status: true,
    message: 'ok',
    data: {
      id: 4,
      npwp_no: '012345678901234',
      npwp_name: 'CV A',
      npwp_addr: 'Jl. B',
      npwp_wa: '0812',
      npwp_email: 'a@b.id',
      created_at: '',
      ...over,
    },
  });

describe('cart rules', () => {
  it.each([
    ['2025-03-05T10:00:00', '05 March 2025'],
    ['2025-12-31', '31 December 2025'],
    ['soon', 'soon'],
    ['', ''],
  ])('line date %j reads %j', (text, shown) => {
    expect(cartDate(text)).toBe(shown);
  });

  it('titles a line by its first information text', () => {
    expect(lineTitle(['B 1234 CD', 'Avanza'])).toBe('B 1234 CD');
    expect(lineTitle([])).toBe('');
  });

  it.each(['npwp_no', 'npwp_name', 'npwp_addr', 'npwp_wa', 'npwp_email'])(
    'a tax identity without %s is not complete',
    (key) => {
      expect(npwpComplete(npwp())).toBe(true);
      expect(npwpComplete(npwp({ [key]: '' }))).toBe(false);
    },
  );
});
