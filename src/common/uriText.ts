// encodeURI throws on a lone surrogate; such a half character becomes U+FFFD first.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** encodeURI that never throws. */
export const encodeUri = (text: string): string => encodeURI(wellFormed(text));

/** encodeURIComponent that never throws. */
export const encodeUriComponent = (text: string): string => encodeURIComponent(wellFormed(text));

/** decodeURIComponent that never throws: a text with a broken escape stays as it is. */
export function decodeUriComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
