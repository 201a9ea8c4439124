/*
 * Checks what survives the cleaning of backend HTML, by comparing exact output strings. Text and
 * TeX must come through, while forbidden elements and attributes disappear.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it('keeps text with TeX and its markup', () => {
    // String.raw keeps the TeX backslashes as typed; an ordinary template literal would read them
    // as escapes.
    const tex = String.raw`<p>Si $a^2 + b^2 = c^2$ alors</p>$$c = \sqrt{a^2+b^2} < 2 \cdot a$$\[ x_{1,2} \]`;
    const clean = sanitizeHtml(tex);
    expect(clean).toContain('<p>Si $a^2 + b^2 = c^2$ alors</p>');
    // The bare "<" comes back as an entity because the result is serialised HTML; once placed in
    // the page it reads as "<" again.
    expect(clean).toContain(String.raw`$$c = \sqrt{a^2+b^2} &lt; 2 \cdot a$$\[ x_{1,2} \]`);
  });

  // A refused attribute goes alone and its element stays, so the script link keeps its text but
  // loses its href; a refused element such as the iframe goes entirely.
  it.each([
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="/api/media/x.png" onerror="alert(1)">', '<img src="/api/media/x.png">'],
    ['<a href="javascript:alert(1)">lien</a>', '<a>lien</a>'],
    ['<a href="https://exemple.org/cours">cours</a>', '<a href="https://exemple.org/cours">cours</a>'],
    ['<iframe src="https://x.example"></iframe><p style="position:fixed">b</p>', '<p>b</p>'],
    ['<header class="MuiAppBar-positionFixed css-1x2y3z vt-route">c</header>', '<header>c</header>'],
    [undefined, ''],
  ])('%s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });
});
