// @vitest-environment jsdom
// The test DOM of the screens parses HTML too loosely for the sanitiser; a full DOM checks it.
import { describe, expect, it } from 'vitest';
import { linkOf, sanitizeProductHtml } from './productHtml';

describe('product HTML', () => {
  // Results are compared as exact strings. A script vanishes together with its text, whereas the
  // `javascript:` link keeps its anchor and label but loses the address, so `linkOf` would no
  // longer find it.
  it.each([
    ['<p>Ok<script>window.hit = 1</script></p>', '<p>Ok</p>'],
    ['<img src="x.png" onerror="window.hit = 1">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<p onclick="x()" style="color:red">Hi</p>', '<p>Hi</p>'],
    ['<iframe src="https://x"></iframe><form><input></form>', ''],
    ['<ul><li><b>Matikan mesin</b></li></ul>', '<ul><li><b>Matikan mesin</b></li></ul>'],
  ])('%s becomes %s', (html, clean) => {
    expect(sanitizeProductHtml(html)).toBe(clean);
  });

  it('finds the link a click landed in', () => {
    const box = document.createElement('div');
    // The bold text sits inside the anchor, so the search climbs one level to reach the address.
    // The span is a sibling of the link and has no anchor above it, hence null.
    box.innerHTML = sanitizeProductHtml('<a href="https://example.com/a"><b>more</b></a><span>no</span>');
    expect(linkOf(box.querySelector('b'))).toBe('https://example.com/a');
    expect(linkOf(box.querySelector('span'))).toBeNull();
  });
});
