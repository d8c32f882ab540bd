/*
 * Pins what the HTML cleaner removes and what it passes through, by comparing exact output
 * strings. Scripts, frames and embedded objects go, while the text around them stays.
 */
import { sanitizeHtml } from '../sanitizeHtml';

describe('sanitizeHtml', () => {
  // An allowed tag outlives a bad value: the javascript: address is dropped but the attribute name
  // remains, so the link comes back with a bare href.
  it.each([
    ['a script with its body', '<p>课</p><script>alert(1)</script>', '<p>课</p>'],
    ['an event handler', '<img src="https://x/a.png" onerror="alert(1)">', '<img src="https://x/a.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a href>x</a>'],
    ['a frame with its body', '<iframe src="https://x"></iframe>要求', '要求'],
    ['an embedded object', '<object data="https://x/a.swf"></object>留下', '留下'],
    ['a script in a style', '<p style="background:url(javascript:alert(1))">字</p>', '<p style>字</p>'],
  ])('drops %s', (_, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  it.each([
    ['formatting, styles and pictures', '<p style="color:red;"><strong>粗</strong><img src="https://x/a.png"></p>'],
    ['line breaks', '<p>男声<br>沉稳</p>'],
  ])('keeps %s', (_, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('gives nothing for a value that is not text', () => {
    expect(sanitizeHtml({ a: 1 })).toBe('');
    expect(sanitizeHtml(undefined)).toBe('');
  });
});
