/** The body of every reply of the marketplace server. */
export interface ApiEnvelope {
  status?: string | number;
  data?: any;
  message?: string;
  [field: string]: unknown;
}

/** What every endpoint call resolves with; it never rejects. */
export interface ApiResult<T = any> {
  err: string | null;
  data?: T | null;
  raw: ApiEnvelope | TransportFailure;
  status?: string | number;
}

/** A failure of the transport other than a missing network or a time-out. */
export interface TransportFailure {
  message: string;
  httpStatus?: number;
}

export interface RequestOptions {
  method?: 'POST' | 'GET';
  /** A full address in place of the base address and path. */
  url?: string;
  /** A ready body in place of the encoded fields. */
  body?: string;
  headers?: Record<string, string>;
  timeout?: number;
}

export type Params = Record<string, unknown>;
