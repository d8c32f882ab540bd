import type { FastifyInstance } from 'fastify';
import { chatOf } from './chat/chatWorld';
import { gigStateOf } from './handlers/gigs';
import { addEvent, flowOf } from './orderFlowState';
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
  // Moves an order's state or delivery time, or adds a platform line, as the server's own steps would.
  app.post('/__devserver/orders/flow', async (req, reply) => {
    const body = (req.body ?? {}) as { orderId?: number; orderStatus?: number; dueInMs?: number; platformLine?: string };
    const o = gigStateOf(world).orders.find((x) => x.id === Number(body.orderId));
    if (!o) return reply.code(404).send({ ok: false });
    if (typeof body.orderStatus === 'number') o.orderStatus = body.orderStatus;
    if (typeof body.dueInMs === 'number') flowOf(o).predictCompleteAt = Date.now() + body.dueInMs;
    if (typeof body.platformLine === 'string') addEvent(o, 1, { message: body.platformLine, accessories: [] }, 'platform');
    return { ok: true, events: flowOf(o).events };
  });
}
