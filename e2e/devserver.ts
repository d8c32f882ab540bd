/*
 * Wraps the server's test endpoints as calls. Reset ignores the answer, while a refused script
 * throws with the server's text, so a mistake in a flow shows at once.
 */
import type { APIRequestContext } from './fixtures';

/** The stand-in server's test interface, as the flows use it. */
export function devserver(request: APIRequestContext) {
  return {
    async reset() {
      await request.post('/__devserver/reset');
    },
    async script(path: string, reply: Record<string, unknown>, times?: number) {
      // Leaving out times drops the field from the JSON body.
      const r = await request.post('/__devserver/script', { data: { path, reply, times } });
      if (!r.ok()) throw new Error(`script ${path}: ${await r.text()}`);
    },
    async requests(): Promise<Array<{ method: string; path: string; fields: Record<string, unknown>; answeredAt?: number }>> {
      return (await request.get('/__devserver/requests')).json();
    },
  };
}
