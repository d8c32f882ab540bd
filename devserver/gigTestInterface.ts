import type { FastifyInstance } from 'fastify';
import { chatOf } from './chat/chatWorld';
import { gigStateOf } from './handlers/gigs';
import type { World } from './world';

/** What tests set of the chat gate's checks and read of the orders made. */
export function registerGigs(app: FastifyInstance, world: World): void {
  app.post('/__devserver/gigs', async (req) => {
    const body = (req.body ?? {}) as { coerceStatus?: number; openTasks?: number; chatRefused?: number[] };
    // The gate's checks are the chat stand-in's; these set its knobs.
    const knobs = chatOf(world).knobs;
    if (typeof body.coerceStatus === 'number') knobs.coerceStatus = body.coerceStatus;
    if (typeof body.openTasks === 'number') {
      knobs.tasks = Array.from({ length: body.openTasks }, (_, i) => ({ id: 7100 + i, taskStatus: 1, auditStatus: 2 }));
    }
    if (Array.isArray(body.chatRefused)) knobs.canAlertIm = body.chatRefused.length === 0;
    return { ok: true };
  });
  app.get('/__devserver/orders', async () => gigStateOf(world).orders);
}
