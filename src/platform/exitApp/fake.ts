import type { ExitAppLayer } from './types';

export type { ExitAppLayer } from './types';

let exits = 0;

export const exitAppLayer: ExitAppLayer = {
  exitApp() {
    exits += 1;
  },
};

/** How often the app was left since the last reset. */
export function exitCalls(): number {
  return exits;
}

export function resetExitCalls(): void {
  exits = 0;
}
