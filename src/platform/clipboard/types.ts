/** The system clipboard, text only. Failures travel as values. */
export interface ClipboardLayer {
  /** Resolves true once the text is on the clipboard, false when the platform refused. */
  setText(text: string): Promise<boolean>;
  /** The clipboard's text; "" when it holds none or cannot be read. */
  getText(): Promise<string>;
}
