export interface PictureRecipe {
  file: string;
  size: [number, number];
  look: string;
  glyph?: string;
  colour?: string | [string, string];
  [more: string]: unknown;
}
export function svgOf(recipe: PictureRecipe): string;
export function pngOf(recipe: PictureRecipe): Buffer;
export function glyphPath(name: string, x: number, y: number, size: number): string;
