export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertLayer {
  /** A system alert with one button; resolves when it is dismissed (at once where nothing blocks). */
  showAlert(title: string, message: string): void;
  /** A system alert with its buttons, left to right; a press closes it and runs the button's action. */
  showChoice(title: string, message: string, buttons: AlertButton[]): void;
}
