import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { fromByteArray } from 'base64-js';

// The signed address of the speech-assessment socket, as a deployment's server signs it for the
// app, which holds no key or secret of the service.

export const SPEECH_PATH = '/v2/open-ise';

export interface SpeechCredentials {
  host: string;
  apiKey: string;
  apiSecret: string;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/** The time as an HTTP date in GMT: "Sat, 06 Jun 2026 13:04:56 GMT". */
export const httpDate = (at: Date) => at.toUTCString();

/** The signature of the handshake: Base64 of HMAC-SHA256 over host, date and request line, keyed with the secret as it stands. */
export function speechSignature(host: string, date: string, apiSecret: string): string {
  const origin = 'host: ' + host + '\ndate: ' + date + '\nGET ' + SPEECH_PATH + ' HTTP/1.1';
  return fromByteArray(hmac(sha256, utf8(apiSecret), utf8(origin)));
}

/** The socket address for that moment; `scheme` is "wss" everywhere but in tests. */
export function signSpeechAddress({ host, apiKey, apiSecret }: SpeechCredentials, at: Date, scheme = 'wss'): string {
  const date = httpDate(at);
  const authorizationOrigin =
    'api_key="' + apiKey + '", algorithm="hmac-sha256", headers="host date request-line", signature="' + speechSignature(host, date, apiSecret) + '"';
  const authorization = fromByteArray(utf8(authorizationOrigin));
  const shownDate = date.replace(/,/g, '%2C').replace(/ /g, '+').replace(/:/g, '%3A');
  return scheme + '://' + host + SPEECH_PATH + '?authorization=' + authorization + '&date=' + shownDate + '&host=' + host;
}
