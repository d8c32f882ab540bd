import { onFirstUse, useOnFirstUse } from '@/common/onFirstUse';
import { namesGlyph, resolveCode } from './resolveCode';

// The glyph table is the largest module of the widgets: it loads with the first glyph drawn by
// name, not at start. A failed load is tried again at the next mount.
const glyphTable = onFirstUse(() => import('./glyphs'));

const noTable = () => undefined;

/**
 * The text to draw for a glyph code, as `resolveGlyph` gives it. A code that names a glyph by
 * class draws nothing until the table has loaded; other codes need no table.
 */
export function useGlyph(code: unknown): string {
  const byName = namesGlyph(code);
  const table = useOnFirstUse(glyphTable, byName).module;
  if (!byName) return resolveCode(code, noTable);
  return table ? table.resolveGlyph(code) : '';
}
