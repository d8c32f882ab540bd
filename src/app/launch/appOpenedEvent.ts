/** The app-open statistics event is an Android matter; other platforms send none. */
export function appOpenedEvent(): void {}
