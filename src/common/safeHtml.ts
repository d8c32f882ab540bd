import { FilterXSS, getDefaultWhiteList } from 'xss';

// Other users' rich text is shown in a web view: only an allow-list of tags and attributes stays.
// Scripts, styles, frames and event handlers are dropped, and so are javascript: and other unsafe
// addresses (the library's own attribute check).
const filter = new FilterXSS({
  whiteList: getDefaultWhiteList(),
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'noscript'],
});

export function safeHtml(html: unknown): string {
  return typeof html === 'string' ? filter.process(html) : '';
}
