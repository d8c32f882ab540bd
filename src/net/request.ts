import { api, joinUrl } from './api';
import { appHost } from './appHost';
import { logRefusal, logSignedOut } from './log';
import { isNetworkFailure, networkFailure, send, type TransportOutcome } from './transport';
import type { ApiEnvelope, ApiResult, Params, RequestOptions } from './types';

export const REQUEST_TIMEOUT_MS = 20000;
export const UNKNOWN_ERROR_TEXT = '未知错误';
/** A signed-out reply without a message of its own; the server's internal text never reaches the screen. */
export const SIGNED_OUT_TEXT = '请先登录';

const statusOf = (envelope: ApiEnvelope) => (envelope.status === undefined || envelope.status === null ? '' : String(envelope.status));
const messageOr = (envelope: ApiEnvelope, fallback: string) =>
  typeof envelope.message === 'string' && envelope.message !== '' ? envelope.message : fallback;

/** Settings of one client: where it posts, how long it waits and what a lapsed sign-in does. */
export interface ClientConfig {
  baseUrl: () => string;
  timeout: number;
  /** Adds the store's token unless the fields carry their own token or uuid. */
  addToken: boolean;
  /** Whether a missing network or a time-out has a text of its own. */
  networkText: boolean;
  onSignedOut: () => void;
}

function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** The fields to send; the caller's own record is never changed. */
function withToken(params: Params | undefined): Params {
  const fields: Params = { ...(params ?? {}) };
  if (!hasValue(fields.token) && !hasValue(fields.uuid)) fields.token = appHost.token();
  return fields;
}

function exchange(cfg: ClientConfig, method: 'POST' | 'GET', path: string, fields: Params | undefined, opts?: RequestOptions) {
  return send({ method, url: joinUrl(cfg.baseUrl(), path), params: fields, opts, timeout: cfg.timeout });
}

function toResult(cfg: ClientConfig, path: string, fields: Params, outcome: TransportOutcome): ApiResult {
  if (outcome.kind === 'failure' || (outcome.kind === 'network' && !cfg.networkText)) {
    const failure = outcome.kind === 'failure' ? outcome.failure : { message: '网络连接失败' };
    return { err: failure.message || UNKNOWN_ERROR_TEXT, data: null, raw: failure };
  }
  if (outcome.kind === 'network') {
    const raw = networkFailure();
    return { err: raw.message as string, raw };
  }
  const envelope = outcome.envelope;
  const status = statusOf(envelope);
  if (status === '1') return { err: null, data: envelope.data, raw: envelope, status: envelope.status };
  if (status === '4') {
    logSignedOut(envelope);
    cfg.onSignedOut();
    return { err: messageOr(envelope, SIGNED_OUT_TEXT), data: envelope.data, raw: envelope };
  }
  logRefusal(path, fields, envelope);
  return { err: messageOr(envelope, UNKNOWN_ERROR_TEXT), data: envelope.data, raw: envelope };
}

export function makeClient(cfg: ClientConfig) {
  /** Posts the fields with the sign-in token and resolves with a result; never rejects. */
  async function request(path: string, params: Params = {}, opts?: RequestOptions): Promise<ApiResult> {
    const fields = cfg.addToken ? withToken(params) : { ...params };
    try {
      return toResult(cfg, path, fields, await exchange(cfg, 'POST', path, fields, opts));
    } catch (e) {
      return { err: e instanceof Error && e.message ? e.message : UNKNOWN_ERROR_TEXT, data: null, raw: { message: String(e) } };
    }
  }

  /** Posts without the token rule; resolves with the envelope whatever its status. */
  async function post(path: string, data: Params = {}, opts?: RequestOptions): Promise<ApiEnvelope> {
    const outcome = await exchange(cfg, 'POST', path, data, opts);
    if (outcome.kind === 'failure') throw outcome.failure;
    if (outcome.kind === 'network') {
      if (!cfg.networkText) throw { message: '网络连接失败' };
      return networkFailure();
    }
    const status = statusOf(outcome.envelope);
    if (status === '4') {
      logSignedOut(outcome.envelope);
      console.log('买家没有登录!');
    } else if (status !== '1') {
      logRefusal(path, data, outcome.envelope);
    }
    return outcome.envelope;
  }

  /** A GET with the fields in the query; resolves only with a status "1" envelope. */
  async function get(path: string, params: Params = {}, opts?: RequestOptions): Promise<ApiEnvelope> {
    const outcome = await exchange(cfg, 'GET', path, params, opts);
    if (outcome.kind === 'failure') throw outcome.failure;
    if (outcome.kind === 'network' && !cfg.networkText) throw { message: '网络连接失败' };
    const envelope = outcome.kind === 'network' ? networkFailure() : outcome.envelope;
    const status = statusOf(envelope);
    if (status === '1') return envelope;
    if (status === '4') logSignedOut(envelope);
    else logRefusal(path, params, envelope);
    throw envelope;
  }

  return { request, post, get };
}

/** The marketplace client. */
export const apiClient = makeClient({
  baseUrl: () => api.baseUrl,
  timeout: REQUEST_TIMEOUT_MS,
  addToken: true,
  networkText: true,
  onSignedOut: appHost.onSignedOut,
});

export const { request, post, get } = apiClient;
export { isNetworkFailure };
