const listeners: Array<() => void> = [];

/**
 * Runs a listener at each sign-in, once the new user is in the store. The chat sits above the
 * loaders and registers here at start, to reopen its socket with the new token.
 */
export function onSignIn(listener: () => void): void {
  listeners.push(listener);
}

export function runSignInListeners(): void {
  for (const listener of listeners) listener();
}
