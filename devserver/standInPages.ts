import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The pages and pictures of the first start, as the web host and the static-file host serve them.
const PAGES: Record<string, { file: string; type: string }> = {
  '/2021081915.html': { file: 'privacy.html', type: 'text/html; charset=utf-8' },
  '/2021071515.html': { file: 'agreement.html', type: 'text/html; charset=utf-8' },
  '/2021081914.html': { file: 'privacy-parttime.html', type: 'text/html; charset=utf-8' },
  '/202107141033.html': { file: 'agreement-parttime.html', type: 'text/html; charset=utf-8' },
  '/public/app/app.jpg': { file: 'splash-1.png', type: 'image/png' },
  '/public/app/ad_1.png': { file: 'splash-2.png', type: 'image/png' },
};

export function registerStandInPages(app: FastifyInstance, dir = join(__dirname, 'pages')): void {
  for (const [path, { file, type }] of Object.entries(PAGES)) {
    const body = readFileSync(join(dir, file));
    app.get(path, async (_req, reply) => reply.type(type).send(body));
  }
}
