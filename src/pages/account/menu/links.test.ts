/*
 * Checks how a stored links record becomes the three menu links: page addresses must pass a scheme
 * check, while the call-us text is reduced to a dialable number. The cases build a record, pass it
 * to menuLinks and compare plain strings or nulls, so no link is opened.
 */
import { describe, expect, it } from 'vitest';
import { linksToStore } from '../signin/session';
import { failure, sampleLinks } from '@/testing/signinDoubles';
import { DataLink, LinkModel, ResultLink } from '@/model/link';
import { menuLinks } from './links';

describe('menuLinks', () => {
  it('gives the stored pages and the call-us number as a telephone link', () => {
    expect(menuLinks(sampleLinks())).toEqual({
      aboutUs: 'https://about.example',
      callUs: 'tel://0211234',
      terms: 'https://terms.example',
    });
  });

  it('opens server pages only as https and keeps a telephone link a number', () => {
    // Only the non-digits of the call-us text are dropped, so the 1 after "x=" stays: 021 1234?x=1
    // becomes 02112341. The script and http addresses are both turned into null.
    const results = new ResultLink({
      callUs: '021 1234?x=1',
      aboutUs: 'javascript:alert(1)',
      faq: '',
      terms: 'http://terms.example',
      whatsapp: '',
    });
    const links = new LinkModel({ status: true, message: 'ok', data: new DataLink({ results }) });
    expect(menuLinks(links)).toEqual({ aboutUs: null, callUs: 'tel://02112341', terms: null });
  });

  it.each([
    ['a dial code of stars and hashes', '*21*0812345#', 'tel://210812345'],
    ['a leading "+" with blanks and dashes', ' +62 21-1234 ', 'tel://%2B62211234'],
    ['a "+" inside the number', '021+1234', 'tel://0211234'],
    ['pauses and extensions', '0211234,,9;ext=2', 'tel://021123492'],
    ['no digit at all', '+*#', null],
  ])('keeps only the digits and a leading "+" of the call-us number: %s', (_, callUs, link) => {
    const results = new ResultLink({ callUs, aboutUs: '', faq: '', terms: '', whatsapp: '' });
    const links = new LinkModel({ status: true, message: 'ok', data: new DataLink({ results }) });
    expect(menuLinks(links).callUs).toBe(link);
  });

  it('gives nothing to open for the empty links kept after a failed links request, or for no links', () => {
    const none = { aboutUs: null, callUs: null, terms: null };
    // The first call runs the check of each field on a real record, while the second returns
    // before url.data is read. Both must give the same three nulls.
    expect(menuLinks(linksToStore(failure()))).toEqual(none);
    expect(menuLinks(null)).toEqual(none);
  });
});
