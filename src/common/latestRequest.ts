/**
 * For a list that reloads on a filter, a tab or a pull: each request takes a ticket, and only the
 * reply to the latest ticket is applied, so a slow old reply never overwrites a newer one.
 */
export function latestRequest(): { take(): number; isLatest(ticket: number): boolean } {
  let last = 0;
  return {
    take: () => ++last,
    isLatest: (ticket) => ticket === last,
  };
}
