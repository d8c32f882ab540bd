/**
 * Tickets for requests of which only the newest may land: a list that reloads on a tab, a
 * filter or a pull takes a ticket per request and applies a reply only while its ticket is
 * the latest, so a slow old reply never overwrites a newer one.
 */
export function latestReply() {
  let current = 0;
  return {
    take(): number {
      current += 1;
      return current;
    },
    isLatest(ticket: number): boolean {
      return ticket === current;
    },
  };
}
