/**
 * For a list that loads again on a filter, a search or a pull: each load takes a ticket, and only
 * the reply of the newest ticket is applied, so a slow old reply never overwrites a newer one.
 */
export function latestReply() {
  let newest = 0;
  return {
    take(): number {
      newest += 1;
      return newest;
    },
    isNewest(ticket: number): boolean {
      return ticket === newest;
    },
  };
}
