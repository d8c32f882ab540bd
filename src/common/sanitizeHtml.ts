import { filterXSS, getDefaultWhiteList, type IWhiteList } from 'xss';

// Rich text from the management site and from other users carries inline styles; they stay,
// through the library's css filter.
const ALLOWED: IWhiteList = Object.fromEntries(
  Object.entries(getDefaultWhiteList()).map(([tag, attrs]) => [tag, [...(attrs ?? []), 'style']]),
);

// Dropped with everything inside them, so no script text or frame is left behind as words.
const DROPPED_WITH_BODY = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'noscript'];

/**
 * Server HTML made safe to show in a web view: scripts, frames, event handlers and script addresses
 * are dropped; the text, the usual formatting tags and their styles stay. Anything but text gives ''.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string') return '';
  return filterXSS(html, { whiteList: ALLOWED, stripIgnoreTag: true, stripIgnoreTagBody: DROPPED_WITH_BODY });
}
