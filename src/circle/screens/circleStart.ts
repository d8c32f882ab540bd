import { createContext } from 'react';

/**
 * The circles screen opened on the material library, until the feed tab has taken it: the tab
 * may mount after the screen's announcement, so it also reads this on mount.
 */
export interface CircleStart {
  material: boolean;
}

export const CircleStartContext = createContext<CircleStart>({ material: false });
