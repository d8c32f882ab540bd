// The root stack's focused screen, as the navigator reports it: what is shown on the overlay layer
// from code outside any screen (a dialog, a pop-over) draws inside its navigation and route.

export interface ScreenContext {
  navigation: unknown;
  route: unknown;
}

let focused: ScreenContext | null = null;

export const focusedScreen = {
  set(screen: ScreenContext): void {
    focused = screen;
  },
  /** Forgets a screen that lost focus or left, unless another took its place already. */
  clear(navigation: unknown): void {
    if (focused?.navigation === navigation) focused = null;
  },
  get(): ScreenContext | null {
    return focused;
  },
};
