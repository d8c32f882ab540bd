import type { ExitAppLayer } from './types';

export type { ExitAppLayer } from './types';

let exits = 0;
let canExit = true;

export const exitAppLayer: ExitAppLayer = {
  exitApp() {
    if (!canExit) return false;
    exits += 1;
    return true;
  },
};

/** Plays a platform where an app cannot quit itself (iOS). */
export function setFakeCanExit(can: boolean): void {
  canExit = can;
}

/** How often the app was left since the last reset. */
export function exitCalls(): number {
  return exits;
}

export function resetExitCalls(): void {
  exits = 0;
  canExit = true;
}
