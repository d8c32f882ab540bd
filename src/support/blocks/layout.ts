import type { FlexStyle, TextStyle } from 'react-native';
import { scaleSize } from '@/common/scale';
import type { Block } from './document';

export const BLOCK_SPACING = { marginVertical: scaleSize(10) };
export const DEFAULT_TEXT_SIZE = 28;
export const defaultText: TextStyle = { fontSize: scaleSize(DEFAULT_TEXT_SIZE), lineHeight: scaleSize(DEFAULT_TEXT_SIZE * 1.4) };

const HEADING_SIZES: Record<number, number> = { 1: 72, 2: 48, 3: 42, 4: 36, 5: 32, 6: 28 };

/** A heading's look; a level outside 1 to 6 keeps the platform's size. */
export function headingStyle(level: unknown): TextStyle {
  const size = HEADING_SIZES[Number(level)];
  if (!size) return { fontWeight: 'normal' };
  return { fontWeight: 'normal', fontSize: scaleSize(size), lineHeight: scaleSize(size * 1.25), marginTop: scaleSize(size * 0.6) };
}

const ALIGNMENTS = ['left', 'center', 'right'] as const;
type Alignment = (typeof ALIGNMENTS)[number];
const BLOCK_ALIGN: Record<Alignment, FlexStyle['alignItems']> = { left: 'flex-start', center: 'center', right: 'flex-end' };

function alignmentOf(block: Pick<Block, 'tunes'> | null | undefined): Alignment | null {
  const value = block?.tunes?.alignment?.alignment;
  return (ALIGNMENTS as readonly string[]).includes(value) ? (value as Alignment) : null;
}

/** The block's alignment tune as a block alignment (its children) or a text alignment. */
export function getAlignmentStyle(block: Pick<Block, 'tunes'> | null | undefined, kind: 'block' | 'text' = 'block'): FlexStyle | TextStyle {
  const a = alignmentOf(block);
  if (!a) return {};
  return kind === 'text' ? { textAlign: a } : { alignItems: BLOCK_ALIGN[a] };
}

export type NormalSize = { width: number | `${number}%`; height: number | `${number}%` };

/** The editor's picture size: percent of the column, or design pixels. */
export function normalizeSize(resizeTune: unknown): NormalSize | undefined {
  if (typeof resizeTune !== 'object' || resizeTune === null) return undefined;
  const t = resizeTune as { isPercent?: unknown; width?: unknown; height?: unknown };
  const width = Number(t.width);
  if (t.width === undefined || t.width === null || t.width === '' || !Number.isFinite(width)) return undefined;
  const height = Number(t.height);
  if (t.isPercent === true) return { width: `${width}%`, height: `${Number.isFinite(height) ? height : 0}%` };
  return { width: scaleSize(width), height: scaleSize(Number.isFinite(height) ? height : 0) };
}

/**
 * The editor's picture size in a column `column` wide. A percent width is taken of the column, not
 * of the frame that the picture's own report sizes, so the frame settles after one report; the
 * height then follows the picture's proportions. Nothing until the column is measured.
 */
export function sizeInColumn(resizeTune: unknown, column: number): { width: number; height?: number } | undefined {
  const size = normalizeSize(resizeTune);
  if (!size || typeof size.width === 'number') return size as { width: number; height: number } | undefined;
  if (!(column > 0)) return undefined;
  return { width: (column * parseFloat(size.width)) / 100 };
}
