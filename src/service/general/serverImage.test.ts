import { describe, expect, it } from 'vitest';
import { serverImageSrc } from './serverImage';

describe('images from a server', () => {
  it.each([
    ['https://cdn.example.invalid/banner/1.png', 'https://cdn.example.invalid/banner/1.png'],
    ['http://127.0.0.1:4101/assets/qr/A1.png', 'http://127.0.0.1:4101/assets/qr/A1.png'],
    [' https://cdn.example.invalid/a b.png ', 'https://cdn.example.invalid/a%20b.png'],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', undefined],
    ['javascript:alert(1)', undefined],
    ['blob:https://example.invalid/1', undefined],
    ['file:///data/data/app/files/udata.json', undefined],
    ['/assets/banner.png', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j loads as %j', (url, src) => {
    expect(serverImageSrc(url)).toBe(src);
  });
});
