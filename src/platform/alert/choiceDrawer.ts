import type { AlertButton } from './types';

/** Draws an alert with choices where the platform has no dialog of its own. */
export type ChoiceDrawer = (title: string, message: string, buttons: AlertButton[]) => void;

let drawer: ChoiceDrawer | null = null;

// The dialog widget sits above this layer; it registers here at start.
export function setChoiceDrawer(next: ChoiceDrawer): void {
  drawer = next;
}

export function choiceDrawer(): ChoiceDrawer | null {
  return drawer;
}
