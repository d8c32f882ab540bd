import { safeHtml } from '../safeHtml';

describe('safe rich text', () => {
  it.each([
    ['a script', '<p>广告</p><script>alert(1)</script>', '<p>广告</p>'],
    ['an event handler', '<img src="https://a.example/a.png" onerror="alert(1)">', '<img src="https://a.example/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a href>点我</a>'],
    ['a frame', '<iframe src="https://x"></iframe>要求', '要求'],
    ['plain markup', '<p>男声<br>沉稳</p>', '<p>男声<br>沉稳</p>'],
  ])('drops %s', (_, html, expected) => {
    expect(safeHtml(html)).toBe(expected);
  });

  it('gives nothing for a value that is not text', () => {
    expect(safeHtml({ a: 1 })).toBe('');
  });
});
