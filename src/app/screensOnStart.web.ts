/**
 * A browser has no native screen containers. The screens its tab bars draw in are turned on before
 * the first tab bar draws (prepareHome), so that their package does not load before the launch screen.
 */
export function enableScreensOnStart(): void {}
