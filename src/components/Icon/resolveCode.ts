/** Whether a code names a glyph by "icon" + its class, which only the glyph table resolves. */
export function namesGlyph(code: unknown): code is string {
  return typeof code === 'string' && code.startsWith('icon');
}

const fromHex = (hex: string) => String.fromCodePoint(parseInt(hex, 16));

/**
 * The text to draw in the icon font for a glyph named by "icon" + its class (looked up by
 * `glyphOfName`), by "&#x" + its code point, or written directly as a character (any other text is
 * drawn as it is).
 */
export function resolveCode(code: unknown, glyphOfName: (name: string) => string | undefined): string {
  // A code point given as a number is drawn as its character.
  if (typeof code === 'number') return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
  if (typeof code !== 'string' || code === '') return '';
  const named = glyphOfName(code);
  if (named !== undefined) return named;
  const at = code.indexOf('&#x');
  if (at >= 0) {
    const hex = /^[0-9a-fA-F]{4}/.exec(code.slice(at + 3));
    if (hex) return fromHex(hex[0]);
  }
  return code;
}
