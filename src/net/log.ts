// Request logging. The sign-in token, the payee's identity and account numbers never reach the console.

/** A key named like a credential, in any case and inside any longer name (`orderToken`, `ctoken`). */
const SECRET_NAME = /token|uuid|secret|pass|pwd/i;

const SECRET_KEYS = new Set([
  'aliPayRealName',
  'aliPayAccount',
  'dubbingCardId',
  'userPhone',
  'companyBank',
  'bankNo',
]);

/** Endpoints whose whole reply `data` is personal (the phone number on file). */
const SECRET_REPLIES = ['/findUserPhone'];

export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 6 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const secret = SECRET_KEYS.has(k) || SECRET_NAME.test(k);
    out[k] = secret && v !== '' && v !== undefined && v !== null ? '***' : maskSecrets(v, depth + 1);
  }
  return out;
}

/** Masks a token carried in a query string, as the upload signature does. */
export function maskPath(path: string): string {
  return path.replace(/([?&][^=&#]*(?:token|uuid|secret|pass|pwd)[^=&#]*=)[^&#]*/gi, '$1***');
}

export function logRefusal(path: string, fields: unknown, reply: unknown): void {
  const secretData = SECRET_REPLIES.some((p) => path.split('?')[0].endsWith(p)) && typeof reply === 'object' && reply !== null && 'data' in reply;
  const shown = secretData ? { ...(reply as Record<string, unknown>), data: '***' } : reply;
  console.log(maskPath(path), maskSecrets(fields), maskSecrets(shown));
}

export function logSignedOut(reply: unknown): void {
  console.log('Error: => ', maskSecrets(reply));
}
