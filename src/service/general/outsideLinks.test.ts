import { describe, expect, it } from 'vitest';
import { isPaymentLinkAllowed, isServerLinkAllowed } from './outsideLinks';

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

describe('payment links from the server', () => {
  it.each([
    ['https://pay.example/checkout?id=1', true],
    ['gojek://gopay/merchanttransfer?tref=1', true],
    ['https://bank.example@evil.example/pay', false],
    ['https://user:pw@pay.example/checkout', false],
    ['gojek://someone@gopay/merchanttransfer', false],
    ['http://pay.example/checkout', false],
    ['javascript:alert(1)', false],
  ])('%s opens: %s', (url, allowed) => {
    expect(isPaymentLinkAllowed(url)).toBe(allowed);
  });
});
