import type { FastifyInstance } from 'fastify';
import { approveDemand } from './handlers/demands';
import type { World } from './world';

/** What browser flows do in the platform's place: pass a demand's review. */
export function registerDemands(app: FastifyInstance, world: World): void {
  app.post('/__devserver/demands/approve', async (req, reply) => {
    const id = (req.body as { id?: unknown } | undefined)?.id;
    return approveDemand(world, id) ? { ok: true } : reply.code(404).send({ ok: false, error: `no demand ${String(id)}` });
  });
}
