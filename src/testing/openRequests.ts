// The app's HTTP exchanges still open in a test: asked, and their reply not yet read to the end.
// jest.setup.ts puts the counting fetch in place for every test file.

const open = new Map<number, string>();
// Of those, the ones whose reply has not begun: they may not have reached the server yet.
const unanswered = new Map<number, string>();
let next = 0;

const BODY_READERS = ['text', 'json', 'arrayBuffer', 'blob'] as const;

/** `real` with each exchange counted from the call until its body has been read or it failed. */
export function countingFetch(real: typeof fetch): typeof fetch {
  return async (input, init) => {
    const id = next++;
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    open.set(id, url);
    unanswered.set(id, url);
    const done = () => void open.delete(id);
    try {
      const reply = await real(input, init).finally(() => unanswered.delete(id));
      // A HEAD or an empty reply has nothing to read.
      if (reply.body === null) done();
      for (const name of BODY_READERS) {
        const read = reply[name].bind(reply) as () => Promise<unknown>;
        Object.defineProperty(reply, name, { value: () => read().finally(done) });
      }
      return reply;
    } catch (e) {
      done();
      throw e;
    }
  };
}

function countOf(exchanges: Map<number, string>, part: string): number {
  let n = 0;
  for (const url of exchanges.values()) if (url.includes(part)) n++;
  return n;
}

/** How many exchanges whose address holds `part` are open now. */
export const openRequests = (part: string): number => countOf(open, part);

/** How many exchanges whose address holds `part` are asked and have no reply yet. */
export const unansweredRequests = (part: string): number => countOf(unanswered, part);

/** How many exchanges the app has begun so far: a wait sees by it that one began and ended unseen. */
export function startedRequests(): number {
  return next;
}
