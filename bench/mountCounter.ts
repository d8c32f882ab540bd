import React, { type ComponentType } from 'react';

// The list cases count the rows (or cards) mounted by standing a counting component in for the row.

export interface MountCounts {
  /** Mounts in all. */
  mounted: number;
  /** Mounted now. */
  live: number;
  /** Most mounted at once. */
  peak: number;
}

/**
 * `Row`, counting its mounts into `counts()`. The counts are read when a row mounts, since a
 * `jest.mock` factory runs before the case's own constants exist.
 */
export function countedMounts<P extends object>(Row: ComponentType<P>, counts: () => MountCounts): ComponentType<P> {
  function Counted(props: P) {
    React.useEffect(() => {
      const c = counts();
      c.mounted += 1;
      c.live += 1;
      c.peak = Math.max(c.peak, c.live);
      return () => {
        c.live -= 1;
      };
    }, []);
    return React.createElement(Row, props);
  }
  return Counted;
}
