// Punctuation that the signing address cannot carry: ASCII, full-width, the ellipsis and em dash.
// Hyphens, underscores, per cent and plus signs stay.
const NOT_IN_TOKEN = /[`~!@#$^&*()=|{}'":;,\\[\].<>/?！￥（）；：。，、？【】…—\s]/g;

/** The sign-in token as it goes into an upload address. */
export function cleanToken(token: unknown): string {
  if (typeof token !== 'string') return typeof token === 'number' ? String(token) : '';
  return token.replace(NOT_IN_TOKEN, '');
}
