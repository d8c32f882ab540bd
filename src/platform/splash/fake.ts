import type { SplashLayer } from './types';

export type { SplashLayer } from './types';

export const splashCalls = { hide: 0 };

export const splash: SplashLayer = {
  hide() {
    splashCalls.hide += 1;
  },
};
