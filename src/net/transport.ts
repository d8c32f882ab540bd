import { formCodec } from './formCodec';
import type { ApiEnvelope, RequestOptions, TransportFailure } from './types';

export const NETWORK_ERROR_TEXT = '网络错误，请稍后重试';

/** The reply taken when there is no network or no reply in time. */
export const networkFailure = (): ApiEnvelope => ({ message: NETWORK_ERROR_TEXT });

export function isNetworkFailure(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.keys(value).length === 1 &&
    (value as ApiEnvelope).message === NETWORK_ERROR_TEXT
  );
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

export type TransportOutcome =
  | { kind: 'reply'; envelope: ApiEnvelope }
  | { kind: 'network' }
  | { kind: 'failure'; failure: TransportFailure };

export interface TransportCall {
  method: 'POST' | 'GET';
  url: string;
  params: Record<string, unknown> | undefined;
  opts: RequestOptions | undefined;
  timeout: number;
}

/** A body that is not a JSON object has no envelope fields; an empty body is an empty envelope. */
export function readEnvelope(text: string): ApiEnvelope {
  if (text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as ApiEnvelope) : {};
  } catch {
    return {};
  }
}

/** A GET carries its fields in the query: the address, "?" and the fields, "?" also when there are none. */
export function addressOf(method: 'POST' | 'GET', url: string, encoded: string): string {
  return method === 'GET' ? url + '?' + encoded : url;
}

// An http(s) address: a host name or bracketed IPv6 address, a port of digits, no white space.
const ADDRESS = /^https?:\/\/(?:[^\s/?#:@[\]]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?(?:[/?#]\S*)?$/i;
// A header name is an HTTP token; a value holds no line break or NUL.
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const HEADER_VALUE = /^[^\r\n\0]*$/;

/**
 * Why a request cannot be sent, or null. Checked here on every platform: a phone's `Request`
 * takes any text, so a bad address would otherwise end as a network failure.
 */
export function unsendable(url: string, headers: Record<string, string>): string | null {
  if (!ADDRESS.test(url)) return '请求地址无效';
  for (const [name, value] of Object.entries(headers)) {
    if (!HEADER_NAME.test(name)) return `请求头名称无效: ${name}`;
    if (!HEADER_VALUE.test(String(value))) return `请求头内容无效: ${name}`;
  }
  return null;
}

/** One HTTP exchange. Never throws: every outcome is a value. */
export async function send(call: TransportCall): Promise<TransportOutcome> {
  const method = call.opts?.method ?? call.method;
  const { formEncode } = await formCodec.load();
  const encoded = formEncode(call.params);
  const url = addressOf(method, call.opts?.url ?? call.url, encoded);
  const headers: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest' };
  if (method === 'POST') headers['Content-Type'] = FORM_CONTENT_TYPE;
  Object.assign(headers, call.opts?.headers);

  // A request that cannot be built (a bad address or header) fails with its own text.
  const refusal = unsendable(url, headers);
  if (refusal) return { kind: 'failure', failure: { message: refusal } };
  let request: Request;
  try {
    request = new Request(url, { method, headers, body: method === 'POST' ? (call.opts?.body ?? encoded) : undefined });
  } catch (e) {
    return { kind: 'failure', failure: { message: e instanceof Error && e.message ? e.message : String(e) } };
  }

  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The time-out ends the exchange by itself, whatever the transport does with the abort.
  const timeUp = new Promise<TransportOutcome>((resolve) => {
    timer = setTimeout(() => {
      controller?.abort();
      resolve({ kind: 'network' });
    }, call.opts?.timeout ?? call.timeout);
  });
  const exchange = (async (): Promise<TransportOutcome> => {
    try {
      const response = await fetch(request, { signal: controller?.signal });
      // The time-out covers the whole reply, body included.
      const text = await response.text();
      if (response.status < 200 || response.status > 299) {
        return { kind: 'failure', failure: { message: `请求失败（HTTP ${response.status}）`, httpStatus: response.status } };
      }
      return { kind: 'reply', envelope: readEnvelope(text) };
    } catch {
      // Once built, a request fails only on the way: no network, no host, a reply cut off.
      return { kind: 'network' };
    }
  })();
  try {
    return await Promise.race([exchange, timeUp]);
  } finally {
    clearTimeout(timer);
  }
}
