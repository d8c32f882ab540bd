import { appHost } from './appHost';
import { sharesAnswer } from './endpointKinds';
import type { ApiResult, Params, RequestOptions } from './types';

// A write that is still out answers every identical call made meanwhile: a double tap, or two
// screens doing the same thing at once, reaches the server once. A call after the answer goes anew,
// and so does one after another call of the same name: A, B, A is a changed mind, and the server
// must end on the last A.
const out = new Map<string, Promise<ApiResult>>();
// The key of the last call sent, by name and sign-in.
const lastSent = new Map<string, string>();

const isPlainRecord = (v: object): boolean => {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

/** The value as JSON with its keys sorted, or undefined when it holds something that is not data (a file, a class). */
function stableText(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return 'null';
  // The wire carries a number or a boolean as its text: 6 and "6" are the same request.
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return JSON.stringify(String(value));
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (value instanceof Date) return JSON.stringify(Number.isNaN(value.getTime()) ? '' : value.toISOString());
  if (Array.isArray(value)) {
    const items = value.map(stableText);
    return items.includes(undefined) ? undefined : '[' + items.join(',') + ']';
  }
  if (!isPlainRecord(value)) return undefined;
  const parts: string[] = [];
  for (const key of Object.keys(value).sort()) {
    const field = (value as Record<string, unknown>)[key];
    if (field === undefined || typeof field === 'function' || typeof field === 'symbol') continue;
    const text = stableText(field);
    if (text === undefined) return undefined;
    parts.push(JSON.stringify(key) + ':' + text);
  }
  return '{' + parts.join(',') + '}';
}

function callOf(name: string, params: Params | undefined, opts: RequestOptions | undefined): { key: string; caller: string } | null {
  const fields = stableText(params ?? {});
  const options = stableText(opts ?? {});
  if (fields === undefined || options === undefined) return null;
  let token: string;
  try {
    token = appHost.token();
  } catch {
    return null;
  }
  // Another sign-in is another caller.
  const caller = [name, token].join('\n');
  return { key: [caller, fields, options].join('\n'), caller };
}

/** Sends the call, unless an identical write is out and is the newest of its name: then its answer is this call's too. */
export function sendShared(name: string, params: Params | undefined, opts: RequestOptions | undefined, send: () => Promise<ApiResult>): Promise<ApiResult> {
  if (!sharesAnswer(name)) return send();
  const call = callOf(name, params, opts);
  if (call === null) return send();
  const { key, caller } = call;
  const pending = out.get(key);
  if (pending && lastSent.get(caller) === key) return pending;
  lastSent.set(caller, key);
  const sent = send().finally(() => {
    if (out.get(key) === sent) out.delete(key);
    if (lastSent.get(caller) === key && !out.has(key)) lastSent.delete(caller);
  });
  out.set(key, sent);
  return sent;
}
