import type { SplashLayer } from './types';

export type { SplashLayer } from './types';

// A browser page has no native launch picture.
export const splash: SplashLayer = { hide() {} };
