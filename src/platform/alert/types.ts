export interface AlertLayer {
  /** A system alert with one button; resolves when it is dismissed (at once where nothing blocks). */
  showAlert(title: string, message: string): void;
}
