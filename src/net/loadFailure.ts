import { UNKNOWN_ERROR_TEXT } from './request';

/** What a failed load tells the user: the request's own message, else the unknown-error text. */
export const loadFailureText = (r: { err: string | null }): string => r.err || UNKNOWN_ERROR_TEXT;
