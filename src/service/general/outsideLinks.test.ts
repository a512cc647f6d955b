import { describe, expect, it } from 'vitest';
import { isServerLinkAllowed } from './outsideLinks';

describe('links from the server', () => {
  it.each([
    ['https://www.lintara.example/faq', true],
    ['whatsapp://send?phone=6281100001234', true],
    ['https://www.bank.example@phish.example/login', false],
    ['https://user:secret@www.lintara.example/faq', false],
    ['https://:secret@www.lintara.example/faq', false],
    ['whatsapp://someone@send?phone=62811', false],
    ['http://www.lintara.example/faq', false],
    ['intent://send#Intent;scheme=whatsapp;end', false],
  ])('%s opens: %s', (url, allowed) => {
    expect(isServerLinkAllowed(url)).toBe(allowed);
  });
});
