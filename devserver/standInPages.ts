import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { drawnSplash } from './media/drawnPictures';

// The pages and pictures of the first start, as the web host and the static-file host serve them.
const PAGES: Record<string, { file: string; type: string }> = {
  '/2021081915.html': { file: 'privacy.html', type: 'text/html; charset=utf-8' },
  '/2021071515.html': { file: 'agreement.html', type: 'text/html; charset=utf-8' },
  '/2021081914.html': { file: 'privacy-parttime.html', type: 'text/html; charset=utf-8' },
  '/202107141033.html': { file: 'agreement-parttime.html', type: 'text/html; charset=utf-8' },
};
// The launch slides, drawn at twice the size of the screen they fill.
const SPLASHES: Record<string, 1 | 2> = { '/public/app/app.jpg': 1, '/public/app/ad_1.png': 2 };

export function registerStandInPages(app: FastifyInstance, dir = join(__dirname, 'pages')): void {
  for (const [path, { file, type }] of Object.entries(PAGES)) {
    const body = readFileSync(join(dir, file));
    app.get(path, async (_req, reply) => reply.type(type).send(body));
  }
  for (const [path, n] of Object.entries(SPLASHES)) app.get(path, async (_req, reply) => reply.type('image/png').send(drawnSplash(n)));
}
