// Taken as this module loads, before a test fakes its timers.
const realSetImmediate = globalThis.setImmediate;

/**
 * Resolves once every continuation already queued has run, and those they queue in turn: the next
 * turn of the event loop comes only after the promise queue is empty. For a flow over doubles that
 * answer with promises alone (no request, no timer), this is when it has done all it will.
 */
export function afterContinuations(): Promise<void> {
  return new Promise((r) => realSetImmediate(r));
}
