import type { FastifyInstance } from 'fastify';
import { accountStateOf } from './handlers/account';
import { settleAuthPayment } from './handlers/auth';
import { certificateStateOf } from './handlers/certificates';
import type { World } from './world';

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The captcha pictures at their static path, and what tests read and set of the accounts. */
export function registerAccounts(app: FastifyInstance, world: World): void {
  app.get('/tem/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    const key = file.replace(/\.jpg$/, '');
    const captcha = accountStateOf(world).captchas.get(key);
    if (!captcha) return reply.code(404).send('');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="48"><rect width="120" height="48" fill="#eef"/><text x="14" y="34" font-size="28" font-family="monospace">${escapeXml(captcha)}</text></svg>`;
    return reply.type('image/svg+xml').send(svg);
  });
  // The payment service's word that a verification fee arrived.
  app.post('/__devserver/auth/settle', async (req, reply) => {
    const payId = String((req.body as { payId?: unknown } | undefined)?.payId ?? '');
    return settleAuthPayment(world, payId) ? { ok: true } : reply.code(404).send({ ok: false });
  });
  // The platform's review of a seller's certificate of one type.
  app.post('/__devserver/certificates/review', async (req, reply) => {
    const b = (req.body ?? {}) as { phone?: unknown; certificateType?: unknown; auditingStatus?: unknown; auditingMessage?: unknown };
    const a = world.accounts.find((x) => x.phone === b.phone);
    const record = a && certificateStateOf(world).records.get(a.id)?.find((c) => c.certificateType === Number(b.certificateType));
    if (!record) return reply.code(404).send({ ok: false });
    record.auditingStatus = Number(b.auditingStatus);
    record.auditingMessage = typeof b.auditingMessage === 'string' ? b.auditingMessage : '';
    return { ok: true };
  });
  app.get('/__devserver/account/codes', async () => {
    const s = accountStateOf(world);
    return { captchas: Object.fromEntries(s.captchas), smsCodes: Object.fromEntries(s.smsCodes) };
  });
  app.get('/__devserver/account', async (req, reply) => {
    const phone = (req.query as { phone?: string }).phone;
    const a = world.accounts.find((x) => x.phone === phone);
    return a ? { ...a, password: undefined } : reply.code(404).send({ error: 'no such account' });
  });
}
