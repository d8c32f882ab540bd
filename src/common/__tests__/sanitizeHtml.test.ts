import { sanitizeHtml } from '../sanitizeHtml';

describe('sanitizeHtml', () => {
  it.each([
    ['a script with its body', '<p>课</p><script>alert(1)</script>', '<p>课</p>'],
    ["an event handler", '<img src="https://x/a.png" onerror="alert(1)">', '<img src="https://x/a.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a href>x</a>'],
  ])('drops %s', (_, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  it('keeps formatting and pictures', () => {
    const html = '<p style="color:red;"><strong>粗</strong><img src="https://x/a.png"></p>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});
