/**
 * Gives TypeScript callers the types of flat.js's decoding and flatness checks.
 */
export function pixels(bytes: Buffer, mime: string, w: number, h: number): Uint8Array;
export function isFlat(bytes: Buffer): boolean;
export function mimeOf(bytes: Buffer): string;
