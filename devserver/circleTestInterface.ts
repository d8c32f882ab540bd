import type { FastifyInstance } from 'fastify';
import { layOutOwnPosts } from './handlers/socialPage';
import type { World } from './world';

/** What the circle flows set of an account: how many own posts it has. */
export function registerCircles(app: FastifyInstance, world: World): void {
  app.post('/__devserver/circles', async (req, reply) => {
    const b = (req.body ?? {}) as { phone?: string; ownPosts?: number };
    const a = world.accounts.find((x) => x.phone === b.phone);
    if (!a) return reply.code(404).send({ ok: false, error: 'no such account' });
    if (typeof b.ownPosts === 'number') layOutOwnPosts(world, a, b.ownPosts);
    return { ok: true };
  });
}
