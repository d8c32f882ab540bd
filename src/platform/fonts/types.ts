export interface FontsLayer {
  /** Makes the font files reachable under their family names; resolves when they are. */
  loadFonts(fonts: Record<string, number>): Promise<void>;
}
