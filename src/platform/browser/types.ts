/** The system browser. */
export interface BrowserLayer {
  /** Opens the address outside the app; false when the platform refused. */
  open(url: string): Promise<boolean>;
}
