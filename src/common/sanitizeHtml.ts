import { filterXSS, getDefaultWhiteList, type IWhiteList } from 'xss';

// Rich-text from the management site carries inline styles; they stay, through the css filter.
const ALLOWED: IWhiteList = Object.fromEntries(
  Object.entries(getDefaultWhiteList()).map(([tag, attrs]) => [tag, [...(attrs ?? []), 'style']]),
);

/**
 * Server HTML made safe to show in a web view: scripts, event handlers and script addresses are
 * dropped; the text, the usual formatting tags and their styles stay.
 */
export function sanitizeHtml(html: string): string {
  return filterXSS(html, { whiteList: ALLOWED, stripIgnoreTag: true, stripIgnoreTagBody: ['script', 'style'] });
}
