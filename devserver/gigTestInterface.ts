import type { FastifyInstance } from 'fastify';
import { gigStateOf } from './handlers/gigs';
import type { World } from './world';

/** What tests set of the chat gate's checks and read of the orders made. */
export function registerGigs(app: FastifyInstance, world: World): void {
  app.post('/__devserver/gigs', async (req) => {
    const body = (req.body ?? {}) as { coerceStatus?: number; openTasks?: number; chatRefused?: number[] };
    const s = gigStateOf(world);
    if (typeof body.coerceStatus === 'number') s.coerceStatus = body.coerceStatus;
    if (typeof body.openTasks === 'number') s.openTasks = body.openTasks;
    if (Array.isArray(body.chatRefused)) s.chatRefused = new Set(body.chatRefused);
    return { ok: true };
  });
  app.get('/__devserver/orders', async () => gigStateOf(world).orders);
}
